/*
 * Defines the two requests the feedback machine accepts, loading the list and sending an inquiry,
 * as a union told apart by `type`, and builds both through one maker that is given the text
 * function, so every event prints itself.
 */
import { variantBuilder } from "@/core/bloc";
import type { CreateFeedbackRequest } from "../../data/model/request/create_feedback_request";

export type FeedbackEvent =
  { readonly type: "getFeedbacks" } | { readonly type: "createFeedback"; readonly request: CreateFeedbackRequest };

export function feedbackEventText(event: FeedbackEvent): string {
  return event.type === "getFeedbacks"
    ? "FeedbackEvent.getFeedbacks()"
    : `FeedbackEvent.createFeedback(request: ${event.request.toString()})`;
}

const make = variantBuilder<FeedbackEvent>(feedbackEventText);

export const FeedbackEvent = {
  getFeedbacks: (): FeedbackEvent => make({ type: "getFeedbacks" }),
  createFeedback: (request: CreateFeedbackRequest): FeedbackEvent => make({ type: "createFeedback", request }),
};
