import { Bloc, failureText, sameVariantAndFields } from "@/core/bloc";
import type { UserFeedback } from "../../data/model/response/user_feedback";
import type { IFeedbackRepository } from "../../data/repository/i_feedback_repository";
import type { FeedbackEvent } from "./feedback_event";
import { FeedbackState } from "./feedback_state";

export type { FeedbackEvent } from "./feedback_event";
export { FeedbackState };

/**
 * Loads the member's inquiries and sends new ones. The list it last showed is kept across a failed send, a send
 * puts the new inquiry in front of it without another load, and a list answer never undoes a newer one: the
 * inquiries sent after its request left are put in front of it when it lacks them.
 */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  private _list: readonly UserFeedback[] | undefined;
  /** Every inquiry sent by this machine, oldest first. */
  private readonly _sent: UserFeedback[] = [];
  private _listRequests = 0;
  private _newestListAnswered = 0;

  constructor(private readonly _repository: IFeedbackRepository) {
    super(FeedbackState.initial(), { equals: sameVariantAndFields });

    this.on("getFeedbacks", async (_event, emit) => {
      const request = ++this._listRequests;
      const sentBefore = this._sent.length;
      emit(FeedbackState.loading());
      const answer = await this._repository.getFeedbacks();
      if (request < this._newestListAnswered) return;
      this._newestListAnswered = request;
      if (!answer.success) {
        emit(FeedbackState.error(failureText(answer.message)));
        return;
      }
      const fetched = answer.data ?? [];
      const missing = this._sent
        .slice(sentBefore)
        .filter((sent) => !fetched.some((item) => item.id === sent.id))
        .reverse();
      this._showList([...missing, ...fetched], emit);
    });

    this.on("createFeedback", async ({ request }, emit) => {
      emit(FeedbackState.loading());
      const answer = await this._repository.createFeedback(request);
      const created = answer.data;
      if (!answer.success || created === undefined) {
        emit(FeedbackState.error(failureText(answer.message)));
        // The error is the form's to show; the list tab goes back to what it showed.
        if (this._list !== undefined) emit(FeedbackState.getFeedbacksSuccess(this._list));
        return;
      }
      this._sent.push(created);
      emit(FeedbackState.createFeedbackSuccess(created));
      this._showList([created, ...(this._list ?? [])], emit);
    });
  }

  private _showList(list: readonly UserFeedback[], emit: (state: FeedbackState) => void): void {
    this._list = list;
    emit(FeedbackState.getFeedbacksSuccess(list));
  }
}

export { FeedbackBlocToken } from "./feedback_bloc_token";
