/*
 * Defines the two inputs of SocialLinkBloc, their factories, and a text form kept as a separate
 * function, since the factories return plain objects.
 */
import type { UpdateSocialLinksRequest } from "../../data/model/request/update_social_links_request";

export type SocialLinkEvent =
  | { readonly type: "getSocialLinks"; readonly id: number }
  | { readonly type: "updateSocialLinks"; readonly request: UpdateSocialLinksRequest };

export const SocialLinkEvent = {
  getSocialLinks: (id: number): SocialLinkEvent => ({ type: "getSocialLinks", id }),
  updateSocialLinks: (request: UpdateSocialLinksRequest): SocialLinkEvent => ({ type: "updateSocialLinks", request }),
};

/**
 * Whatever is not a read is treated as an update, so a third variant needs its own branch. An id
 * of 7 gives "SocialLinkEvent.getSocialLinks(id: 7)".
 */
export function socialLinkEventText(event: SocialLinkEvent): string {
  return event.type === "getSocialLinks"
    ? `SocialLinkEvent.getSocialLinks(id: ${event.id})`
    : `SocialLinkEvent.updateSocialLinks(request: ${event.request.toString()})`;
}
