/** Marital status of a user. Each member's JSON word is its name; the order is the members' index. */
export const MaritalStatus = {
  Single: "Single",
  Married: "Married",
  Divorced: "Divorced",
  Widowed: "Widowed",
} as const;
export type MaritalStatus = (typeof MaritalStatus)[keyof typeof MaritalStatus];
