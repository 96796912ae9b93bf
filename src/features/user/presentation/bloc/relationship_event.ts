export type RelationshipEvent = { readonly type: "blockOrUnblockUser"; readonly id: number };

export function relationshipEventText(event: RelationshipEvent): string {
  return `RelationshipEvent.blockOrUnblockUser(id: ${event.id})`;
}
