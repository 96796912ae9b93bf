/*
 * Registers what the chats tab looks up, with canned answers in place of a backend. The real blocs
 * run on top of these answers, so a test sees the tab's empty state.
 */
import { getIt } from "@/core/di/registry";
import type { SocketEventManagerBloc } from "@/core/socket/socket_event_manager_bloc";
import { SocketEventManagerBlocToken } from "@/core/socket/socket_event_manager_bloc";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { CallHistoryBlocToken } from "@/features/call_history";
import { CallHistoryBloc } from "@/features/call_history/testing";
import { MessageBlocToken } from "@/features/message";
import { MessageBloc } from "@/features/message/testing";

/** The chats tab's machines for a test, on `socket`, with no chats and no calls to show. */
export function registerEmptyChatsTab(socket: SocketEventManagerBloc): void {
  // One socket is shared: the message blocs made below receive this same instance.
  getIt.registerSingleton(SocketEventManagerBlocToken, socket);
  // A factory, so each lookup builds a new bloc and no state passes between them.
  getIt.registerFactory(
    MessageBlocToken,
    () =>
      new MessageBloc(
        {
          getChatHeads: async () => new APIResponseList({ success: true, data: [] }),
          getMessagesWithUser: async () => new APIResponseList({ success: true, data: [] }),
          // Sending is the one call here that answers with failure.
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
}
