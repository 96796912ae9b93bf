/*
 * Builds each icon component once, when the module loads, by handing path data and the component's
 * name to a shared factory, so the place that draws an icon chooses only its size.
 */
import { svgIcon as icon } from "@/core/theme/svg_icon";

/** The glyphs of the chat list and the conversation page (24-unit paths, tinted by `currentColor`). */
export const EmojiIcon = icon(
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm3.5-9a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm-7 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM12 17.5a5.5 5.5 0 0 0 5.1-3.5H6.9a5.5 5.5 0 0 0 5.1 3.5z",
  "EmojiIcon",
);
export const KeyboardIcon = icon(
  "M20 5H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm-9 3h2v2h-2zm0 3h2v2h-2zM8 8h2v2H8zm0 3h2v2H8zm-1 2H5v-2h2zm0-3H5V8h2zm9 7H8v-2h8zm0-4h-2v-2h2zm0-3h-2V8h2zm3 3h-2v-2h2zm0-3h-2V8h2z",
  "KeyboardIcon",
);
export const CameraGlyph = icon(
  "M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.2 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.2L15 2z",
  "CameraGlyph",
);
/**
 * In path data, extra coordinate pairs after a move are straight lines, so "M2 21 23 12 2 3"
 * already draws two edges of the plane.
 */
export const SendGlyph = icon("M2 21 23 12 2 3v7l15 2-15 2z", "SendGlyph");
export const SearchIcon = icon(
  "M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z",
  "SearchIcon",
);
