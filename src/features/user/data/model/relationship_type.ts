/** Which relationship list a page shows; the wire name is the value's own name. */
export const RelationshipType = {
  friend: "friend",
  blocked: "blocked",
  like: "like",
  unliked: "unliked",
  fan: "fan",
  visit: "visit",
  likeReverse: "likeReverse",
} as const;
export type RelationshipType = (typeof RelationshipType)[keyof typeof RelationshipType];
