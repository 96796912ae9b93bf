import { Cubit } from "@/core/bloc";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { FakeAppIconBadge } from "@/platform/badge/fake";
import { GetUnreadCountResponse } from "@/features/unread_count";
import { UnreadCountBloc } from "@/features/unread_count/testing";
import { followLauncherBadge } from "./launcher_badge";

class SocketStates extends Cubit<SocketEventManagerState> {
  constructor() {
    super({ type: "initial" });
  }
}

/** A counters endpoint answering the queued answers in order, each once asked for. */
function counters() {
  const answers: ((value: APIResponse<GetUnreadCountResponse>) => void)[] = [];
  const repository = {
    getUnreadCount: () => new Promise<APIResponse<GetUnreadCountResponse>>((resolve) => answers.push(resolve)),
  };
  const answer = async (value: APIResponse<GetUnreadCountResponse>) => {
    answers.shift()!(value);
    await vi.advanceTimersByTimeAsync(0);
  };
  const counts = (friends: number, notifications: number, messages: number) =>
    answer(new APIResponse({ success: true, data: new GetUnreadCountResponse(friends, notifications, messages) }));
  return { repository, counts, fail: (message: string) => answer(APIResponse.fromError(message)) };
}

const FRAME_MS = 16;

let bloc: UnreadCountBloc;
let badge: FakeAppIconBadge;
let stop: () => void;
let endpoint: ReturnType<typeof counters>;

beforeEach(() => {
  vi.useFakeTimers();
  endpoint = counters();
  bloc = new UnreadCountBloc(endpoint.repository, new SocketStates());
  badge = new FakeAppIconBadge();
  stop = followLauncherBadge(bloc, {
    setCount: (count) => badge.setBadgeCount(count),
    afterFrame: () => new Promise((resolve) => setTimeout(resolve, FRAME_MS)),
  });
});
afterEach(async () => {
  stop();
  await bloc.close();
  vi.useRealTimers();
});

const load = async () => {
  bloc.add({ type: "getUnreadCount" });
  await vi.advanceTimersByTimeAsync(0);
};

describe("followLauncherBadge", () => {
  it("sets the icon to the sum of the three counters after the frame, and never while they load or fail", async () => {
    await load();
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(bloc.state.type).toBe("loading");
    expect(badge.counts).toEqual([]);

    await endpoint.counts(2, 3, 4);
    expect(badge.counts).toEqual([]);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(badge.counts).toEqual([9]);

    await load();
    await endpoint.fail("Server error");
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(bloc.state).toEqual({ type: "error", msg: "Server error" });
    expect(badge.counts).toEqual([9]);

    await load();
    await endpoint.counts(0, 0, 1);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(badge.counts).toEqual([9, 1]);
  });

  it("counts a success the dashboard finds already there, and stops with the dashboard", async () => {
    await load();
    await endpoint.counts(1, 1, 1);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    const other = new FakeAppIconBadge();
    const stopOther = followLauncherBadge(bloc, {
      setCount: (c) => other.setBadgeCount(c),
      afterFrame: () => Promise.resolve(),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(other.counts).toEqual([3]);
    stopOther();

    await load();
    await endpoint.counts(5, 0, 0);
    stop();
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(badge.counts).toEqual([3]);
    expect(other.counts).toEqual([3]);
  });
});
