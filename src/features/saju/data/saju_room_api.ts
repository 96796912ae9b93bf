import { getIt, type Registry } from "@/core/di/registry";
import { IDedadFetchToken, type RequestBody } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { SajuRoomMessage } from "./model/response/saju_room_message";
import { SajuRoomState } from "./model/response/saju_room_state";
import { SajuRoomSummary } from "./model/response/saju_room_summary";
import { SajuRoomTokenInfo } from "./model/response/saju_room_token_info";

const MESSAGE_LIMIT = 50;

/** The birth date member of a body: present only when the date, trimmed, is not empty. */
function birthDate(date: string): RequestBody {
  const trimmed = date.trim();
  return trimmed === "" ? {} : { birth_date: trimmed };
}

/**
 * The saju rooms' REST client. It holds nothing: each call takes the fetch client the registry has at that
 * moment. A refusal or a transport failure is a failed response; an answer that does not read fails the call.
 */
export class SajuRoomApi {
  constructor(private readonly _registry: Registry = getIt) {}

  private get _fetch() {
    return this._registry.get(IDedadFetchToken);
  }

  listRooms(): Promise<APIResponseList<SajuRoomSummary>> {
    return this._fetch.getList("/saju/rooms", SajuRoomSummary.fromJson);
  }

  createRoom(): Promise<APIResponse<SajuRoomState>> {
    return this._fetch.post("/saju/rooms", SajuRoomState.fromJson, { title: "" });
  }

  join(roomId: number): Promise<APIResponse<SajuRoomState>> {
    return this._post(roomId, "/join", {});
  }

  token(roomId: number): Promise<APIResponse<SajuRoomTokenInfo>> {
    return this._fetch.post(`${roomPath(roomId)}/token`, SajuRoomTokenInfo.fromJson, {});
  }

  chat(roomId: number, text: string): Promise<APIResponse<SajuRoomMessage>> {
    return this._fetch.post(`${roomPath(roomId)}/chat`, SajuRoomMessage.fromJson, { text });
  }

  setMode(roomId: number, mode: string): Promise<APIResponse<SajuRoomState>> {
    return this._post(roomId, "/mode", { mode });
  }

  /** Always asks for a compatibility reading; `date` is "YYYY-MM-DD" or empty. */
  joinQueue(roomId: number, date: string): Promise<APIResponse<SajuRoomState>> {
    return this._post(roomId, "/queue", { topic: "gunghap", ...birthDate(date) });
  }

  leaveQueue(roomId: number): Promise<APIResponse<SajuRoomState>> {
    return this._fetch.delete(`${roomPath(roomId)}/queue`, SajuRoomState.fromJson);
  }

  finish(roomId: number): Promise<APIResponse<SajuRoomState>> {
    return this._post(roomId, "/finish", {});
  }

  groupJoin(roomId: number, date: string): Promise<APIResponse<SajuRoomState>> {
    return this._post(roomId, "/group/join", birthDate(date));
  }

  groupLeave(roomId: number): Promise<APIResponse<SajuRoomState>> {
    return this._fetch.delete(`${roomPath(roomId)}/group/seat`, SajuRoomState.fromJson);
  }

  groupAnnounce(roomId: number): Promise<APIResponse<SajuRoomState>> {
    return this._post(roomId, "/group/announce", {});
  }

  messages(roomId: number): Promise<APIResponseList<SajuRoomMessage>> {
    return this._fetch.getList(`${roomPath(roomId)}/messages?limit=${MESSAGE_LIMIT}`, SajuRoomMessage.fromJson);
  }

  /** Keeps the caller present in the room; the answer's data is read as a state and not used. */
  ping(roomId: number): Promise<APIResponse<SajuRoomState>> {
    return this._post(roomId, "/ping", {});
  }

  private _post(roomId: number, path: string, body: RequestBody): Promise<APIResponse<SajuRoomState>> {
    return this._fetch.post(`${roomPath(roomId)}${path}`, SajuRoomState.fromJson, body);
  }
}

function roomPath(roomId: number): string {
  return `/saju/rooms/${Math.trunc(roomId)}`;
}
