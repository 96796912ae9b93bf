/** Ethnicity of a user. Each member's JSON word is its name; the order is the members' index. */
export const EthnicityEnum = {
  White: "White",
  Black: "Black",
  MiddleEastern: "MiddleEastern",
  NorthAmerican: "NorthAmerican",
  LatinAmerican: "LatinAmerican",
  Mixed: "Mixed",
  Asian: "Asian",
  Other: "Other",
} as const;
export type EthnicityEnum = (typeof EthnicityEnum)[keyof typeof EthnicityEnum];
