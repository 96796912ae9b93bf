/*
 * Defines what callers may ask of the live-room backend, as a contract apart from its
 * implementation, with a token for the DI registry. Operations take a room id, a request or a
 * filter and resolve to a response wrapper. A refusal, a cut connection and an unreadable answer
 * arrive in that wrapper too, so callers check `success` before they use `data`.
 */
import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { CreateLivestreamRequest } from "../model/request/create_livestream_request";
import type { GetLivestreamsFilter } from "../model/request/get_livestreams_filter";
import type { InviteZireStreamRequest } from "../model/request/invite_zire_stream_request";
import type { JoinLivestreamRequest } from "../model/request/join_livestream_request";
import type { GetZireStreamResponse } from "../model/response/get_zire_stream_response";
import type { JoinLivestreamResponse } from "../model/response/join_livestream_response";
import type { Member } from "../model/response/member";
import type { PlazaInviteResult } from "../model/response/plaza_invite_result";
import type { PlazaInviteStatus } from "../model/response/plaza_invite_status";
import type { ZireStream } from "../model/response/zire_stream";

/** The backend's live-room endpoints. No operation throws: every failure is a failed response. */
export interface ILivestreamRepository {
  /**
   * The created room still carries its password, which the rooms from `getLivestreams` and
   * `joinLivestream` do not.
   */
  createLivestream(request: CreateLivestreamRequest): Promise<APIResponse<ZireStream>>;
  joinLivestream(request: JoinLivestreamRequest): Promise<APIResponse<JoinLivestreamResponse>>;
  leaveZireStream(id: number): Promise<APIResponse<GetZireStreamResponse>>;
  getLivestreams(filter: GetLivestreamsFilter): Promise<APIResponseList<GetZireStreamResponse>>;
  getZireStreamingById(id: number): Promise<APIResponse<GetZireStreamResponse>>;
  /** The room's audience. */
  getAudience(id: number): Promise<APIResponseList<Member>>;
  sendHeart(id: number): Promise<APIResponse<unknown>>;
  inviteMember(request: InviteZireStreamRequest): Promise<APIResponse<unknown>>;
  getPlazaInviteStatus(id: number): Promise<APIResponse<PlazaInviteStatus>>;
  invitePlaza(id: number): Promise<APIResponse<PlazaInviteResult>>;
}

/**
 * An interface does not exist at run time, so a value is needed to name it in the registry.
 */
export const ILivestreamRepositoryToken = token<ILivestreamRepository>("ILivestreamRepository");
