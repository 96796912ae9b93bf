export type { RelationshipType } from "./data/model/relationship_type";
export {
  IRelationshipRepositoryToken,
  type IRelationshipRepository,
} from "./data/repository/i_relationship_repository";
export { RelationshipBlocToken } from "./presentation/bloc/relationship_bloc_token";
export type { RelationshipBloc } from "./presentation/bloc/relationship_bloc";
export type { RelationshipEvent } from "./presentation/bloc/relationship_event";
export type { RelationshipState } from "./presentation/bloc/relationship_state";
