/*
 * Describes how inquiries are listed and sent, with a registry token for it, so callers need not
 * name a class or a path.
 */
import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { CreateFeedbackRequest } from "../model/request/create_feedback_request";
import type { UserFeedback } from "../model/response/user_feedback";

export interface IFeedbackRepository {
  /** The member's own inquiries, newest first; never throws. */
  getFeedbacks(): Promise<APIResponseList<UserFeedback>>;
  /** Sends an inquiry; never throws. */
  createFeedback(request: CreateFeedbackRequest): Promise<APIResponse<UserFeedback>>;
}

/**
 * An interface leaves nothing at run time, so the registry needs a value like this one as its key.
 */
export const IFeedbackRepositoryToken = token<IFeedbackRepository>("IFeedbackRepository");
