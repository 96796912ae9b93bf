/*
 * Turns SVG path data into icon components through one shared helper, which also receives a name
 * for each. The components hold no state, and callers choose size and class. Inner shapes are
 * drawn as further subpaths running against the direction of the outline, which leaves them open
 * as holes. Reversing or merging subpaths while editing a path can therefore fill those holes.
 */
import { svgIcon as icon } from "@/core/theme/svg_icon";

/** The glyphs of the sign-in, registration and reset pages (24-unit paths, tinted by `currentColor`). */
export const PersonIcon = icon(
  "M12 12c2.2 0 4-1.8 4-4s-1.8-4-4-4-4 1.8-4 4 1.8 4 4 4zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z",
  "PersonIcon",
);
export const AlternateEmailIcon = icon(
  "M12 2a10 10 0 0 0 0 20h5v-2h-5a8 8 0 1 1 8-8v1.4c0 .8-.7 1.6-1.5 1.6s-1.5-.8-1.5-1.6V12a5 5 0 1 0-1.5 3.5c.7.9 1.8 1.5 3 1.5 2 0 3.5-1.6 3.5-3.6V12A10 10 0 0 0 12 2zm0 13a3 3 0 1 1 0-6 3 3 0 0 1 0 6z",
  "AlternateEmailIcon",
);
/**
 * The last two subpaths cut out the body and the flap. Their tips lie at y 13 and y 11, so a fold
 * 2 units thick remains between them.
 */
export const MailIcon = icon(
  "M20 4H4a2 2 0 0 0-2 2v12c0 1.1.9 2 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4V8l8 5 8-5v10zm-8-7L4 6h16l-8 5z",
  "MailIcon",
);
/**
 * The shackle is 10 units wide outside (x 7 to 17) and 6.2 inside (8.9 to 15.1), which leaves a
 * bar of 1.9 on each side.
 */
export const LockIcon = icon(
  "M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10c0 1.1.9 2 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z",
  "LockIcon",
);
export const CakeIcon = icon(
  "M12 6a2 2 0 0 0 1.7-3L12 0l-1.7 3A2 2 0 0 0 12 6zm4.6 10-1.1-1.1-1 1.1a3.5 3.5 0 0 1-4.9 0l-1.1-1.1-1.1 1.1A3.4 3.4 0 0 1 5 17c-.7 0-1.4-.2-2-.6V21c0 .6.4 1 1 1h16c.6 0 1-.4 1-1v-4.6c-.6.4-1.2.6-2 .6-.9 0-1.8-.4-2.4-1zM18 9h-5V7h-2v2H6a3 3 0 0 0-3 3v1.5c0 1.1.9 2 2 2 .5 0 1-.2 1.4-.6l2.1-2.1 2.1 2.1c.8.8 2 .8 2.8 0l2.1-2.1 2.1 2.1c.4.4.9.6 1.4.6 1.1 0 2-.9 2-2V12a3 3 0 0 0-3-3z",
  "CakeIcon",
);
/**
 * The cut-out runs from y 8 to 21 inside a sheet that starts at y 3, so a solid header of 5 units
 * stays on top.
 */
export const CalendarIcon = icon(
  "M20 3h-1V1h-2v2H7V1H5v2H4a2 2 0 0 0-2 2v16c0 1.1.9 2 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 18H4V8h16v13z",
  "CalendarIcon",
);
/**
 * A ring with radii 5.5 and 3.5, so 2 units thick; the two icons after it use the same radii and
 * look equally heavy side by side.
 */
export const MaleIcon = icon(
  "M9.5 11a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0-2a5.5 5.5 0 1 0 4.5 2.4L18 7.4V10h2V4h-6v2h2.6l-4 4A5.4 5.4 0 0 0 9.5 9z",
  "MaleIcon",
);
export const FemaleIcon = icon(
  "M17.5 9.5a5.5 5.5 0 1 0-6.5 5.4V17H9v2h2v2h2v-2h2v-2h-2v-2.1a5.5 5.5 0 0 0 4.5-5.4zm-9 0a3.5 3.5 0 1 1 7 0 3.5 3.5 0 0 1-7 0z",
  "FemaleIcon",
);
/**
 * Combines two upper arrows with a cross below; the gender choice shows it for the unknown value.
 */
