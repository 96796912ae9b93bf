// The card the home page shows for PK battles.
export { PkBattleBanner } from "./presentation/widget/pk_battle_banner";
