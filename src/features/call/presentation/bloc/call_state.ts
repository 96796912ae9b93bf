/*
 * Defines the states a status change passes through, with builders under the same name. Each built
 * state is given callStateText as its text form.
 */
import { variantBuilder } from "@/core/bloc";
import type { Call } from "../../data/model/response/call";

export type CallState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "updateStatusSuccess"; readonly data: Call };

export function callStateText(state: CallState): string {
  // There is no default: under strict null checks a new variant without a case fails to compile.
  switch (state.type) {
    case "initial":
      return "CallState.initial()";
    case "loading":
      return "CallState.loading()";
    case "error":
      return `CallState.error(msg: ${state.msg})`;
    case "updateStatusSuccess":
      // Relies on the call's own text to leave joinSecret out.
      return `CallState.updateStatusSuccess(data: ${state.data.toString()})`;
  }
}

const make = variantBuilder<CallState>(callStateText);

export const CallState = {
  initial: (): CallState => make({ type: "initial" }),
  loading: (): CallState => make({ type: "loading" }),
  error: (msg: string): CallState => make({ type: "error", msg }),
  updateStatusSuccess: (data: Call): CallState => make({ type: "updateStatusSuccess", data }),
};
