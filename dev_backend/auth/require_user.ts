/*
 * Resolves a request's bearer token to its user record or throws: 419 for an expired token, 401
 * otherwise.
 */
import { HttpError } from "../http/reply.ts";
import type { RequestContext } from "../http/router.ts";
import type { UserRecord } from "../state/user_record.ts";
import { bearerToken } from "./bearer_token.ts";

export function requireUser(ctx: RequestContext): UserRecord {
  const token = bearerToken(ctx.headers);
  const check = token === undefined ? undefined : ctx.state.auth.check(token);
  if (check === "expired") throw new HttpError(419, "Token expired");
  // A valid token whose user id is not in the users map also ends in 401.
  const user = check === undefined ? undefined : ctx.state.users.get(check.userId);
  if (user === undefined) throw new HttpError(401, "Unauthenticated.");
  return user;
}
