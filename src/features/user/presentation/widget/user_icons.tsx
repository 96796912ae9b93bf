/*
 * Builds the search and tune icons from SVG path data through svgIcon, passing each export's own
 * name as the second argument.
 */
import { svgIcon } from "@/core/theme/svg_icon";

export const SearchIcon = svgIcon(
  "M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14",
  "SearchIcon",
);
export const TuneIcon = svgIcon(
  "M3 17v2h6v-2zM3 5v2h10V5zm10 16v-2h8v-2h-8v-2h-2v6zM7 9v2H3v2h4v2h2V9zm14 4v-2H11v2zm-6-4h2V7h4V5h-4V3h-2z",
  "TuneIcon",
);
