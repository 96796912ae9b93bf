// The user record every feature shows, its enums, and the profile machine other pages send requests to.
export { BodyTypeEnum } from "./data/model/enums/body_type_enum";
export { EducationEnum } from "./data/model/enums/education_enum";
export { EthnicityEnum } from "./data/model/enums/ethnicity_enum";
export { Gender } from "./data/model/enums/gender";
export { LanguageEnum } from "./data/model/enums/language_enum";
export { MaritalStatus } from "./data/model/enums/marital_status";
export { PetsEnum } from "./data/model/enums/pets_enum";
export { ReligionEnum } from "./data/model/enums/religion_enum";
export { LoginProvider } from "./data/model/enums/login_provider";
export { CreateExchangePasswordRequest } from "./data/model/request/create_exchange_password_request";
export { UpdateProfileRequest } from "./data/model/request/update_profile_request";
export { ApplicationUser, type ApplicationUserFields } from "./data/model/response/application_user";
export { IProfileRepositoryToken, type IProfileRepository } from "./data/repository/i_profile_repository";
export { SocialLink } from "./data/model/response/social_link";
export { ISocialLinkRepositoryToken, type ISocialLinkRepository } from "./data/repository/i_social_link_repository";
export { ProfileBlocToken } from "./presentation/bloc/profile_bloc_token";
export type { ProfileBloc } from "./presentation/bloc/profile_bloc";
export { ProfileEvent } from "./presentation/bloc/profile_event";
export type { ProfileState } from "./presentation/bloc/profile_state";
export {
  BodyTypeSelector,
  EducationSelector,
  EthnicitySelector,
  HeightSelector,
  LanguageSelector,
  PetsSelector,
  ReligionSelector,
  attributeLabelKeys,
} from "./presentation/widget/attribute_selectors";
