import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { GetChatHeadsFilter } from "../model/request/get_chat_heads_filter";
import type { GetMessagesWithUserFilter } from "../model/request/get_messages_with_user_filter";
import type { SendMessageRequest } from "../model/request/send_message_request";
import type { GetChatHeadsResponse } from "../model/response/get_chat_heads_response";
import type { Message } from "../model/response/message";

/** The chat endpoints. Every operation answers a value and never throws. */
export interface IMessageRepository {
  getChatHeads(filter: GetChatHeadsFilter): Promise<APIResponseList<GetChatHeadsResponse>>;
  /** One page of the conversation with `userId`, newest message first. */
  getMessagesWithUser(userId: number, filter: GetMessagesWithUserFilter): Promise<APIResponseList<Message>>;
  /** The stored message as the backend returns it. */
  sendMessage(request: SendMessageRequest): Promise<APIResponse<Message>>;
  /** Marks every message `senderId` sent to the signed-in member as seen. */
  seenMessage(senderId: number): Promise<APIResponse<unknown>>;
}

export const IMessageRepositoryToken = token<IMessageRepository>("IMessageRepository");
