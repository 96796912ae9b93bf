import { Cubit } from "@/core/bloc";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { Message } from "@/features/message";
import { GetUnreadCountResponse } from "@/features/unread_count/data/model/response/get_unread_count_response";
import type { IUnreadCountRepository } from "@/features/unread_count/data/repository/i_unread_count_repository";
import { UnreadCountBloc } from "./unread_count_bloc";
import { unreadCountStateText, type UnreadCountState } from "./unread_count_state";

class SocketStates extends Cubit<SocketEventManagerState> {
  constructor() {
    super({ type: "initial" }, { equals: () => false });
  }
  push(state: SocketEventManagerState) {
    this.emit(state);
  }
}

function setUp(answers: APIResponse<GetUnreadCountResponse>[]) {
  const queue = [...answers];
  const repository: IUnreadCountRepository = {
    getUnreadCount: vi.fn(async () => queue.shift() ?? answers[answers.length - 1]!),
  };
  const socket = new SocketStates();
  const bloc = new UnreadCountBloc(repository, socket);
  const states: string[] = [];
  bloc.subscribe((state: UnreadCountState) => states.push(unreadCountStateText(state)));
  return { repository, socket, bloc, states };
}

const counts = (m: number) => new APIResponse({ success: true, data: new GetUnreadCountResponse(1, 2, m) });

describe("UnreadCountBloc", () => {
  it("shows loading only while no counters are shown, and every load as a new state", async () => {
    const { bloc, states } = setUp([counts(3), counts(3)]);
    bloc.add({ type: "getUnreadCount" });
    await bloc.settle();
    bloc.add({ type: "getUnreadCount" });
    await bloc.settle();
    expect(states).toEqual([
      "UnreadCountState.loading()",
      "UnreadCountState.getUnreadCountSuccess(data: GetUnreadCountResponse(pendingFriendRequests: 1, unreadNotifications: 2, unreadMessages: 3))",
      "UnreadCountState.getUnreadCountSuccess(data: GetUnreadCountResponse(pendingFriendRequests: 1, unreadNotifications: 2, unreadMessages: 3))",
    ]);
  });

  it.each([
    [
      new APIResponse<GetUnreadCountResponse>({
        success: false,
        message: "GetUnreadCountResponse.unreadMessages: Invalid input",
      }),
      "GetUnreadCountResponse.unreadMessages: Invalid input",
    ],
    [new APIResponse<GetUnreadCountResponse>({ success: false }), "Something went wrong"],
    [new APIResponse<GetUnreadCountResponse>({ success: true }), "Something went wrong"],
  ])("ends a failed load in error", async (answer, msg) => {
    const { bloc } = setUp([answer]);
    bloc.add({ type: "getUnreadCount" });
    await bloc.settle();
    expect(bloc.state).toEqual({ type: "error", msg });
  });

  it("loads again on new and changed messages and changed notifications, after its first load", async () => {
    const { bloc, socket, repository } = setUp([counts(1)]);
    const msg = Message.fromJson({
      id: 1,
      senderId: 2,
      receiverId: 1,
      message: "hi",
      createdAt: "2024-01-01T00:00:00Z",
    });
    socket.push({ type: "newMessage", msg });
    expect(repository.getUnreadCount).toHaveBeenCalledTimes(0);
    bloc.add({ type: "getUnreadCount" });
    await bloc.settle();
    socket.push({ type: "newMessage", msg });
    socket.push({ type: "newMessage", msg });
    socket.push({ type: "messageUpdated", msg });
    socket.push({ type: "newCall", call: undefined as never });
    await bloc.settle();
    // The first frame's load, then one more for the two that arrived while it was under way.
    expect(repository.getUnreadCount).toHaveBeenCalledTimes(3);
    await bloc.close();
    socket.push({ type: "newMessage", msg });
    expect(repository.getUnreadCount).toHaveBeenCalledTimes(3);
  });

  it("lets the newest request's answer decide, however late an older answer comes", async () => {
    // Call k answers the counts as they were at call k; pending answers are given newest first.
    const pending: (() => void)[] = [];
    let calls = 0;
    const repository: IUnreadCountRepository = {
      getUnreadCount: () => {
        const k = ++calls;
        return new Promise((resolve) => pending.push(() => resolve(counts(k))));
      },
    };
    const bloc = new UnreadCountBloc(repository, new SocketStates());
    bloc.add({ type: "getUnreadCount" });
    bloc.add({ type: "getUnreadCount" });
    await new Promise((r) => setTimeout(r, 0));
    while (pending.length > 0) {
      for (const answer of pending.splice(0).reverse()) answer();
      await new Promise((r) => setTimeout(r, 0));
    }
    await bloc.settle();
    expect(bloc.state).toEqual({ type: "getUnreadCountSuccess", data: counts(calls).data });
    await bloc.close();
  });

  it("answers a burst of 1,000 frames with one load at a time and one more after it, ending on the newest counts", async () => {
    vi.useFakeTimers();
    try {
      let unread = 0;
      let inFlight = 0;
      let mostAtOnce = 0;
      const repository: IUnreadCountRepository = {
        // Each load takes 50 ms and answers the count at the moment it reaches the backend.
        getUnreadCount: vi.fn(async () => {
          const seen = unread;
          mostAtOnce = Math.max(mostAtOnce, ++inFlight);
          await new Promise((resolve) => setTimeout(resolve, 50));
          inFlight--;
          return counts(seen);
        }),
      };
      const socket = new SocketStates();
      const bloc = new UnreadCountBloc(repository, socket);
      bloc.add({ type: "getUnreadCount" });
      await vi.advanceTimersByTimeAsync(50);
      const msg = Message.fromJson({
        id: 1,
        senderId: 2,
        receiverId: 1,
        message: "hi",
        createdAt: "2024-01-01T00:00:00Z",
      });
      // 1,000 frames over eight seconds, one every 8 ms.
      for (let i = 0; i < 1000; i++) {
        unread++;
        socket.push({ type: "newMessage", msg });
        await vi.advanceTimersByTimeAsync(8);
      }
      await vi.advanceTimersByTimeAsync(200);
      await bloc.settle();

      expect(mostAtOnce).toBe(1);
      // The loads follow one another back to back: one per 50 ms of the burst, not one per frame.
      expect(vi.mocked(repository.getUnreadCount).mock.calls.length).toBeLessThanOrEqual(8000 / 50 + 2);
      expect(bloc.state).toEqual({ type: "getUnreadCountSuccess", data: counts(1000).data });
      await bloc.close();
    } finally {
      vi.useRealTimers();
    }
  });
});
