/*
 * Reads, changes and deletes the signed-in user's profile over HTTP, with each call wrapped in
 * `guarded` so that an error comes back as a failed response. Only `getProfile` touches the
 * session.
 */
import type { ISessionManager } from "@/core/session/i_session_manager";
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import type { CreateExchangePasswordRequest } from "../model/request/create_exchange_password_request";
import type { UpdateProfileRequest } from "../model/request/update_profile_request";
import { ApplicationUser } from "../model/response/application_user";
import type { IProfileRepository } from "./i_profile_repository";

const ME = "/users/me";

export class ProfileRepository implements IProfileRepository {
  constructor(
    private readonly _fetch: IDedadFetch,
    private readonly _session: ISessionManager,
  ) {}

  getProfile(): Promise<APIResponse<ApplicationUser>> {
    return guarded(async () => {
      // `fromJson` can be passed without its class because it refers to `ApplicationUser` by name
      // and never uses `this`.
      const response = await this._fetch.get(ME, ApplicationUser.fromJson);
      // A response without data leaves the stored user as it was. The save is awaited inside
      // `guarded`, so the caller gets the profile only once it is stored, and a failing save is
      // turned into a failed response too.
      if (response.data !== undefined) await this._session.saveCurrentUser(response.data);
      return response;
    });
  }

  updateProfile(request: UpdateProfileRequest): Promise<APIResponse<ApplicationUser>> {
    return guarded(() => this._fetch.patch(ME, ApplicationUser.fromJson, request.toJson()));
  }

  changeCurrencyExchangePassword(request: CreateExchangePasswordRequest): Promise<APIResponse<unknown>> {
    return guarded(() => this._fetch.post(`${ME}/change-exchange-password`, undefined, request.toJson()));
  }

  deleteProfile(): Promise<APIResponse<unknown>> {
    return guarded(() => this._fetch.delete(ME));
  }
}
