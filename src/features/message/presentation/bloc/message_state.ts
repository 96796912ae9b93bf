import { deepEqual, variantBuilder, variantText } from "@/core/bloc";
import type { GetChatHeadsResponse } from "../../data/model/response/get_chat_heads_response";
import type { Message } from "../../data/model/response/message";

export type MessageState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  /** `loadingMore` while a reload is under way and the rows shown are the previous ones. */
  | {
      readonly type: "getChatHeadsSuccess";
      readonly data: readonly GetChatHeadsResponse[];
      readonly loadingMore: boolean;
    }
  /** Newest message first; `loadingMore` while an older page is under way. */
  | { readonly type: "getMessagesWithUserSuccess"; readonly data: readonly Message[]; readonly loadingMore: boolean };

/** "MessageState.loading()". */
export function messageStateText(state: MessageState): string {
  return variantText("MessageState", state);
}

const make = variantBuilder<MessageState>(messageStateText);

export const MessageState = {
  initial: (): MessageState => make({ type: "initial" }),
  loading: (): MessageState => make({ type: "loading" }),
  error: (msg: string): MessageState => make({ type: "error", msg }),
  getChatHeadsSuccess: (data: readonly GetChatHeadsResponse[], loadingMore: boolean): MessageState =>
    make({ type: "getChatHeadsSuccess", data: Object.freeze([...data]), loadingMore }),
  getMessagesWithUserSuccess: (data: readonly Message[], loadingMore: boolean): MessageState =>
    make({ type: "getMessagesWithUserSuccess", data: Object.freeze([...data]), loadingMore }),
};

/** By value, except that list elements are compared as the records they are: by identity, in order. */
export function sameMessageState(a: MessageState, b: MessageState): boolean {
  if (
    (a.type === "getChatHeadsSuccess" && b.type === "getChatHeadsSuccess") ||
    (a.type === "getMessagesWithUserSuccess" && b.type === "getMessagesWithUserSuccess")
  ) {
    return (
      a.loadingMore === b.loadingMore &&
      a.data.length === b.data.length &&
      a.data.every((row, i) => Object.is(row, b.data[i]))
    );
  }
  return deepEqual(a, b);
}
