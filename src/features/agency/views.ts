// The agency application sheet, which the own profile opens.
export { showAgencyApplySheet } from "./presentation/widget/agency_apply_sheet";
