// The user record every feature shows, its enums, and the profile machine other pages send requests to.
export { Gender } from "./data/model/enums/gender";
export { LoginProvider } from "./data/model/enums/login_provider";
export { UpdateProfileRequest } from "./data/model/request/update_profile_request";
export { ApplicationUser, type ApplicationUserFields } from "./data/model/response/application_user";
export { IProfileRepositoryToken, type IProfileRepository } from "./data/repository/i_profile_repository";
export { ProfileBlocToken } from "./presentation/bloc/profile_bloc_token";
export type { ProfileBloc } from "./presentation/bloc/profile_bloc";
export { ProfileEvent } from "./presentation/bloc/profile_event";
export type { ProfileState } from "./presentation/bloc/profile_state";
