/** Body type of a user. Each member's JSON word is its name; the order is the members' index. */
export const BodyTypeEnum = {
  Slim: "Slim",
  Sporty: "Sporty",
  Curvy: "Curvy",
  Round: "Round",
  Supermodel: "Supermodel",
  Average: "Average",
  Other: "Other",
} as const;
export type BodyTypeEnum = (typeof BodyTypeEnum)[keyof typeof BodyTypeEnum];
