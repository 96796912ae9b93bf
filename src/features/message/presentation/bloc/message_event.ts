/*
 * Names the requests a message bloc handles, as a union told apart by `type`, with a builder of
 * the same name for each variant. A caller passes the built event to the bloc's `add`, and the
 * handler registered under the same `type` string receives its fields.
 */
import { variantText } from "@/core/bloc";
import type { GetChatHeadsFilter } from "../../data/model/request/get_chat_heads_filter";
import type { GetMessagesWithUserFilter } from "../../data/model/request/get_messages_with_user_filter";
import type { SendMessageRequest } from "../../data/model/request/send_message_request";
import type { Message } from "../../data/model/response/message";

export type MessageEvent =
  | { readonly type: "getChatHeads"; readonly filter: GetChatHeadsFilter }
  /** `id` is the other member of the conversation. */
  | { readonly type: "getMessagesWithUser"; readonly id: number; readonly filter: GetMessagesWithUserFilter }
  | { readonly type: "newSocketMessage"; readonly msg: Message }
  /** `userId` is the other member, whose messages become seen. */
  | { readonly type: "seenMessage"; readonly userId: number }
  | { readonly type: "sendMessage"; readonly request: SendMessageRequest }
  | { readonly type: "updateMessage"; readonly msg: Message };

export const MessageEvent = {
  getChatHeads: (filter: GetChatHeadsFilter): MessageEvent => ({ type: "getChatHeads", filter }),
  // The event holds the caller's own filter object, not a copy, so turning `page` in place also
  // changes an event already built. The handler therefore reads `page` before its first await and
  // sends the repository a new filter.
  getMessagesWithUser: (id: number, filter: GetMessagesWithUserFilter): MessageEvent => ({
    type: "getMessagesWithUser",
    id,
    filter,
  }),
  newSocketMessage: (msg: Message): MessageEvent => ({ type: "newSocketMessage", msg }),
  seenMessage: (userId: number): MessageEvent => ({ type: "seenMessage", userId }),
  sendMessage: (request: SendMessageRequest): MessageEvent => ({ type: "sendMessage", request }),
  updateMessage: (msg: Message): MessageEvent => ({ type: "updateMessage", msg }),
};

/** "MessageEvent.seenMessage(userId: 9)". */
export function messageEventText(event: MessageEvent): string {
  return variantText("MessageEvent", event);
}
