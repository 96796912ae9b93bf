/*
 * Turns each room operation into one HTTP call on the injected fetch client and hands the outcome
 * back as a value. The calls run inside guarded or guardedList, so a body its reader rejects comes
 * back as an unsuccessful answer, and callers branch on the success flag. Nothing is held between
 * calls except the client, so the methods need no particular order among themselves.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guarded, guardedList } from "@/dedad_fetch/response/guarded";
import type { CreateLivestreamRequest } from "../model/request/create_livestream_request";
import type { GetLivestreamsFilter } from "../model/request/get_livestreams_filter";
import type { InviteZireStreamRequest } from "../model/request/invite_zire_stream_request";
import type { JoinLivestreamRequest } from "../model/request/join_livestream_request";
import { GetZireStreamResponse } from "../model/response/get_zire_stream_response";
import { JoinLivestreamResponse } from "../model/response/join_livestream_response";
import { Member } from "../model/response/member";
import { PlazaInviteResult } from "../model/response/plaza_invite_result";
import { PlazaInviteStatus } from "../model/response/plaza_invite_status";
import { ZireStream } from "../model/response/zire_stream";
import { errorData, errorMessage } from "./failure_details";
import type { ILivestreamRepository } from "./i_livestream_repository";

export class LivestreamRepository implements ILivestreamRepository {
  static readonly errorMessage = errorMessage;
  static readonly errorData = errorData;

  constructor(private readonly _fetch: IDedadFetch) {}

  createLivestream(request: CreateLivestreamRequest): Promise<APIResponse<ZireStream>> {
    // The closure puts both request.toJson() and the post under guarded; building the body outside
    // it would let a throw there escape to the caller. The spread hands over a plain object copy.
    return guarded(() => this._fetch.post("/livestreams", ZireStream.fromJson, { ...request.toJson() }));
  }

  joinLivestream(request: JoinLivestreamRequest): Promise<APIResponse<JoinLivestreamResponse>> {
    return guarded(() =>
      this._fetch.post("/livestreams/join", JoinLivestreamResponse.fromJson, { ...request.toJson() }),
    );
  }

  leaveZireStream(id: number): Promise<APIResponse<GetZireStreamResponse>> {
    // The path alone names the room, so the patch carries an empty body.
    return guarded(() => this._fetch.patch(`/livestreams/${id}/leave`, GetZireStreamResponse.fromJson, {}));
  }

  getLivestreams(filter: GetLivestreamsFilter): Promise<APIResponseList<GetZireStreamResponse>> {
    // Of the filter only page reaches the query: page 2 asks for /livestreams?page=2.
    // LivestreamBloc puts the rooms received after those it already lists, unless the page is 1.
    return guardedList(() => this._fetch.getList(`/livestreams?page=${filter.page}`, GetZireStreamResponse.fromJson));
  }

  getZireStreamingById(id: number): Promise<APIResponse<GetZireStreamResponse>> {
    return guarded(() => this._fetch.get(`/livestreams/${id}`, GetZireStreamResponse.fromJson));
  }

  // An audience member that does not read fails the answer like any other unreadable data, rather than throwing.
  getAudience(id: number): Promise<APIResponseList<Member>> {
    return guardedList(() => this._fetch.getList(`/livestreams/${id}/active-audience`, Member.fromJson));
  }

  sendHeart(id: number): Promise<APIResponse<unknown>> {
    // With undefined in the reader's place no record type is promised, hence APIResponse<unknown>;
    // inviteMember does the same.
    return guarded(() => this._fetch.post(`/livestreams/${id}/heart`, undefined, {}));
  }

  inviteMember(request: InviteZireStreamRequest): Promise<APIResponse<unknown>> {
    return guarded(() => this._fetch.post("/livestreams/invite", undefined, { ...request.toJson() }));
  }

  getPlazaInviteStatus(id: number): Promise<APIResponse<PlazaInviteStatus>> {
    return guarded(() => this._fetch.get(`/livestreams/${id}/invite-plaza/status`, PlazaInviteStatus.fromJson));
  }

  invitePlaza(id: number): Promise<APIResponse<PlazaInviteResult>> {
    return guarded(() => this._fetch.post(`/livestreams/${id}/invite-plaza`, PlazaInviteResult.fromJson, {}));
  }
}
