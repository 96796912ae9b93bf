// The dice rooms' records, their REST client and the dice sounds.
export { DiceRoomApi } from "./data/dice_room_api";
export { DiceRoomState } from "./data/model/response/dice_room_state";
export { DiceSeatInfo } from "./data/model/response/dice_seat_info";
export { DiceTurnInfo } from "./data/model/response/dice_turn_info";
export { DiceRollInfo } from "./data/model/response/dice_roll_info";
export { DiceCoupleInfo } from "./data/model/response/dice_couple_info";
export { DiceRoomMessage } from "./data/model/response/dice_room_message";
export { DiceRoomTokenInfo } from "./data/model/response/dice_room_token_info";
export { DiceRoomSummary } from "./data/model/response/dice_room_summary";
export { JustAudioDiceSfx, type DiceSfx } from "./presentation/dice_sfx";
