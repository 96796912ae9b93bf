import { token } from "@/core/di/registry";
import type { RelationshipBloc } from "./relationship_bloc";

/** Kept apart from the class so that naming the token does not load its implementation. */
export const RelationshipBlocToken = token<RelationshipBloc>("RelationshipBloc");
