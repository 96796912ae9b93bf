import { variantBuilder } from "@/core/bloc";
import type { GetUnreadCountResponse } from "@/features/unread_count/data/model/response/get_unread_count_response";

export type UnreadCountState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "getUnreadCountSuccess"; readonly data: GetUnreadCountResponse };

export function unreadCountStateText(state: UnreadCountState): string {
  switch (state.type) {
    case "initial":
      return "UnreadCountState.initial()";
    case "loading":
      return "UnreadCountState.loading()";
    case "error":
      return `UnreadCountState.error(msg: ${state.msg})`;
    case "getUnreadCountSuccess":
      return `UnreadCountState.getUnreadCountSuccess(data: ${state.data.toString()})`;
  }
}

/** The counters a state holds, or undefined: readers show badges only from a success. */
export function unreadCountsOf(state: UnreadCountState): GetUnreadCountResponse | undefined {
  return state.type === "getUnreadCountSuccess" ? state.data : undefined;
}

const make = variantBuilder<UnreadCountState>(unreadCountStateText);

export const UnreadCountState = {
  initial: (): UnreadCountState => make({ type: "initial" }),
  loading: (): UnreadCountState => make({ type: "loading" }),
  error: (msg: string): UnreadCountState => make({ type: "error", msg }),
  getUnreadCountSuccess: (data: GetUnreadCountResponse): UnreadCountState =>
    make({ type: "getUnreadCountSuccess", data }),
};
