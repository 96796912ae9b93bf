// For tests elsewhere that build the relationship machine for real.
export { RelationshipRepository } from "./data/repository/relationship_repository";
export { RelationshipBloc } from "./presentation/bloc/relationship_bloc";
