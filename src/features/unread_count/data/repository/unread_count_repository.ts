import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import { GetUnreadCountResponse } from "../model/response/get_unread_count_response";
import type { IUnreadCountRepository } from "./i_unread_count_repository";

export class UnreadCountRepository implements IUnreadCountRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  getUnreadCount(): Promise<APIResponse<GetUnreadCountResponse>> {
    // A counter missing from the answer fails the reading; its text becomes the message.
    return guarded(() => this._fetch.get("/users/unread-counts", GetUnreadCountResponse.fromJson));
  }
}
