import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { GetUnreadCountResponse } from "../model/response/get_unread_count_response";
import type { IUnreadCountRepository } from "./i_unread_count_repository";
import { errorText } from "@/core/utils/error_text";

export class UnreadCountRepository implements IUnreadCountRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  async getUnreadCount(): Promise<APIResponse<GetUnreadCountResponse>> {
    try {
      return await this._fetch.get("/users/unread-counts", GetUnreadCountResponse.fromJson);
    } catch (error) {
      // A counter missing from the answer fails the reading; its text becomes the message.
      return APIResponse.fromError(errorText(error));
    }
  }
}
