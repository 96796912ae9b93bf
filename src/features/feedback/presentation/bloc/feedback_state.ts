/*
 * Describes what the feedback machine can show as a union told apart by `type`, with a builder and
 * a text form for every variant. Success comes in two variants because a send answers with one
 * inquiry while a load answers with the whole list.
 */
import { variantBuilder } from "@/core/bloc";
import { valueText } from "@/core/utils/json_record";
import type { UserFeedback } from "../../data/model/response/user_feedback";

export type FeedbackState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "getFeedbacksSuccess"; readonly data: readonly UserFeedback[] }
  | { readonly type: "createFeedbackSuccess"; readonly data: UserFeedback };

export function feedbackStateText(state: FeedbackState): string {
  switch (state.type) {
    case "initial":
      return "FeedbackState.initial()";
    case "loading":
      return "FeedbackState.loading()";
    case "error":
      return `FeedbackState.error(msg: ${state.msg})`;
    case "getFeedbacksSuccess":
      return `FeedbackState.getFeedbacksSuccess(data: ${valueText(state.data)})`;
    case "createFeedbackSuccess":
      return `FeedbackState.createFeedbackSuccess(data: ${state.data.toString()})`;
  }
}

const make = variantBuilder<FeedbackState>(feedbackStateText);

export const FeedbackState = {
  initial: (): FeedbackState => make({ type: "initial" }),
  loading: (): FeedbackState => make({ type: "loading" }),
  error: (msg: string): FeedbackState => make({ type: "error", msg }),
  // Copying before freezing leaves the caller's array changeable and keeps later changes to it out
  // of a state already shown. The copy is shallow: the inquiries themselves are shared.
  getFeedbacksSuccess: (data: readonly UserFeedback[]): FeedbackState =>
    make({ type: "getFeedbacksSuccess", data: Object.freeze([...data]) }),
  createFeedbackSuccess: (data: UserFeedback): FeedbackState => make({ type: "createFeedbackSuccess", data }),
};
