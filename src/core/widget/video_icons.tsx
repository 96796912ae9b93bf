/*
 * Turns SVG path data into icon components by handing `svgIcon` one path string and a label equal
 * to the constant's own name. The calls run once, on import, so a component keeps its identity
 * between renders.
 */
import { svgIcon as icon } from "../theme/svg_icon";

// Glyphs of the karaoke card, the stage card and the video mini player (24-unit paths, tinted by `currentColor`).

/** A speech bubble with lines of text in it. */
export const LyricsIcon = icon(
  "M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-2 12H6v-2h12v2zm0-3H6V9h12v2zm0-3H6V6h12v2z",
  "LyricsIcon",
);
/**
 * The inner outline runs opposite to the outer one and leaves a hole, so the text lines are filled
 * bars here, where `LyricsIcon` cuts them out.
 */
export const LyricsOutlinedIcon = icon(
  "M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm0 14H5.2L4 17.2V4h16v12zM6 12h8v2H6zm0-3h12v2H6zm0-3h12v2H6z",
  "LyricsOutlinedIcon",
);
/**
 * Two stacked chevrons with their points at the top; `CollapseIcon` has them at the bottom.
 */
export const ExpandIcon = icon(
  "M12 5.8 18.2 12l-1.4 1.4L12 8.6l-4.8 4.8L5.8 12zM12 11l6.2 6.2-1.4 1.4-4.8-4.8-4.8 4.8-1.4-1.4z",
  "ExpandIcon",
);
export const CollapseIcon = icon(
  "M12 18.2 5.8 12l1.4-1.4 4.8 4.8 4.8-4.8 1.4 1.4zM12 13 5.8 6.8l1.4-1.4 4.8 4.8 4.8-4.8 1.4 1.4z",
  "CollapseIcon",
);
/**
 * The lens hole ends where it began, at 9.5 14, so it needs no closing `z`.
 */
export const SearchIcon = icon(
  "M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14",
  "SearchIcon",
);
export const QueueMusicIcon = icon(
  "M15 6H3v2h12V6zm0 4H3v2h12v-2zM3 16h8v-2H3v2zM17 6v8.18A3 3 0 0 0 16 14a3 3 0 1 0 3 3V8h3V6h-5z",
  "QueueMusicIcon",
);
export const BoltIcon = icon("M11 21h-1l1-7H7.5c-.9 0-.3-.8-.3-.8L13 3h1l-1 7h3.5c.9 0 .4.8.4.8z", "BoltIcon");
export const SwipeUpIcon = icon("M12 4 6 10l1.4 1.4L11 7.8V20h2V7.8l3.6 3.6L18 10z", "SwipeUpIcon");
export const PlayArrowIcon = icon("M8 5v14l11-7z", "PlayArrowIcon");
export const TimerIcon = icon(
  "M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42C16.07 4.74 14.12 4 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z",
  "TimerIcon",
);
