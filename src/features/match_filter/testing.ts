// For tests elsewhere that build the match filter machine for real.
export { MatchFilterRepository } from "./data/repository/match_filter_repository";
export { MatchFilterBloc } from "./presentation/bloc/match_filter_bloc";
