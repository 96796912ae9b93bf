// Members: search and details, the own password, fans, and the relations kept by the backend.
export { RelationshipType, RelationshipTypeExtension } from "./data/model/relationship_type";
export { ChangePasswordRequest } from "./data/model/request/change_password_request";
export { FilterUsersByRelationshipFilter } from "./data/model/request/filter_users_by_relationship_filter";
export { FilterUsersFilter, type FilterUsersFilterFields } from "./data/model/request/filter_users_filter";
export { ApplicationUserDetails } from "./data/model/response/application_user_details";
export { FanState } from "./data/model/response/fan_state";
export { LinkedRelations } from "./data/model/response/linked_relations";
export { FanService } from "./data/fan_service";
export {
  IRelationshipRepositoryToken,
  type IRelationshipRepository,
} from "./data/repository/i_relationship_repository";
export { IUserRepositoryToken, type IUserRepository } from "./data/repository/i_user_repository";
export { RelationshipBlocToken } from "./presentation/bloc/relationship_bloc_token";
export type { RelationshipBloc } from "./presentation/bloc/relationship_bloc";
export { RelationshipEvent } from "./presentation/bloc/relationship_event";
export type { RelationshipState } from "./presentation/bloc/relationship_state";
export { UserBlocToken } from "./presentation/bloc/user_bloc_token";
export type { UserBloc } from "./presentation/bloc/user_bloc";
export { UserEvent } from "./presentation/bloc/user_event";
export type { UserState } from "./presentation/bloc/user_state";
