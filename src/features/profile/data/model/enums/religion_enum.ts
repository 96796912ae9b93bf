/** Religion of a user. Each member's JSON word is its name; the order is the members' index. */
export const ReligionEnum = {
  Muslim: "Muslim",
  Christian: "Christian",
  Hindu: "Hindu",
  Buddhist: "Buddhist",
  Jewish: "Jewish",
  Judaism: "Judaism",
  Atheist: "Atheist",
  Other: "Other",
} as const;
export type ReligionEnum = (typeof ReligionEnum)[keyof typeof ReligionEnum];
