/*
 * Sends the gift requests through the injected fetch client and hands each JSON answer to the
 * matching model's fromJson. Calls run inside guarded or guardedList, which wrap the whole
 * request. The one shared state is the catalog, refilled as a side effect when the gift list
 * loads; the other requests leave it alone.
 */
import type { IDedadFetch, RequestBody } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guarded, guardedList } from "@/dedad_fetch/response/guarded";
import type { GiftCatalog } from "../gift_catalog";
import { Gift } from "../model/response/gift";
import { GiftHistoryResponse } from "../model/response/gift_history_response";
import { GiftRoomRanking } from "../model/response/gift_room_ranking";
import { GiftSendResult } from "../model/response/gift_send_result";
import { OvertakePlan } from "../model/response/overtake_plan";
import type { IGiftRepository, SendGiftArgs } from "./i_gift_repository";

/** The body of a sending, keys in the order the backend documents them. */
export function sendGiftBody(args: SendGiftArgs): RequestBody {
  // An object keeps string keys in insertion order, so the optional keys are assigned between the
  // required ones instead of being spread in at the end.
  const body: RequestBody = { receiver_id: args.receiverId, gift_id: args.giftId };
  if (args.giftCode !== undefined && args.giftCode !== "") body.gift_code = args.giftCode;
  body.quantity = args.quantity;
  // Tested only for undefined, unlike the room ids below: streamId 0 gives stream_id 0, while
  // diceRoomId 0 gives no key.
  if (args.streamId !== undefined) body.stream_id = args.streamId;
  body.context = args.context;
  if (args.diceRoomId !== undefined && args.diceRoomId > 0) body.dice_room_id = args.diceRoomId;
  if (args.sajuRoomId !== undefined && args.sajuRoomId > 0) body.saju_room_id = args.sajuRoomId;
  return body;
}

export class GiftRepository implements IGiftRepository {
  constructor(
    private readonly _fetch: IDedadFetch,
    private readonly _catalog: GiftCatalog,
  ) {}

  getGifts(): Promise<APIResponseList<Gift>> {
    return guardedList(async () => {
      const answer = await this._fetch.getList("/gifts", Gift.fromJson);
      // A failed answer leaves the remembered gifts as they were, while an empty successful list
      // is still remembered. The caller gets the answer unchanged.
      if (answer.success && answer.data !== undefined) this._catalog.remember(answer.data);
      return answer;
    });
  }

  getGift(id: number): Promise<APIResponse<Gift>> {
    return guarded(() => this._fetch.get(`/gifts/${id}`, Gift.fromJson));
  }

  getGiftHistory(limit: number): Promise<APIResponse<GiftHistoryResponse>> {
    return guarded(() => this._fetch.get(`/gifts/history?limit=${limit}`, GiftHistoryResponse.fromJson));
  }

  getRoomRanking(roomId: number): Promise<APIResponse<GiftRoomRanking>> {
    return guarded(() => this._fetch.get(`/rooms/${roomId}/ranking`, GiftRoomRanking.fromJson));
  }

  sendGiftV2(args: SendGiftArgs): Promise<APIResponse<GiftSendResult>> {
    return guarded(() => this._fetch.post("/gifts/send", GiftSendResult.fromJson, sendGiftBody(args)));
  }

  getOvertakePlan(roomId: number): Promise<APIResponse<OvertakePlan>> {
    return guarded(() => this._fetch.post("/gifts/overtake", OvertakePlan.fromJson, { room_id: roomId }));
  }
}
