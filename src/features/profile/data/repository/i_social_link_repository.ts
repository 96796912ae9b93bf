import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { UpdateSocialLinksRequest } from "../model/request/update_social_links_request";
import type { SocialLink } from "../model/response/social_link";

export interface ISocialLinkRepository {
  /** A member's links; never throws. */
  getSocialLinks(userId: number): Promise<APIResponse<SocialLink>>;
  /** Replaces the signed-in member's own links; answers them as stored; never throws. */
  updateSocialLinks(request: UpdateSocialLinksRequest): Promise<APIResponse<SocialLink>>;
}

export const ISocialLinkRepositoryToken = token<ISocialLinkRepository>("ISocialLinkRepository");
