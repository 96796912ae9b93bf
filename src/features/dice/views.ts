// The dice couple sheet, opened from a live room.
export { showDiceCoupleSheet, type DiceCoupleSheetArgs } from "./presentation/widget/dice_couple_sheet";
