export { InquiryType, TabType } from "./data/model/inquiry_type";
export { CreateFeedbackRequest } from "./data/model/request/create_feedback_request";
export { UserFeedback } from "./data/model/response/user_feedback";
export { IFeedbackRepositoryToken, type IFeedbackRepository } from "./data/repository/i_feedback_repository";
export { FeedbackBlocToken } from "./presentation/bloc/feedback_bloc_token";
export type { FeedbackBloc } from "./presentation/bloc/feedback_bloc";
export { FeedbackEvent } from "./presentation/bloc/feedback_event";
export type { FeedbackState } from "./presentation/bloc/feedback_state";
