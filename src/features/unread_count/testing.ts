// For tests elsewhere that build the unread-count machine for real.
export { UnreadCountBloc } from "./presentation/bloc/unread_count_bloc";
