/*
 * Models how far a history load has come, as a union told apart by type. The type and the object
 * of builders share one name, which works because TypeScript keeps types and values apart. The
 * builders pass their variants through make, which is given the text function.
 */
import { variantBuilder } from "@/core/bloc";
import type { CallHistory } from "@/features/call";

export type CallHistoryState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "getCallHistorySuccess"; readonly data: readonly CallHistory[]; readonly loadingMore: boolean };

export function callHistoryStateText(state: CallHistoryState): string {
  // There is no default: under strict checks, a new variant without a case is a compile error.
  switch (state.type) {
    case "initial":
      return "CallHistoryState.initial()";
    case "loading":
      return "CallHistoryState.loading()";
    case "error":
      return `CallHistoryState.error(msg: ${state.msg})`;
    case "getCallHistorySuccess":
      return `CallHistoryState.getCallHistorySuccess(data: [${state.data.map(String).join(", ")}], loadingMore: ${state.loadingMore})`;
  }
}

const make = variantBuilder<CallHistoryState>(callHistoryStateText);

export const CallHistoryState = {
  initial: (): CallHistoryState => make({ type: "initial" }),
  loading: (): CallHistoryState => make({ type: "loading" }),
  error: (msg: string): CallHistoryState => make({ type: "error", msg }),
  getCallHistorySuccess: (data: readonly CallHistory[], loadingMore = false): CallHistoryState =>
    make({ type: "getCallHistorySuccess", data, loadingMore }),
};
