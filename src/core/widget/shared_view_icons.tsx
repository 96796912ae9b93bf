/*
 * Builds the icon components once, when the module loads, by giving each path and its name to the
 * shared factory. The report and block menu takes its button and row glyphs from here, and the
 * messages tab takes its envelopes and star. The tab's animation nests those inside its own
 * drawing and scales them about the point (12, 12), so a replacement path has to stay centred on
 * the 24-unit grid or the layers drift as they pulse.
 */
import { svgIcon as icon } from "../theme/svg_icon";

/** Glyphs of the menus, prompts and bars in this folder (24-unit paths, tinted by `currentColor`). */
export const MoreVertIcon = icon(
  "M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z",
  "MoreVertIcon",
);
/**
 * The second subpath runs the opposite way round to the first, which cuts the flag's inside out
 * and leaves an outline.
 */
export const OutlinedFlagIcon = icon(
  "M14 6l-1-2H5v17h2v-7h5l1 2h7V6h-6zm4 8h-4l-1-2H7V6h5l1 2h5v6z",
  "OutlinedFlagIcon",
);
export const BlockIcon = icon(
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM4 12a8 8 0 0 1 12.9-6.3L5.7 16.9A7.9 7.9 0 0 1 4 12zm8 8c-1.8 0-3.5-.6-4.9-1.7L18.3 7.1A8 8 0 0 1 12 20z",
  "BlockIcon",
);
export const SystemUpdateIcon = icon(
  "M17 1H7a2 2 0 0 0-2 2v18c0 1.1.9 2 2 2h10a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2zm0 18H7V5h10v14zm-1-6h-3V8h-2v5H8l4 4 4-4z",
  "SystemUpdateIcon",
);
export const RefreshIcon = icon(
  "M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z",
  "RefreshIcon",
);
export const OpenInNewIcon = icon(
  "M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z",
  "OpenInNewIcon",
);
export const EditIcon = icon(
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z",
  "EditIcon",
);
export const VideocamIcon = icon(
  "M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4z",
  "VideocamIcon",
);
export const HomeIcon = icon("M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z", "HomeIcon");
export const AutoAwesomeIcon = icon(
  "M19 9l1.25-2.75L23 5l-2.75-1.25L19 1l-1.25 2.75L15 5l2.75 1.25L19 9zm-7.5.5L9 4 6.5 9.5 1 12l5.5 2.5L9 20l2.5-5.5L17 12l-5.5-2.5zM19 15l-1.25 2.75L15 19l2.75 1.25L19 23l1.25-2.75L23 19l-2.75-1.25L19 15z",
  "AutoAwesomeIcon",
);
/**
 * Shares its outer contour with MailOutlineIcon, so the tab's envelope keeps its silhouette when
 * selection swaps the two. Only a fold line two units high is cut out here.
 */
export const MailIcon = icon(
  "M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z",
  "MailIcon",
);
export const PersonIcon = icon(
  "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z",
  "PersonIcon",
);
/**
 * Two cut-outs, the body and the flap, leave just the border and the fold.
 */
export const MailOutlineIcon = icon(
  "M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4V8l8 5 8-5v10zm-8-7L4 6h16l-8 5z",
  "MailOutlineIcon",
);
/**
 * Spans 2 to 22 across, so its middle falls on x = 12, the point each sparkle is placed by.
 */
export const StarIcon = icon(
  "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z",
  "StarIcon",
);
export const AutoAwesomeRoundedIcon = icon(
  "M19.46 8l.79-1.75L22 5.46c.39-.18.39-.73 0-.91l-1.75-.79L19.46 2c-.18-.39-.73-.39-.91 0l-.79 1.75-1.76.79c-.39.18-.39.73 0 .91l1.75.79.79 1.76c.18.39.74.39.92 0zM11.5 9.5 9.91 6c-.35-.78-1.47-.78-1.82 0L6.5 9.5 3 11.09c-.78.36-.78 1.47 0 1.82l3.5 1.59L8.09 18c.36.78 1.47.78 1.82 0l1.59-3.5 3.5-1.59c.78-.36.78-1.47 0-1.82L11.5 9.5zm7.95 6.5-.79 1.75-1.75.79c-.39.18-.39.73 0 .91l1.75.79.79 1.76c.18.39.73.39.91 0l.79-1.75 1.76-.79c.39-.18.39-.73 0-.91l-1.75-.79-.79-1.76c-.18-.39-.74-.39-.92 0z",
  "AutoAwesomeRoundedIcon",
);
