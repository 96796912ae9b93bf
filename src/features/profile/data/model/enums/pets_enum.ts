/** Pets a user keeps. Each member's JSON word is its name; the order is the members' index. */
export const PetsEnum = {
  None: "None",
  Cats: "Cats",
  Dogs: "Dogs",
  Other: "Other",
} as const;
export type PetsEnum = (typeof PetsEnum)[keyof typeof PetsEnum];
