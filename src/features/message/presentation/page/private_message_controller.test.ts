/*
 * Runs `PrivateMessageController` with real message and user blocs over stubbed repositories,
 * recording the pages asked for and the errors shown. One test walks through older pages with a
 * failure on the way; the other fails a send and then disposes twice. Each `settle` lets the bloc
 * finish its work before the next step or check.
 */
import { Cubit } from "@/core/bloc";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { IUserRepository } from "@/features/user";
import { UserBloc } from "@/features/user/testing";
import { Message } from "../../data/model/response/message";
import { MessageBloc } from "../bloc/message_bloc";
import { PrivateMessageController } from "./private_message_controller";

const OTHER = 9;

class SocketStates extends Cubit<SocketEventManagerState> {
  constructor() {
    super({ type: "initial" });
  }
}

const msg = (id: number) => new Message({ id, senderId: OTHER, receiverId: 1, message: `m${id}` });

function open(failingPages: number[] = []) {
  const asked: number[] = [];
  // Copied because the stub removes entries as it goes, which would otherwise alter the caller's
  // array.
  const failing = [...failingPages];
  const messageBloc = new MessageBloc(
    {
      getChatHeads: async () => new APIResponseList({ success: true, data: [] }),
      getMessagesWithUser: async (_id, filter) => {
        asked.push(filter.page);
        const at = failing.indexOf(filter.page);
        if (at >= 0) {
          // Removing the entry makes a listed page fail once only: with [3], the first request for
          // page 3 fails and the second succeeds.
          failing.splice(at, 1);
          return new APIResponseList<Message>({ success: false, message: "Page lost" });
        }
        // One message per page, with the page number readable in its id: page 2 yields 200.
        return new APIResponseList({ success: true, data: [msg(filter.page * 100)] });
      },
      sendMessage: async () => new APIResponse<Message>({ success: false, message: "Not sent" }),
      seenMessage: async () => new APIResponse({ success: true }),
    },
    new SocketStates(),
  );
  // Only `getUserById` exists on this stub, hence the cast; a call to another repository method
  // would throw.
  const users = { getUserById: async () => new APIResponse({ success: false }) } as unknown as IUserRepository;
  const errors: string[] = [];
  const controller = new PrivateMessageController(OTHER, {
    messageBloc,
    userBloc: new UserBloc(users),
    showError: (text) => errors.push(text),
  });
  return { controller, messageBloc, asked, errors };
}

describe("PrivateMessageController", () => {
  it("asks for each older page once, and for a failed one again at the next arrival at the top", async () => {
    const { controller, messageBloc, asked, errors } = open([3]);
    await messageBloc.settle();
    controller.loadMore();
    await messageBloc.settle();
    controller.loadMore();
    await messageBloc.settle();
    expect(errors).toEqual(["Page lost"]);
    controller.loadMore();
    await messageBloc.settle();
    // Page 1 comes from the opening. The failed page 3 is asked for again, and page 4 is not
    // reached.
    expect(asked).toEqual([1, 2, 3, 3]);
    const state = messageBloc.state;
    // Pages are appended in the order they arrive, and the failure in between left 100 and 200 in
    // place.
    expect(state.type === "getMessagesWithUserSuccess" ? state.data.map((m) => m.id) : []).toEqual([100, 200, 300]);
  });

  it("gives a failed send's text and photo back to an empty input, and closes its machines once when disposed", async () => {
    const { controller, messageBloc, errors } = open();
    controller.type("hello");
    controller.attach("https://example.test/p.jpg");
    controller.send();
    // The input empties as soon as the send is made, before the repository has answered.
    expect(controller.state).toMatchObject({ text: "", attachment: undefined });
    await messageBloc.settle();
    expect(errors).toEqual(["Not sent"]);
    // The failed request travels back through the bloc's failure listeners, and both fields return
    // because the input was still empty.
    expect(controller.state).toMatchObject({ text: "hello", attachment: "https://example.test/p.jpg" });

    controller.dispose();
    // The second call must neither throw nor disturb the closing already begun.
    controller.dispose();
    await vi.waitFor(() => expect(messageBloc.isClosed).toBe(true));
  });
});
