export { showDiceCoupleSheet, type DiceCoupleSheetArgs } from "./presentation/widget/dice_couple_sheet";
