import { z } from "zod";
import { ApplicationUser } from "../../../../profile/data/model/response/application_user";
import { isJsonObject } from "../../../../../dedad_fetch/response/json_reader";
import { secretText } from "../secret_text";

const schema = z.object({
  access_token: z.string().nullish(),
  refresh_token: z.string().nullish(),
  user: z.unknown().optional(),
});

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

  constructor(fields: { readonly accessToken?: string | undefined; readonly refreshToken?: string | undefined; readonly user?: ApplicationUser | undefined }) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.user = fields.user;
    Object.freeze(this);
  }

  /** Fails as a whole on a value of the wrong kind, the user included. */
  static fromJson(json: unknown): LoginResponse {
    if (!isJsonObject(json)) throw new TypeError("LoginResponse: expected a JSON object");
    const parsed = schema.safeParse(json);
    if (!parsed.success) {
      const issue = parsed.error.issues[0];
      throw new TypeError(`LoginResponse.${issue?.path.join(".") ?? "value"}: ${issue?.message ?? "invalid"}`);
    }
    const { access_token, refresh_token, user } = parsed.data;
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
    const user = this.user === undefined ? "null" : `ApplicationUser(id: ${this.user.id}, username: ${this.user.username ?? "null"})`;
    return `LoginResponse(accessToken: ${secretText(this.accessToken) ?? "null"}, refreshToken: ${secretText(this.refreshToken) ?? "null"}, user: ${user})`;
  }
}
