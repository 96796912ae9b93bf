import { FIXTURE_SOCIAL_LINKS } from "./social_link_fixtures.ts";
import { SeededMap } from "./resettable.ts";

export const SOCIAL_LINK_KEYS = ["facebook", "twitter", "instagram", "linkedin", "website", "google"] as const;
export type SocialLinkKey = (typeof SOCIAL_LINK_KEYS)[number];
export type SocialLinks = Partial<Record<SocialLinkKey, string>>;

/** Each member's links, as typed: an empty text is kept as one, so a cleared link reads back empty. */
export class SocialLinkStore extends SeededMap<number, SocialLinks> {
  constructor() {
    super(() => Object.entries(FIXTURE_SOCIAL_LINKS).map(([id, links]) => [Number(id), { ...links }]));
  }

  of(userId: number): SocialLinks {
    return this.get(userId) ?? {};
  }

  /** Keys left out of `links` keep what they held. */
  save(userId: number, links: SocialLinks): SocialLinks {
    const next = { ...this.of(userId), ...links };
    this.set(userId, next);
    return next;
  }
}

/** The record the client reads: the member's id under both keys, then each link held. */
export function socialLinksJson(userId: number, links: SocialLinks): Record<string, unknown> {
  return { id: userId, userId, ...links };
}
