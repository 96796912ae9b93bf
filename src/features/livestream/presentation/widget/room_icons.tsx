/*
 * Builds the icon components once, at module load, by handing path strings to the shared svgIcon
 * helper.
 */
import { svgIcon as icon } from "@/core/theme/svg_icon";

/** Glyphs of the live room's controls and seats (24-unit paths, tinted by `currentColor`). */
export const MoreHorizIcon = icon(
  "M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm12 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z",
  "MoreHorizIcon",
);
export const ShieldIcon = icon("M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4z", "ShieldIcon");
export const LockIcon = icon(
  "M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10c0 1.1.9 2 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM9 6a3 3 0 0 1 6 0v2H9V6zm3 11a2 2 0 1 1 0-4 2 2 0 0 1 0 4z",
  "LockIcon",
);
export const PlusIcon = icon("M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z", "PlusIcon");
export const EqualizerIcon = icon("M10 20h4V4h-4v16zm-6 0h4v-8H4v8zM16 9v11h4V9h-4z", "EqualizerIcon");
/**
 * The three subpaths alternate in direction, so the ring between outline and pupil stays empty
 * even under SVG's default nonzero fill rule. Reversing the ring's circle would fill it.
 */
export const EyeIcon = icon(
  "M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z",
  "EyeIcon",
);
