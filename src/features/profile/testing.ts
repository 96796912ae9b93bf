// For tests elsewhere that build the profile repository and machine for real.
export { ProfileRepository } from "./data/repository/profile_repository";
export { ProfileBloc } from "./presentation/bloc/profile_bloc";
