/*
 * Defines the states the promotion bloc passes through, with a builder for each and a shared text
 * form.
 */
import { variantBuilder } from "@/core/bloc";
import type { GetPromotedUsersResponse } from "../../data/model/response/get_promoted_users_response";

export type PromotionState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "getPromotedUsersSuccess"; readonly data: readonly GetPromotedUsersResponse[] };

/**
 * A failure with msg "x" reads `PromotionState.error(msg: x)`. The switch has no default, so a new
 * variant needs its own case here.
 */
export function promotionStateText(state: PromotionState): string {
  switch (state.type) {
    case "initial":
    case "loading":
      return `PromotionState.${state.type}()`;
    case "error":
      return `PromotionState.error(msg: ${state.msg})`;
    case "getPromotedUsersSuccess":
      return `PromotionState.getPromotedUsersSuccess(data: [${state.data.map(String).join(", ")}])`;
  }
}

const make = variantBuilder<PromotionState>(promotionStateText);

export const PromotionState = {
  initial: (): PromotionState => make({ type: "initial" }),
  loading: (): PromotionState => make({ type: "loading" }),
  error: (msg: string): PromotionState => make({ type: "error", msg }),
  // Freezes a copy, so later changes to the caller's array do not reach the state and the caller's
  // array stays unfrozen. The entries themselves are shared.
  getPromotedUsersSuccess: (data: readonly GetPromotedUsersResponse[]): PromotionState =>
    make({ type: "getPromotedUsersSuccess", data: Object.freeze([...data]) }),
};
