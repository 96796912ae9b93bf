import { ApplicationUser } from "@/features/profile";
import { isJsonObject, parseRecord, REDACTED } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";

const schema = z.object({
  access_token: z.nullish(z.string()),
  refresh_token: z.nullish(z.string()),
  user: z.optional(z.unknown()),
});

// An absent token shows as absent; a present one never shows.
const hidden = (secret: string | undefined): string => (secret === undefined ? "null" : REDACTED);

export interface LoginResponseJson {
  readonly access_token?: string;
  readonly refresh_token?: string;
  readonly user?: Record<string, unknown>;
}

/** Answer of a sign-in: the token pair and the signed-in user, each of which may be missing. */
export class LoginResponse {
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
  readonly user: ApplicationUser | undefined;

  constructor(fields: {
    readonly accessToken?: string | undefined;
    readonly refreshToken?: string | undefined;
    readonly user?: ApplicationUser | undefined;
  }) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.user = fields.user;
    Object.freeze(this);
  }

  /** Fails as a whole on a value of the wrong kind, the user included. */
  static fromJson(json: unknown): LoginResponse {
    if (!isJsonObject(json)) throw new TypeError("LoginResponse: expected a JSON object");
    const { access_token, refresh_token, user } = parseRecord(schema, json, "LoginResponse");
    return new LoginResponse({
      accessToken: access_token ?? undefined,
      refreshToken: refresh_token ?? undefined,
      user: user === undefined || user === null ? undefined : ApplicationUser.fromJson(user),
    });
  }

  toJson(): LoginResponseJson {
    return {
      ...(this.accessToken === undefined ? {} : { access_token: this.accessToken }),
      ...(this.refreshToken === undefined ? {} : { refresh_token: this.refreshToken }),
      ...(this.user === undefined ? {} : { user: this.user.toJson() }),
    };
  }

  toString(): string {
    const user = this.user === undefined ? "null" : ApplicationUser.text(this.user);
    return `LoginResponse(accessToken: ${hidden(this.accessToken)}, refreshToken: ${hidden(this.refreshToken)}, user: ${user})`;
  }
}
