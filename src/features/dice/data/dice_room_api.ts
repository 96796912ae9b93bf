import { getIt, type Registry } from "@/core/di/registry";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { DiceRoomMessage } from "./model/response/dice_room_message";
import { DiceRoomState } from "./model/response/dice_room_state";
import { DiceRoomSummary } from "./model/response/dice_room_summary";
import { DiceRoomTokenInfo } from "./model/response/dice_room_token_info";

const MESSAGE_LIMIT = 50;

/**
 * The dice rooms' REST client. It holds nothing: each call takes the fetch client the registry has at that
 * moment. A refusal or a transport failure is a failed response; an answer that does not read fails the call.
 */
export class DiceRoomApi {
  constructor(private readonly _registry: Registry = getIt) {}

  private get _fetch() {
    return this._registry.get(IDedadFetchToken);
  }

  listRooms(): Promise<APIResponseList<DiceRoomSummary>> {
    return this._fetch.getList("/dice/rooms", DiceRoomSummary.fromJson);
  }

  createRoom(): Promise<APIResponse<DiceRoomState>> {
    return this._fetch.post("/dice/rooms", DiceRoomState.fromJson, { title: "" });
  }

  join(roomId: number): Promise<APIResponse<DiceRoomState>> {
    return this._fetch.post(`${roomPath(roomId)}/join`, DiceRoomState.fromJson, {});
  }

  leave(roomId: number): Promise<APIResponse<DiceRoomState>> {
    return this._fetch.post(`${roomPath(roomId)}/leave`, DiceRoomState.fromJson, {});
  }

  /** Keeps the caller present in the room; the answer is not read. */
  ping(roomId: number): Promise<APIResponse<unknown>> {
    return this._fetch.post(`${roomPath(roomId)}/ping`, undefined, {});
  }

  messages(roomId: number): Promise<APIResponseList<DiceRoomMessage>> {
    return this._fetch.getList(`${roomPath(roomId)}/messages?limit=${MESSAGE_LIMIT}`, DiceRoomMessage.fromJson);
  }

  roll(roomId: number): Promise<APIResponse<DiceRoomState>> {
    return this._fetch.post(`${roomPath(roomId)}/roll`, DiceRoomState.fromJson, {});
  }

  newRound(roomId: number): Promise<APIResponse<DiceRoomState>> {
    return this._fetch.post(`${roomPath(roomId)}/new-round`, DiceRoomState.fromJson, {});
  }

  token(roomId: number): Promise<APIResponse<DiceRoomTokenInfo>> {
    return this._fetch.post(`${roomPath(roomId)}/token`, DiceRoomTokenInfo.fromJson, {});
  }

  /** `seatIndex` is 0-based, as everywhere in the records; the request carries the seat number from 1. */
  sit(roomId: number, forMen: boolean, seatIndex: number): Promise<APIResponse<DiceRoomState>> {
    return this._fetch.post(`${roomPath(roomId)}/seat`, DiceRoomState.fromJson, {
      gender: forMen ? "male" : "female",
      seat: seatIndex + 1,
    });
  }

  stand(roomId: number): Promise<APIResponse<DiceRoomState>> {
    return this._fetch.delete(`${roomPath(roomId)}/seat`, DiceRoomState.fromJson);
  }

  chat(roomId: number, text: string): Promise<APIResponse<DiceRoomMessage>> {
    return this._fetch.post(`${roomPath(roomId)}/chat`, DiceRoomMessage.fromJson, { text });
  }
}

function roomPath(roomId: number): string {
  return `/dice/rooms/${Math.trunc(roomId)}`;
}
