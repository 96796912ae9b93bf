/*
 * Defines the shared icons as components, each made once at module load by the same factory from a
 * path string and a display name. Callers set size, title and other SVG attributes when they
 * render one.
 */
import { svgIcon as icon } from "./svg_icon";

/** The small glyph set the shared views draw (24-unit paths, tinted by `currentColor`). */
export const BackArrowIcon = icon("M16.6 3.4 15.2 2 5.2 12l10 10 1.4-1.4L8 12z", "BackArrowIcon", true);
/**
 * Mirrored like the back arrow, because moving on points left in a right-to-left layout. The flag
 * only puts `data-mirror-rtl` on the `<svg>`; the component does no flipping itself, so that is
 * left to CSS.
 */
export const ChevronRightIcon = icon("M9.3 6.7 10.7 5.3 17.4 12l-6.7 6.7-1.4-1.4 5.3-5.3z", "ChevronRightIcon", true);
export const ArrowForwardIcon = icon("M12 4 10.6 5.4l5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z", "ArrowForwardIcon", true);
/**
 * Glyphs from here on leave out the third argument: they do not point towards the start or end of
 * a line, so they look the same in both layout directions.
 */
export const MicIcon = icon(
  "M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5a7 7 0 0 0 6 6.9V21h2v-3.1a7 7 0 0 0 6-6.9z",
  "MicIcon",
);
export const CloseIcon = icon(
  "M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z",
  "CloseIcon",
);
export const CheckIcon = icon("M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z", "CheckIcon");
/**
 * The path starts at (7, 10), goes to (12, 15) and up to (17, 10): a triangle 10 units wide and 5
 * high, centred across the 24-unit box.
 */
export const ArrowDropDownIcon = icon("M7 10l5 5 5-5z", "ArrowDropDownIcon");
export const VisibilityOutlinedIcon = icon(
  "M12 6.5a9.8 9.8 0 0 1 8.8 5.5A9.8 9.8 0 0 1 12 17.5 9.8 9.8 0 0 1 3.2 12 9.8 9.8 0 0 1 12 6.5M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zm0 5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5m0-2a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z",
  "VisibilityOutlinedIcon",
);
export const VisibilityOffOutlinedIcon = icon(
  "M12 6.5a9.8 9.8 0 0 1 8.8 5.5 9.7 9.7 0 0 1-2.4 3.1l1.4 1.4A11.8 11.8 0 0 0 23 12c-1.7-4.4-6-7.5-11-7.5-1.3 0-2.5.2-3.6.6l1.7 1.6c.6-.1 1.2-.2 1.9-.2zm-1.1 1.1L13 9.8c.6.3 1 .7 1.3 1.3l2.1 2.1.1-1.2a4.5 4.5 0 0 0-5.6-4.4zM2 3.5l2.7 2.7A11.7 11.7 0 0 0 1 12c1.7 4.4 6 7.5 11 7.5 1.5 0 3-.3 4.4-.8l3.4 3.4 1.4-1.4L3.4 2.1 2 3.5zm7.5 7.5 2.6 2.6h-.1a2.5 2.5 0 0 1-2.5-2.5v-.1zM6.1 7.6l1.8 1.8a4.5 4.5 0 0 0 5.9 5.9l1 1c-.9.2-1.8.4-2.8.4A9.8 9.8 0 0 1 3.2 12c.7-1.7 1.7-3.2 2.9-4.4z",
  "VisibilityOffOutlinedIcon",
);
export const TranslateIcon = icon(
  "m12.9 15.1-2.5-2.5v-.1A17.6 17.6 0 0 0 14.1 6H17V4h-7V2H8v2H1v2h11.2A15.7 15.7 0 0 1 9 11.4 15.6 15.6 0 0 1 6.7 8h-2a17.5 17.5 0 0 0 3 4.6l-5.1 5L4 19l5-5 3.1 3.1.8-2zM18.5 10h-2L12 22h2l1.1-3h4.8l1.1 3h2l-4.5-12zm-2.6 7 1.6-4.3 1.6 4.3h-3.2z",
  "TranslateIcon",
);
