/*
 * Builds a set of icon components by handing path data to the shared `svgIcon` helper, used here
 * under the name `icon`. Each call takes one path string and a name that repeats the export, so
 * renaming an icon means changing both. The calls run once, when the module loads, and do not
 * depend on one another.
 */
import { svgIcon as icon } from "@/core/theme/svg_icon";

/** Glyphs of the go-live page, the room lists, the end page and the room sheets (24-unit paths). */
export const CameraSwitchIcon = icon(
  "M20 5h-3.2L15 3H9L7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm-5 11.5V14H9v2.5L5.5 13 9 9.5V12h6V9.5l3.5 3.5-3.5 3.5z",
  "CameraSwitchIcon",
);
export const FaceRetouchIcon = icon(
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-3.5 7a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM12 18a5.5 5.5 0 0 1-5-3.2h10A5.5 5.5 0 0 1 12 18z",
  "FaceRetouchIcon",
);
export const FaceOffIcon = icon(
  "M2.8 2.8 1.4 4.2l2.4 2.4A10 10 0 0 0 17.4 20.2l2.4 2.4 1.4-1.4L2.8 2.8zM12 20a8 8 0 0 1-6.7-12.3l11 11A8 8 0 0 1 12 20zM12 2c-1.9 0-3.6.5-5.1 1.4l1.5 1.5A8 8 0 0 1 19.1 15.6l1.5 1.5A10 10 0 0 0 12 2z",
  "FaceOffIcon",
);
/**
 * The room widgets have another `LockIcon` in `room_icons`, which the empty seat uses, so check
 * the import path when changing either.
 */
export const LockIcon = icon(
  "M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z",
  "LockIcon",
);
export const PublicIcon = icon(
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 17.9A8 8 0 0 1 4 12c0-.6.1-1.2.2-1.8L9 15v1a2 2 0 0 0 2 2v1.9zm6.9-2.5A2 2 0 0 0 16 16h-1v-3a1 1 0 0 0-1-1H8v-2h2a1 1 0 0 0 1-1V7h2a2 2 0 0 0 2-2v-.4a8 8 0 0 1 2.9 12.8z",
  "PublicIcon",
);
export const KeyIcon = icon(
  "M12.7 10A6 6 0 1 0 12.7 14H17v4h4v-4h2v-4H12.7zM7 14a2 2 0 1 1 0-4 2 2 0 0 1 0 4z",
  "KeyIcon",
);
export const PremiumIcon = icon(
  "M5 16 3 5l5.5 5L12 4l3.5 6L21 5l-2 11H5zm14 3a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-1h14v1z",
  "PremiumIcon",
);
/**
 * Mixes relative steps (h, v) with absolute ones (H5, V5), so moving the plus takes more than a
 * new starting point.
 */
export const AddIcon = icon("M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z", "AddIcon");
export const TimerIcon = icon(
  "M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8-6.6 1.4-1.4-1.4-1.4-1.4 1.4A9 9 0 1 0 21 13a9 9 0 0 0-2-5.6zM12 20a7 7 0 1 1 0-14 7 7 0 0 1 0 14z",
  "TimerIcon",
);
/**
 * After `z` the pen is back at the start of its subpath, here (12, 17), so `m0-8` starts the inner
 * circle at (12, 9). The outline, the middle circle and the inner circle turn in alternating
 * directions. Under SVG's default nonzero fill rule this leaves an open ring around a filled
 * pupil; reversing the middle circle would fill the ring.
 */
export const EyeIcon = icon(
  "M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z",
  "EyeIcon",
);
/**
 * Shown by the dashboard when no room is on air; `WifiOffIcon` takes its place when loading
 * failed.
 */
export const LiveTvIcon = icon(
  "M21 6h-7.6l3.3-3.3L16 2l-4 4-4-4-.7.7L10.6 6H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm0 14H3V8h18v12zM9 10v8l7-4-7-4z",
  "LiveTvIcon",
);
export const WifiOffIcon = icon(
  "M23.6 7A17.9 17.9 0 0 0 7.5 3.3l2.6 2.6A15.8 15.8 0 0 1 21.9 9l1.7-2zM3.3 2 2 3.3l2 2A18 18 0 0 0 .4 7L12 21.5l3.9-4.9 3.8 3.8 1.3-1.3L3.3 2z",
  "WifiOffIcon",
);
export const PersonAddIcon = icon(
  "M15 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6zm9 4c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z",
  "PersonAddIcon",
);
export const PersonRemoveIcon = icon(
  "M14 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4zM1 10h8v2H1z",
  "PersonRemoveIcon",
);
export const ShieldIcon = icon("M12 1 3 5v6c0 5.6 3.8 10.7 9 12 5.2-1.3 9-6.4 9-12V5l-9-4z", "ShieldIcon");
export const MicIcon = icon(
  "M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3A5.3 5.3 0 0 1 12 16.1 5.3 5.3 0 0 1 6.7 11H5c0 3.4 2.7 6.2 6 6.7V21h2v-3.3c3.3-.5 6-3.3 6-6.7h-1.7z",
  "MicIcon",
);
export const MicOffIcon = icon(
  "M19 11h-1.7c0 .7-.2 1.4-.4 2l1.2 1.2c.6-.9.9-2 .9-3.2zm-4 .2V5a3 3 0 0 0-6 0v.2l6 6zM4.3 3 3 4.3l6 6V11a3 3 0 0 0 4.2 2.8l1.7 1.6A5.3 5.3 0 0 1 6.7 11H5c0 3.4 2.7 6.2 6 6.7V21h2v-3.3a6.8 6.8 0 0 0 2.9-1.1l3.8 3.8 1.3-1.3L4.3 3z",
  "MicOffIcon",
);
