/*
 * Defines the requests a relationship bloc accepts, as a union told apart by `type`, with one
 * factory per variant. The factories build through `make`, which is given the text function below.
 */
import { variantBuilder } from "@/core/bloc";
import type { FilterUsersByRelationshipFilter } from "@/features/user/data/model/request/filter_users_by_relationship_filter";

export type RelationshipEvent =
  | { readonly type: "likeOrUnlikeUser"; readonly id: number }
  | { readonly type: "blockOrUnblockUser"; readonly id: number }
  | { readonly type: "filterUsersByRelationship"; readonly filter: FilterUsersByRelationshipFilter };

/**
 * Apart from the list request, the variants carry just an id, so one template serves them: a like
 * of user 5 gives `RelationshipEvent.likeOrUnlikeUser(id: 5)`.
 */
export function relationshipEventText(event: RelationshipEvent): string {
  return event.type === "filterUsersByRelationship"
    ? `RelationshipEvent.filterUsersByRelationship(filter: ${event.filter.toString()})`
    : `RelationshipEvent.${event.type}(id: ${event.id})`;
}

const make = variantBuilder<RelationshipEvent>(relationshipEventText);

export const RelationshipEvent = {
  likeOrUnlikeUser: (id: number): RelationshipEvent => make({ type: "likeOrUnlikeUser", id }),
  blockOrUnblockUser: (id: number): RelationshipEvent => make({ type: "blockOrUnblockUser", id }),
  filterUsersByRelationship: (filter: FilterUsersByRelationshipFilter): RelationshipEvent =>
    make({ type: "filterUsersByRelationship", filter }),
};
