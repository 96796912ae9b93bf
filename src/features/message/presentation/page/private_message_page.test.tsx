// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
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
import type { Message } from "../../data/model/response/message";
import { MessageBloc } from "../bloc/message_bloc";
import { MessageBlocToken } from "../bloc/message_bloc_token";
import { PrivateMessagePage } from "./private_message_page";

class SocketStates extends Cubit<SocketEventManagerState> {
  constructor() {
    super({ type: "initial" });
  }
}

let sends: { request: SendMessageRequest; answer: (response: APIResponse<Message>) => void }[];

beforeEach(() => {
  sends = [];
  vi.spyOn(ToastSevices, "showErrorToast").mockResolvedValue();
  getIt.registerFactory(
    MessageBlocToken,
    () =>
      new MessageBloc(
        {
          getChatHeads: async () => new APIResponseList({ success: true, data: [] }),
          getMessagesWithUser: async () => new APIResponseList({ success: true, data: [] }),
          sendMessage: (request) => new Promise((answer) => sends.push({ request, answer })),
          seenMessage: async () => new APIResponse({ success: true }),
        },
        new SocketStates(),
      ),
  );
  const users = { getUserById: async () => new APIResponse({ success: false }) } as unknown as IUserRepository;
  getIt.registerFactory(UserBlocToken, () => new UserBloc(users));
});
afterEach(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

function open() {
  const router = new AppRouter({ initialRoute: null });
  void router.pushPage("PrivateMessageRoute", PrivateMessagePage, { userId: 9 });
  // Development mode renders and runs effects twice: the page still starts its machines once.
  render(
    <StrictMode>
      <AppRouterView router={router} history={null} navigatorKey={new NavigatorKey()} />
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
    await userEvent.click(send);
    await userEvent.type(field, "  hi  ");
    await userEvent.dblClick(send);
    expect(sends.map((s) => s.request.toJson())).toEqual([{ receiver_id: 9, message: "  hi  " }]);
    expect(field).toHaveValue("");
  });

  it("gives a failed send's text back to an empty field, and leaves a new message alone", async () => {
    const { field, send } = open();
    await userEvent.type(field, "first{Enter}");
    await act(async () => sends[0]!.answer(new APIResponse({ success: false, message: "Connection timed out" })));
    expect(field).toHaveValue("first");
    expect(ToastSevices.showErrorToast).toHaveBeenCalledWith("Connection timed out");

    await userEvent.click(send);
    await userEvent.type(field, "second");
    await act(async () => sends[1]!.answer(new APIResponse({ success: false })));
    expect(field).toHaveValue("second");
  });
});
