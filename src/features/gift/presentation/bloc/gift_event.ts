/*
 * Defines the one event the gift bloc handles, carrying the pushed gift as its payload, with a
 * factory to build it.
 */
import { variantBuilder, variantText } from "@/core/bloc";
import type { NewGiftResponse } from "@/features/gift/data/model/response/new_gift_response";

export type GiftEvent = { readonly type: "addGiftToZireStream"; readonly gift: NewGiftResponse };

const make = variantBuilder<GiftEvent>((event) => variantText("GiftEvent", event));

export const GiftEvent = {
  addGiftToZireStream: (gift: NewGiftResponse): GiftEvent => make({ type: "addGiftToZireStream", gift }),
};