export const TransgenderIcon = icon(
  "M12 8a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm4.5.4 4-4V7h2V1h-6v2h2.6l-4 4A5.5 5.5 0 0 0 12 6c-1.2 0-2.2.4-3.1 1l-.7-.7 1.4-1.4-1.4-1.4-1.4 1.4L4.9 3h2.6V1h-6v6h2V4.4l1.9 1.9L4 7.7l1.4 1.4 1.4-1.4.7.7a5.5 5.5 0 0 0 3.5 8.5V19H9v2h2v2h2v-2h2v-2h-2v-2.1a5.5 5.5 0 0 0 3.5-8.5z",
  "TransgenderIcon",
);
export const GlobeIcon = icon(
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 17.9A8 8 0 0 1 4.2 10.2L9 15v1c0 1.1.9 2 2 2v1.9zm6.9-2.5A2 2 0 0 0 16 16h-1v-3c0-.6-.4-1-1-1H8v-2h2c.6 0 1-.4 1-1V7h2a2 2 0 0 0 2-2v-.4a8 8 0 0 1 2.9 12.8z",
  "GlobeIcon",
);
/**
 * Number pairs that follow the first point of an M command are drawn as lines, so no L is needed
 * there.
 */
export const KeyboardArrowDownIcon = icon("M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z", "KeyboardArrowDownIcon");
export const GiftIcon = icon(
  "M20 6h-2.2c.1-.3.2-.6.2-1a3 3 0 0 0-5.5-1.7L12 4l-.5-.7A3 3 0 0 0 6 5c0 .4.1.7.2 1H4a2 2 0 0 0-2 2v11c0 1.1.9 2 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-5-2a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM9 4a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm11 15H4v-2h16v2zm0-5H4V8h5.1L7 10.8 8.6 12 12 7.4l3.4 4.6 1.6-1.2L14.9 8H20v6z",
  "GiftIcon",
);
export const LoginIcon = icon(
  "M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5-5-5zm9 12h-8v2h8a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2h-8v2h8v14z",
  "LoginIcon",
);
export const LockResetIcon = icon(
  "M13 3a9 9 0 0 0-9 9H1l4 4 4-4H6a7 7 0 1 1 2.1 5l-1.4 1.4A9 9 0 1 0 13 3zm2 8v-1a2 2 0 0 0-4 0v1c-.6 0-1 .4-1 1v3c0 .6.4 1 1 1h4c.6 0 1-.4 1-1v-3c0-.6-.4-1-1-1zm-1 0h-2v-1a1 1 0 0 1 2 0v1z",
  "LockResetIcon",
);
export const PersonSearchIcon = icon(
  "M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm.4 2C7.6 13.9 2 15.3 2 18v2h9.5c-2.5-2.8-1.2-5.9-1.1-6zm9 4A4 4 0 1 0 16 20c.7 0 1.4-.2 2-.6l2.6 2.6 1.4-1.4-2.6-2.6zM16 18a2 2 0 1 1 0-4 2 2 0 0 1 0 4z",
  "PersonSearchIcon",
);
/**
 * A single outline: the notch from x 2 to 17 is part of the edge, not a hole.
 */
export const SendIcon = icon("M2 21 23 12 2 3v7l15 2-15 2z", "SendIcon");
/**
 * The tick is cut out of the shield, so the background shows through it.
 */
export const VerifiedUserIcon = icon(
  "M12 1 3 5v6c0 5.6 3.8 10.7 9 12 5.2-1.3 9-6.4 9-12V5l-9-4zm-2 16-4-4 1.4-1.4 2.6 2.6 6.6-6.6L18 9l-8 8z",
  "VerifiedUserIcon",
);
/**
 * Six square holes of 2 units each: columns start at x 6, 11 and 16, rows at y 9 and 13.
 */
export const PinIcon = icon(
  "M20 4H4a2 2 0 0 0-2 2v12c0 1.1.9 2 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zM8 15H6v-2h2v2zm0-4H6V9h2v2zm5 4h-2v-2h2v2zm0-4h-2V9h2v2zm5 4h-2v-2h2v2zm0-4h-2V9h2v2z",
  "PinIcon",
);
/**
 * The lens is a ring with radii 6.5 and 4.5 around the point 9.5, 9.5.
 */
export const SearchIcon = icon(
  "M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16c1.6 0 3.1-.6 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z",
  "SearchIcon",
);
export const CheckCircleIcon = icon(
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z",
  "CheckCircleIcon",
);
