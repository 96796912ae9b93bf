import { svgIcon as icon } from "@/core/theme/svg_icon";

/** The glyphs of the egg ledger (24-unit paths, tinted by `currentColor`). */
export const MinusCircle = icon(
  "M7 11v2h10v-2H7zm5-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z",
  "MinusCircle",
);
export const PlusCircle = icon(
  "M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z",
  "PlusCircle",
);
