/*
 * Makes the gift feature's icons, each from one SVG path and a name, through the shared icon
 * factory, so they are used as components that take a size.
 */
import { svgIcon as icon } from "@/core/theme/svg_icon";

/**
 * Shown on a gift tile whose own picture fails to load.
 */
export const GiftGlyphIcon = icon(
  "M20 6h-2.2c.1-.3.2-.6.2-1a3 3 0 0 0-5.5-1.7L12 4l-.5-.7A3 3 0 0 0 6 5c0 .4.1.7.2 1H4a2 2 0 0 0-2 2v11c0 1.1.9 2 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-5-2a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM9 4a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm11 15H4v-2h16v2zm0-5H4V8h5.1L7 10.8 8.6 12 12 7.4l3.4 4.6 1.6-1.2L14.9 8H20v6z",
  "GiftGlyphIcon",
);
export const ReceiptIcon = icon(
  "M19.5 3.5 18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2v20l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5zM19 19.1H5V4.9h14v14.2zM6 15h12v2H6zm0-4h12v2H6zm0-4h12v2H6z",
  "ReceiptIcon",
);
/**
 * Heads the gift box's list area when loading failed with no rows to show.
 */
export const CloudOffIcon = icon(
  "M19.4 10a7.5 7.5 0 0 0-11-5.5l1.5 1.4A5.5 5.5 0 0 1 17.5 11v.5H19a3 3 0 0 1 1.3 5.7l1.4 1.5A5 5 0 0 0 19.4 10zM3 5.3l2.8 2.7A6 6 0 0 0 6 20h11.7l2 2 1.3-1.3L4.3 4 3 5.3zM7.7 10l8 8H6a4 4 0 0 1 0-8h1.7z",
  "CloudOffIcon",
);
