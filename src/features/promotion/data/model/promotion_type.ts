/** Why the backend shows a member on the home page; the wire name is the value's own. */
export const PromotionType = {
  pro_user: "pro_user",
  featured_user: "featured_user",
} as const;
export type PromotionType = (typeof PromotionType)[keyof typeof PromotionType];

export const promotionTypeText = (type: PromotionType): string => `PromotionType.${type}`;
