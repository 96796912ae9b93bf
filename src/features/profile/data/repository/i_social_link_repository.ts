import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { SocialLink } from "../model/response/social_link";

export interface ISocialLinkRepository {
  /** A member's links; never throws. */
  getSocialLinks(userId: number): Promise<APIResponse<SocialLink>>;
}

export const ISocialLinkRepositoryToken = token<ISocialLinkRepository>("ISocialLinkRepository");
