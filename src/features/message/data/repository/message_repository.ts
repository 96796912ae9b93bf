/*
 * Maps each chat operation to one HTTP call and names the reader that turns the reply into
 * records. The calls run inside guarded or guardedList, which turn a thrown error into a failed
 * answer, so callers check success instead of catching.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guarded, guardedList } from "@/dedad_fetch/response/guarded";
import type { GetChatHeadsFilter } from "../model/request/get_chat_heads_filter";
import type { GetMessagesWithUserFilter } from "../model/request/get_messages_with_user_filter";
import type { SendMessageRequest } from "../model/request/send_message_request";
import { GetChatHeadsResponse } from "../model/response/get_chat_heads_response";
import { Message } from "../model/response/message";
import type { IMessageRepository } from "./i_message_repository";

/** The chat endpoints over the fetch layer; a row that fails to read fails its whole answer with the reading's text. */
export class MessageRepository implements IMessageRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  getChatHeads(_filter: GetChatHeadsFilter): Promise<APIResponseList<GetChatHeadsResponse>> {
    return guardedList(() => this._fetch.getList("/messages/chat-heads?", GetChatHeadsResponse.fromJson));
  }

  getMessagesWithUser(userId: number, filter: GetMessagesWithUserFilter): Promise<APIResponseList<Message>> {
    // The address takes the filter's values when this callback runs, so turning the page later
    // does not alter a request already started. User 7 and page 2 give
    // /messages/messages-with/7?limit=20&page=2&.
    return guardedList(() =>
      this._fetch.getList(
        `/messages/messages-with/${userId}?limit=${filter.limit}&page=${filter.page}&`,
        Message.fromJson,
      ),
    );
  }

  sendMessage(request: SendMessageRequest): Promise<APIResponse<Message>> {
    return guarded(() => this._fetch.post("/messages", Message.fromJson, request.toJson()));
  }

  seenMessage(senderId: number): Promise<APIResponse<unknown>> {
    // No reader is given, which is why the answer's data stays unknown.
    return guarded(() => this._fetch.post(`/messages/seen/${senderId}`, undefined, {}));
  }
}
