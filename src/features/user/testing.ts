// For tests elsewhere that build the user and relationship machines for real.
export { RelationshipRepository } from "./data/repository/relationship_repository";
export { UserRepository } from "./data/repository/user_repository";
export { RelationshipBloc } from "./presentation/bloc/relationship_bloc";
export { UserBloc } from "./presentation/bloc/user_bloc";
