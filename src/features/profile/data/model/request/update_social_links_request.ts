import { recordText } from "@/core/utils/json_record";

export interface SocialLinkTexts {
  readonly instagram: string;
  readonly facebook: string;
  readonly twitter: string;
  readonly linkedin: string;
  readonly website: string;
  readonly google: string;
}

/** The own six links as typed; every one is sent, an empty one as an empty text, so a cleared link is cleared. */
export class UpdateSocialLinksRequest implements SocialLinkTexts {
  readonly instagram: string;
  readonly facebook: string;
  readonly twitter: string;
  readonly linkedin: string;
  readonly website: string;
  readonly google: string;

  constructor(texts: SocialLinkTexts) {
    this.instagram = texts.instagram;
    this.facebook = texts.facebook;
    this.twitter = texts.twitter;
    this.linkedin = texts.linkedin;
    this.website = texts.website;
    this.google = texts.google;
    Object.freeze(this);
  }

  toJson(): Record<keyof SocialLinkTexts, string> {
    return {
      instagram: this.instagram,
      facebook: this.facebook,
      twitter: this.twitter,
      linkedin: this.linkedin,
      website: this.website,
      google: this.google,
    };
  }

  toString(): string {
    return recordText("UpdateSocialLinksRequest", this.toJson());
  }
}
