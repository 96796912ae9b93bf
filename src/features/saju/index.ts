// The saju rooms' records and their REST client.
export { SajuRoomApi } from "./data/saju_room_api";
export { SajuRoomState } from "./data/model/response/saju_room_state";
export { SajuGuestInfo } from "./data/model/response/saju_guest_info";
export { SajuCallInfo } from "./data/model/response/saju_call_info";
export { SajuBestCoupleInfo } from "./data/model/response/saju_best_couple_info";
export { SajuRoomSummary } from "./data/model/response/saju_room_summary";
export { SajuRoomMessage } from "./data/model/response/saju_room_message";
export { SajuRoomTokenInfo } from "./data/model/response/saju_room_token_info";
