/** Gender of a user. Each member's JSON word is its name; the order is the members' index. */
export const Gender = {
  male: "male",
  female: "female",
  unknown: "unknown",
  both: "both",
} as const;
export type Gender = (typeof Gender)[keyof typeof Gender];
