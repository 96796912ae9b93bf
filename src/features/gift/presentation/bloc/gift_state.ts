/*
 * Defines the gift bloc's two states, a starting one without a gift and one holding the gift to
 * show, with a factory for each.
 */
import { variantBuilder, variantText } from "@/core/bloc";
import type { NewGiftResponse } from "@/features/gift/data/model/response/new_gift_response";

export type GiftState = { readonly type: "initial" } | { readonly type: "onNewGift"; readonly data: NewGiftResponse };

const make = variantBuilder<GiftState>((state) => variantText("GiftState", state));

export const GiftState = {
  initial: (): GiftState => make({ type: "initial" }),
  onNewGift: (data: NewGiftResponse): GiftState => make({ type: "onNewGift", data }),
};
