/*
 * Pairs a sign-in provider with its token for the post to the social sign-in endpoint. The
 * instance is frozen once built. Its JSON carries the real token, while its text form names the
 * provider and shows only the redaction mark.
 */
import type { LoginProvider } from "@/features/profile";
import { enumText } from "@/core/utils/json_enum";
import { REDACTED } from "@/core/utils/json_record";

export interface SocialLoginRequestJson {
  readonly provider: LoginProvider;
  readonly token: string;
}

/** Body of a social sign-in: the provider and the access token it gave. */
export class SocialLoginRequest {
  readonly provider: LoginProvider;
  readonly token: string;

  constructor(fields: { readonly provider: LoginProvider; readonly token: string }) {
    this.provider = fields.provider;
    this.token = fields.token;
    Object.freeze(this);
  }

  toJson(): SocialLoginRequestJson {
    return { provider: this.provider, token: this.token };
  }

  toString(): string {
    return `SocialLoginRequest(provider: ${enumText("LoginProvider", this.provider)}, token: ${REDACTED})`;
  }
}
