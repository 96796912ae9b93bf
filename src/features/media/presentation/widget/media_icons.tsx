/*
 * Builds icon components from SVG path strings through one shared helper, so each glyph is just a
 * path and a name.
 */
import { svgIcon as icon } from "@/core/theme/svg_icon";

/** The glyphs of the media views (24-unit paths, tinted by `currentColor`). */
export const PlayIcon = icon("M8 5v14l11-7z", "PlayIcon");
/**
 * Two closed subpaths make the two bars. After the first `z` the pen is back at 6,19, so the
 * relative `m8-14` starts the second bar at 14,5.
 */
export const PauseIcon = icon("M6 19h4V5H6v14zm8-14v14h4V5h-4z", "PauseIcon");
export const VideocamOffIcon = icon(
  "M21 6.5l-4 4V7c0-.55-.45-1-1-1H9.82L21 17.18V6.5zM3.27 2L2 3.27 4.73 6H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.21 0 .39-.08.54-.18L19.73 21 21 19.73 3.27 2z",
  "VideocamOffIcon",
);
export const CheckCircleIcon = icon(
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z",
  "CheckCircleIcon",
);
export const ChevronBackIcon = icon("M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z", "ChevronBackIcon");
export const ChevronForwardIcon = icon("M8.59 16.59 10 18l6-6-6-6-1.41 1.41L13.17 12z", "ChevronForwardIcon");
export const FullscreenIcon = icon(
  "M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z",
  "FullscreenIcon",
);
