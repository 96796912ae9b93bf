// The own profile's boosts: their records, the repository and the machine that lists and buys them.
export { BoostType } from "./data/model/enums/boost_type";
export { BoostProfileRequest } from "./data/model/request/boost_profile_request";
export { ProfileBoost } from "./data/model/response/profile_boost";
export {
  IProfileBoostRepositoryToken,
  type IProfileBoostRepository,
} from "./data/repository/i_profile_boost_repository";
export { ProfileBoostBlocToken } from "./presentation/bloc/profile_boost_bloc_token";
export type { ProfileBoostBloc } from "./presentation/bloc/profile_boost_bloc";
export { ProfileBoostEvent } from "./presentation/bloc/profile_boost_event";
export type { ProfileBoostState } from "./presentation/bloc/profile_boost_state";
