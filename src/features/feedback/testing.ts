// For tests elsewhere that build the feedback machine for real.
export { FeedbackRepository } from "./data/repository/feedback_repository";
export { FeedbackBloc } from "./presentation/bloc/feedback_bloc";
