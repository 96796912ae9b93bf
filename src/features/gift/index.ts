// The gift records, the process's gift catalog, the gift endpoints and the gift machine that rooms, sheets and the
// gift box share.
export { Gift } from "./data/model/response/gift";
export { NewGiftResponse } from "./data/model/response/new_gift_response";
export { GiftSendResult } from "./data/model/response/gift_send_result";
export { GiftRoomRanking } from "./data/model/response/gift_room_ranking";
export { GiftRankingEntry } from "./data/model/response/gift_ranking_entry";
export { GiftPlazaNotice } from "./data/model/response/gift_plaza_notice";
export { OvertakePlan } from "./data/model/response/overtake_plan";
export { OvertakeLine } from "./data/model/response/overtake_line";
export { GiftHistoryResponse } from "./data/model/response/gift_history_response";
export { GiftHistoryItem } from "./data/model/response/gift_history_item";
export { GiftCatalog, GiftCatalogToken } from "./data/gift_catalog";
export {
  IGiftRepositoryToken,
  type IGiftRepository,
  type GiftContext,
  type SendGiftArgs,
} from "./data/repository/i_gift_repository";
export { GiftBloc, GiftEvent, GiftState } from "./presentation/bloc/gift_bloc";
export { GiftBlocToken } from "./presentation/bloc/gift_bloc_token";
