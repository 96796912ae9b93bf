/*
 * Lists and sends inquiries over the one path /feedbacks, making each fetch call inside a callback
 * so that guarded and guardedList can deal with its failures.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guarded, guardedList } from "@/dedad_fetch/response/guarded";
import type { CreateFeedbackRequest } from "../model/request/create_feedback_request";
import { UserFeedback } from "../model/response/user_feedback";
import type { IFeedbackRepository } from "./i_feedback_repository";

export class FeedbackRepository implements IFeedbackRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  getFeedbacks(): Promise<APIResponseList<UserFeedback>> {
    // fromJson can be passed without its class because it names UserFeedback directly and does not
    // use `this`.
    return guardedList(() => this._fetch.getList("/feedbacks", UserFeedback.fromJson));
  }

  createFeedback(request: CreateFeedbackRequest): Promise<APIResponse<UserFeedback>> {
    // The body is built inside the callback too.
    return guarded(() => this._fetch.post("/feedbacks", UserFeedback.fromJson, request.toJson()));
  }
}
