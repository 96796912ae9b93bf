/*
 * Builds the one event the promotion bloc handles, carrying the filter to the repository. Its text
 * form spells out the filter through the filter's own `toString`.
 */
import { variantBuilder } from "@/core/bloc";
import type { GetPromotedUsersFilter } from "../../data/model/request/get_promoted_users_filter";

export type PromotionEvent = { readonly type: "getPromotedUsers"; readonly filter: GetPromotedUsersFilter };

const make = variantBuilder<PromotionEvent>((e) => `PromotionEvent.getPromotedUsers(filter: ${e.filter.toString()})`);

export const PromotionEvent = {
  getPromotedUsers: (filter: GetPromotedUsersFilter): PromotionEvent => make({ type: "getPromotedUsers", filter }),
};
