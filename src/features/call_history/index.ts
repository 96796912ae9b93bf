// The member's recent calls: the dashboard's calls segment.
export { GetCallHistoryFilter } from "./data/model/request/get_call_history_filter";
export { ICallHistoryRepositoryToken, type ICallHistoryRepository } from "./data/repository/i_call_history_repository";
export { CallHistoryBlocToken } from "./presentation/bloc/call_history_bloc_token";
export type { CallHistoryBloc } from "./presentation/bloc/call_history_bloc";
export type { CallHistoryState } from "./presentation/bloc/call_history_state";
