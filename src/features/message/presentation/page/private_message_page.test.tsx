// @vitest-environment jsdom
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { Cubit } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { AppRouterView } from "@/core/navigation/app_router_view";
import { NavigatorKey } from "@/core/navigation/navigator_key";
import { AppRouter } from "@/core/route/app_router";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { UserBlocToken, type IUserRepository } from "@/features/user";
import { UserBloc } from "@/features/user/testing";
import type { SendMessageRequest } from "../../data/model/request/send_message_request";
import { Message } from "../../data/model/response/message";
import { MessageBloc } from "../bloc/message_bloc";
import { MessageBlocToken } from "../bloc/message_bloc_token";
import { PrivateMessagePage } from "./private_message_page";

/**
 * Nothing in these tests emits on it, so the message bloc gets a real state source that stays at
 * "initial" and no socket message ever arrives.
 */
class SocketStates extends Cubit<SocketEventManagerState> {
  constructor() {
    super({ type: "initial" });
  }
}

/**
 * Pairs each request with the function that settles it, in sending order. A test therefore decides
 * when a send ends and how, and `sends[1]` is the second message sent.
 */
let sends: { request: SendMessageRequest; answer: (response: APIResponse<Message>) => void }[];
let history: Message[];

// Factories are registered, not instances, because the page's controller closes its blocs: an
// instance shared between openings would already be closed at the second one.
beforeEach(() => {
  sends = [];
  history = [];
  vi.spyOn(ToastSevices, "showErrorToast").mockResolvedValue();
  getIt.registerFactory(
    MessageBlocToken,
    () =>
      new MessageBloc(
        {
          getChatHeads: async () => new APIResponseList({ success: true, data: [] }),
          // `history` is read when the page asks for messages, so a test may assign it after this
          // hook as long as it does so before `open()`.
          getMessagesWithUser: async () => new APIResponseList({ success: true, data: history }),
          // The promise stays pending until the test calls `answer`, which leaves room to type
          // another message while the send is still under way.
          sendMessage: (request) => new Promise((answer) => sends.push({ request, answer })),
          seenMessage: async () => new APIResponse({ success: true }),
        },
        new SocketStates(),
      ),
  );
  // The lookup is answered without a user, so the header keeps its "Chat" fallback that the first
  // test looks for.
  const users = { getUserById: async () => new APIResponse({ success: false }) } as unknown as IUserRepository;
  getIt.registerFactory(UserBlocToken, () => new UserBloc(users));
});
afterEach(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

/**
 * The route is pushed before the render, so the input and the Send button can be looked up at
 * once. The mocked viewport gives the virtual list sizes that jsdom cannot measure: 800 over 70 is
 * about 11 rows, enough for the six messages below.
 */
function open() {
  const router = new AppRouter({ initialRoute: null });
  void router.pushPage("PrivateMessageRoute", PrivateMessagePage, { userId: 9 });
  // Development mode renders and runs effects twice: the page still starts its machines once.
  render(
    <StrictMode>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 70 }}>
        <AppRouterView router={router} history={null} navigatorKey={new NavigatorKey()} />
      </VirtuosoMockContext.Provider>
    </StrictMode>,
  );
  return {
    field: screen.getByRole("textbox"),
    send: screen.getByRole("button", { name: "Send" }),
  };
}

describe("PrivateMessagePage's input", () => {
  it("sends the text as typed, once for a double tap, and nothing for an empty field", async () => {
    const { field, send } = open();
    expect(screen.getByRole("heading", { name: "Chat" })).toBeInTheDocument();
    // With no text and no attachment `send()` returns early, so this click must leave no entry in
    // `sends`.
    await userEvent.click(send);
    await userEvent.type(field, "  hi  ");
    // The first click of the pair empties the controller's text, and the second then stops at the
    // same check as a click on an empty field.
    await userEvent.dblClick(send);
    // The spaces around "hi" must survive: only a fully empty text is refused, and nothing is
    // trimmed.
    expect(sends.map((s) => s.request.toJson())).toEqual([{ receiver_id: 9, message: "  hi  " }]);
    expect(field).toHaveValue("");
  });

  it("gives a failed send's text back to an empty field, and leaves a new message alone", async () => {
    const { field, send } = open();
    await userEvent.type(field, "first{Enter}");
    // Settling inside `act` lets the failure travel through the bloc and controller and be drawn
    // before the field is read.
    await act(async () => sends[0]!.answer(new APIResponse({ success: false, message: "Connection timed out" })));
    expect(field).toHaveValue("first");
    expect(ToastSevices.showErrorToast).toHaveBeenCalledWith("Connection timed out");

    // Sends the returned "first" again as `sends[1]`. "second" is typed before that one fails, so
    // the field is not empty and the controller must not overwrite it.
    await userEvent.click(send);
    await userEvent.type(field, "second");
    await act(async () => sends[1]!.answer(new APIResponse({ success: false })));
    expect(field).toHaveValue("second");
  });
});

describe("PrivateMessagePage's rows", () => {
  const photo = "https://cdn.test/p/1.jpg";
  // Newest first, as the backend answers; 9 is the other member.
  const rows: [id: number, from: number, text: string | undefined, attachment: string | undefined][] = [
    [6, 1, "mine with a photo", photo],
    [5, 9, "theirs with a photo", photo],
    [4, 1, undefined, photo],
    [3, 9, undefined, photo],
    [2, 1, "mine", undefined],
    [1, 9, "theirs", undefined],
  ];

  it("draws each kind of message: its photo, its text in a bubble, its time, and Translate on the other's text", async () => {
    // The receiver is whichever of 1 and 9 did not send, and the current time makes each row read
    // "a moment ago".
    history = rows.map(
      ([id, senderId, message, attachment]) =>
        new Message({ id, senderId, receiverId: senderId === 9 ? 1 : 9, message, attachment, createdAt: new Date() }),
    );
    open();
    // The virtual list keeps its rows out of sight until it has measured them, which a test page never lays out.
    const drawn = await screen.findAllByTestId("message-row");
    // Looked up by id, since the order of the rows in the DOM is not what this test checks.
    const byId = new Map(drawn.map((row) => [Number(row.dataset.messageId), row]));
    // The default sort compares numbers as strings, which keeps these single-digit ids in order
    // but would put 10 before 2.
    expect([...byId.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    for (const [id, from, text, attachment] of rows) {
      const row = byId.get(id)!;
      const look = within(row);
      expect(row.dataset.own, `row ${id}`).toBe(String(from !== 9));
      expect(look.queryAllByLabelText("Photo"), `row ${id}`).toHaveLength(attachment ? 1 : 0);
      expect(
        look.queryAllByTestId("message-bubble").map((b) => b.textContent),
        `row ${id}`,
      ).toEqual(text ? [text] : []);
      expect(look.getByText("a moment ago"), `row ${id}`).toBeInTheDocument();
      // The photo is a button too, and the chip has an icon before its label, so chips are picked
      // by how their text ends. Only ids 5 and 1 qualify; id 3 is from the other member but has no
      // text.
      const chips = [...row.querySelectorAll("button")].filter((b) => b.textContent?.endsWith("Translate"));
      expect(chips, `row ${id}`).toHaveLength(text !== undefined && from === 9 ? 1 : 0);
    }
  });
});
