/*
 * Drives a real `MessageBloc` and `ChatHeadsController` over a stubbed repository, a hand-fed
 * socket and an inbox whose answers the test releases itself. The first test counts list loads
 * across socket messages and disposal; the second follows the notes through a failed load and one
 * answered too late.
 */
import { Cubit } from "@/core/bloc";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { NoteInbox } from "@/features/note";
import { Message } from "../../data/model/response/message";
import { MessageBloc } from "../bloc/message_bloc";
import { ChatHeadsController } from "./chat_heads_controller";

class SocketStates extends Cubit<SocketEventManagerState> {
  constructor() {
    // No two states count as equal here, so a pushed state is not dropped as unchanged.
    super({ type: "initial" }, { equals: () => false });
  }
  push(state: SocketEventManagerState) {
    this.emit(state);
  }
}

function open() {
  const socket = new SocketStates();
  let headLoads = 0;
  const bloc = new MessageBloc(
    {
      getChatHeads: async () => {
        headLoads++;
        return new APIResponseList({ success: true, data: [] });
      },
      getMessagesWithUser: async () => new APIResponseList({ success: true, data: [] }),
      sendMessage: async () => new APIResponse({ success: false }),
      seenMessage: async () => new APIResponse({ success: true }),
    },
    socket,
  );
  const inbox: { resolve: (answer: APIResponse<NoteInbox>) => void }[] = [];
  const controller = new ChatHeadsController({
    bloc,
    socketEvents: socket,
    // Each call parks its resolver in call order: `inbox[0]` answers the first load and `inbox[1]`
    // the second, whenever the test chooses.
    getInbox: () => new Promise((resolve) => inbox.push({ resolve })),
  });
  return { controller, socket, bloc, inbox, loads: () => headLoads };
}

const arrived = (id: number) => ({ type: "newMessage", msg: new Message({ id, senderId: 3, receiverId: 1 }) }) as const;

describe("ChatHeadsController", () => {
  it("loads the list once at the opening and again at each new message, until the page is gone", async () => {
    const { controller, socket, bloc, loads } = open();
    await bloc.settle();
    expect(loads()).toBe(1);
    socket.push(arrived(1));
    await bloc.settle();
    expect(loads()).toBe(2);

    controller.dispose();
    socket.push(arrived(2));
    // One timer turn lets pending promise callbacks run first, so a load wrongly started by the
    // second push would already be counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(loads()).toBe(2);
    expect(bloc.isClosed).toBe(true);
  });

  it("shows the notes of the note chip, and drops an answer that arrives after the page is gone", async () => {
    const { controller, inbox } = open();
    controller.choose("note");
    expect(controller.state.notes.loading).toBe(true);
    inbox[0]!.resolve(new APIResponse({ success: false, message: "Inbox down" }));
    // The whole `notes` object is compared, so this also pins that a non-blank message from the
    // response is shown unchanged instead of the fallback text.
    await vi.waitFor(() => expect(controller.state.notes).toEqual({ notes: [], loading: false, error: "Inbox down" }));

    // This second load replaces `notes` as a whole, which sets `loading` and drops the earlier
    // error.
    void controller.loadNotes();
    controller.dispose();
    inbox[1]!.resolve(
      new APIResponse({ success: true, data: new NoteInbox({ notes: [], unreadNotesCount: 0, total: 0, free: true }) }),
    );
    await new Promise((r) => setTimeout(r, 0));
    // A merged answer would have set `loading` to false; still true means that the late success
    // changed nothing.
    expect(controller.state.notes.loading).toBe(true);
  });
});
