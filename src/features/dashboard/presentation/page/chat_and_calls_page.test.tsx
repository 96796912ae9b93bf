// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Cubit } from "@/core/bloc";
import { getIt } from "@/core/di/registry";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { SocketEventManagerBloc } from "@/core/socket/socket_event_manager_bloc";
import { SocketEventManagerBlocToken } from "@/core/socket/socket_event_manager_bloc";
import type { SocketEventManagerState } from "@/core/socket/socket_event_manager_state";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { CallHistoryBlocToken } from "@/features/call_history";
import { MessageBlocToken } from "@/features/message";
import { MessageBloc } from "@/features/message/testing";
import { CallHistoryBloc } from "@/features/call_history/testing";
import { GetUnreadCountResponse, type UnreadCountBloc, type UnreadCountState } from "@/features/unread_count";
import { UnreadCountScope } from "../bloc/unread_count_scope";
import { ChatAndCallsPage } from "./chat_and_calls_page";

class Counts extends Cubit<UnreadCountState> {
  constructor() {
    super({ type: "initial" });
  }
  messages(count: number) {
    this.emit({ type: "getUnreadCountSuccess", data: new GetUnreadCountResponse(0, 0, count) });
  }
}

class SocketStates extends Cubit<SocketEventManagerState> {
  constructor() {
    super({ type: "initial" });
  }
}

beforeEach(() => {
  const socket = new SocketStates();
  getIt.registerSingleton(SocketEventManagerBlocToken, socket as unknown as SocketEventManagerBloc);
  getIt.registerFactory(
    MessageBlocToken,
    () =>
      new MessageBloc(
        {
          getChatHeads: async () => new APIResponseList({ success: true, data: [] }),
          getMessagesWithUser: async () => new APIResponseList({ success: true, data: [] }),
          sendMessage: async () => new APIResponse({ success: false }),
          seenMessage: async () => new APIResponse({ success: true }),
        },
        socket,
      ),
  );
  getIt.registerFactory(
    CallHistoryBlocToken,
    () => new CallHistoryBloc({ getCallHistory: async () => new APIResponseList({ success: true, data: [] }) }),
  );
});
afterEach(() => getIt.reset());

it("opens on the chat list; only the chat segment counts unread messages", async () => {
  const counts = new Counts();
  render(
    <UnreadCountScope bloc={counts as unknown as UnreadCountBloc}>
      <ChatAndCallsPage />
    </UnreadCountScope>,
  );
  const chat = screen.getByRole("tab", { name: /^Chat/ });
  const calls = screen.getByRole("tab", { name: "Calls" });
  expect(chat).toHaveAttribute("aria-selected", "true");
  expect(screen.queryByTestId("segment-badge")).toBeNull();
  act(() => counts.messages(120));
  expect(chat).toHaveTextContent("99+");
  act(() => counts.messages(7));
  expect(chat).toHaveTextContent("7");
  await userEvent.click(calls);
  expect(calls).toHaveAttribute("aria-selected", "true");
  expect(calls.querySelector("[data-testid='segment-badge']")).toBeNull();
  expect(await screen.findByText("No calls yet")).toBeInTheDocument();
  // Both lists stay built while the other shows.
  expect(screen.getByText("No chats found")).toBeInTheDocument();
});
