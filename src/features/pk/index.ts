export { WeeklyChallenge, type WeeklyChallengeCatalogs } from "./data/weekly_challenge";
export { PkBattle, PkSide, type PkBattleStatus, type PkSideFields } from "./data/pk_battle";
export {
  PkBattleService,
  PkCheerStatus,
  decodeEnvelope,
  pkTitleFor,
  type PkCheerResult,
  type PkSideName,
} from "./data/pk_battle_service";
