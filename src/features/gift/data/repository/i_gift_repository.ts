import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { Gift } from "../model/response/gift";
import type { GiftHistoryResponse } from "../model/response/gift_history_response";
import type { GiftRoomRanking } from "../model/response/gift_room_ranking";
import type { GiftSendResult } from "../model/response/gift_send_result";
import type { OvertakePlan } from "../model/response/overtake_plan";

/** Where a gift is sent from: a live room (also calls and user pages), a dice room or a saju room. */
export type GiftContext = "zire" | "dice" | "saju";

export interface SendGiftArgs {
  readonly context: GiftContext;
  readonly receiverId: number;
  readonly giftId: number;
  readonly giftCode?: string;
  readonly quantity: number;
  /** The live room's stream id; sent whenever given, 0 included. */
  readonly streamId?: number;
  readonly diceRoomId?: number;
  readonly sajuRoomId?: number;
}

/** The gift endpoints; every operation answers a value and never throws. */
export interface IGiftRepository {
  /** The catalog in the backend's order; a successful list also fills the gift catalog. */
  getGifts(): Promise<APIResponseList<Gift>>;
  getGift(id: number): Promise<APIResponse<Gift>>;
  getGiftHistory(limit: number): Promise<APIResponse<GiftHistoryResponse>>;
  getRoomRanking(roomId: number): Promise<APIResponse<GiftRoomRanking>>;
  sendGiftV2(args: SendGiftArgs): Promise<APIResponse<GiftSendResult>>;
  getOvertakePlan(roomId: number): Promise<APIResponse<OvertakePlan>>;
}

export const IGiftRepositoryToken = token<IGiftRepository>("IGiftRepository");
