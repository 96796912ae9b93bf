import { enumText } from "@/core/utils/json_enum";

/** What a boost lifts; each member's JSON word is its name. */
export const BoostType = {
  visits: "visits",
  likes: "likes",
  matches: "matches",
} as const;
export type BoostType = (typeof BoostType)[keyof typeof BoostType];

export const boostTypeText = (type: BoostType): string => enumText("BoostType", type);
