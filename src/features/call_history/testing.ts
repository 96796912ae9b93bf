// What tests outside the feature build the call history from.
export { CallHistoryBloc } from "./presentation/bloc/call_history_bloc";
