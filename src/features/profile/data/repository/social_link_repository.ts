/*
 * Reads a member's links by user id and sends the signed-in member's own as a replacement;
 * `guarded` turns a refused answer or a failed request into a failed response.
 */
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import type { UpdateSocialLinksRequest } from "../model/request/update_social_links_request";
import { SocialLink } from "../model/response/social_link";
import type { ISocialLinkRepository } from "./i_social_link_repository";

export class SocialLinkRepository implements ISocialLinkRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  getSocialLinks(userId: number): Promise<APIResponse<SocialLink>> {
    return guarded(() => this._fetch.get(`/users/${userId}/social-links`, SocialLink.fromJson));
  }

  /**
   * The path carries no user id, unlike the read, so a caller cannot choose whose links are
   * replaced.
   */
  updateSocialLinks(request: UpdateSocialLinksRequest): Promise<APIResponse<SocialLink>> {
    return guarded(() => this._fetch.post("/users/social-links", SocialLink.fromJson, request.toJson()));
  }
}
