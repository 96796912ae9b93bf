// The dice couple sheet (from a live room and the entry card) and the entry card of the Match tab.
export { showDiceCoupleSheet, type DiceCoupleSheetArgs } from "./presentation/widget/dice_couple_sheet";
export { DiceCoupleEntry } from "./presentation/widget/dice_couple_entry";
