// The couple's entry banner that the live room shows.
export { CoupleEntryBanner } from "./presentation/widget/couple_entry_banner";
