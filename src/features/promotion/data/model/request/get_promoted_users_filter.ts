/*
 * Holds the kind of promotion to ask for; the repository reads the field directly, and `toString`
 * serves the event's text.
 */
import type { PromotionType } from "../promotion_type";
import { promotionTypeText } from "../promotion_type";

export class GetPromotedUsersFilter {
  constructor(readonly promotionType: PromotionType) {}

  toJson(): Record<string, unknown> {
    return { promotion_type: this.promotionType };
  }

  toString(): string {
    return `GetPromotedUsersFilter(promotionType: ${promotionTypeText(this.promotionType)})`;
  }
}
