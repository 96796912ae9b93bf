/*
 * Defines the symbols of the agency forms as components, each built once at load from an SVG path
 * and a name that repeats the export's own. Size is chosen where an icon is used: ApartmentIcon is
 * drawn at 20 in the form field and at 22 in the sheet's badge.
 */
import { svgIcon as icon } from "@/core/theme/svg_icon";

export const ApartmentIcon = icon(
  "M4 21V3h10v4h6v14h-7v-4h-2v4zm2-2h3v-2H6zm0-4h3v-2H6zm0-4h3V9H6zm0-4h3V5H6zm5 8h2v-2h-2zm0-4h2V9h-2zm0-4h2V5h-2zm4 8h3v-2h-3zm0-4h3V9h-3z",
  "ApartmentIcon",
);
/**
 * The head is two circles, radius 4 and radius 2, drawn in opposite directions, so the inner one
 * is cut out as a hole. Drawn the same way round, they would merge into a solid disc under SVG's
 * default fill rule.
 */
export const PersonOutlineIcon = icon(
  "M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 7c2.7 0 8 1.3 8 4v3H4v-3c0-2.7 5.3-4 8-4zm0 2c-2.9 0-6 1.4-6 2v1h12v-1c0-.6-3.1-2-6-2z",
  "PersonOutlineIcon",
);
export const GroupIcon = icon(
  "M9 12a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zm7 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM9 14c-2.3 0-7 1.2-7 3.5V20h14v-2.5C16 15.2 11.3 14 9 14zm7 0-1 .1c1.2.9 2 2 2 3.4V20h5v-2.5c0-2.3-4.7-3.5-6-3.5z",
  "GroupIcon",
);
export const PhoneIcon = icon(
  "M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z",
  "PhoneIcon",
);
export const AtSignIcon = icon(
  "M12 2a10 10 0 1 0 5 18.7l-1-1.7A8 8 0 1 1 20 12v1.3c0 .9-.7 1.7-1.5 1.7S17 14.2 17 13.3V12a5 5 0 1 0-1.5 3.5 3.5 3.5 0 0 0 3 1.5c1.9 0 3.5-1.6 3.5-3.7V12A10 10 0 0 0 12 2zm0 13a3 3 0 1 1 0-6 3 3 0 0 1 0 6z",
  "AtSignIcon",
);
export const LockOutlineIcon = icon(
  "M12 2a5 5 0 0 0-5 5v3H5v12h14V10h-2V7a5 5 0 0 0-5-5zM9 7a3 3 0 0 1 6 0v3H9zm-2 5h10v8H7zm5 2a1.5 1.5 0 0 0-1 2.6V18h2v-1.4a1.5 1.5 0 0 0-1-2.6z",
  "LockOutlineIcon",
);
export const CrownIcon = icon("M3 7l4.5 4L12 4l4.5 7L21 7l-2 11H5zm2.5 13h13v2h-13z", "CrownIcon");
export const AddPhotoIcon = icon(
  "M3 4V1h2v3h3v2H5v3H3V6H0V4zm3 6V7h3V4h7l1.8 2H21c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H5a2 2 0 0 1-2-2V10zm7 9a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm-3.2-5a3.2 3.2 0 1 0 6.4 0 3.2 3.2 0 0 0-6.4 0z",
  "AddPhotoIcon",
);
export const ErrorIcon = icon("M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z", "ErrorIcon");
export const ShieldOutlineIcon = icon(
  "M12 1 3 5v6c0 5.6 3.8 10.7 9 12 5.2-1.3 9-6.4 9-12V5zm0 2.2 7 3.1V11c0 4.5-3 8.7-7 9.9-4-1.2-7-5.4-7-9.9V6.3z",
  "ShieldOutlineIcon",
);
