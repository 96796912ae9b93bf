// The member's saved match filter: its records, its client and the machine the filter pages drive.
export { UpdateFilterRequest } from "./data/model/request/update_filter_request";
export { MatchFilter, type MatchFilterFields } from "./data/model/response/match_filter";
export { IMatchFilterRepositoryToken, type IMatchFilterRepository } from "./data/repository/i_match_filter_repository";
export { MatchFilterBlocToken } from "./presentation/bloc/match_filter_bloc_token";
export type { MatchFilterBloc } from "./presentation/bloc/match_filter_bloc";
export { MatchFilterEvent } from "./presentation/bloc/match_filter_event";
export type { MatchFilterState } from "./presentation/bloc/match_filter_state";
