/*
 * Serves password and social sign-in, registration, and the reset of a forgotten password. The
 * handlers read their fields through requiredText, which throws a 422 for a missing one, and
 * return their other refusals with fail. Both sign-in routes end in signedIn, which issues a token
 * pair. A reset takes two requests: the first issues a code and returns the user's id, the second
 * brings back that id with the code and a new password. User records are shared through ctx.state.
 */
import { hashPassword, verifyPassword } from "../auth/password_hash.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, HttpError, ok } from "../http/reply.ts";
import type { RequestContext, Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { EMAIL_PATTERN, findByName, USERNAME_PATTERN } from "../state/account_names.ts";
import { OTP_PURPOSES, type OtpPurpose } from "../state/otp_store.ts";
import type { Gender, UserRecord } from "../state/user_record.ts";
import { userJson } from "../state/user_record.ts";

// The sign-in endpoints. Passwords and codes are checked here and never written to any log.

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const GENDERS: readonly Gender[] = ["male", "female", "unknown"];
const SOCIAL_PROVIDERS = ["google", "facebook", "apple"];
/**
 * Applies to new passwords, at registration and reset. Login does not check it, so an account with
 * a shorter password can still sign in. Both messages spell out the 8 and must change with it.
 */
const MIN_PASSWORD = 8;

function body(ctx: RequestContext): Record<string, unknown> {
  // A body that is not an object counts as empty, so the request ends in a 422 for its first
  // required field.
  return bodyObject(ctx) ?? {};
}

/**
 * The label in the message comes from the key, so full_name reads "full name"; the reset route
 * passes "code" for otp instead. The value is returned with its outer blanks, and callers trim it
 * where they want that.
 */
function requiredText(fields: Record<string, unknown>, key: string, label = key.replace(/_/g, " ")): string {
  const value = fields[key];
  if (typeof value !== "string" || value.trim() === "") throw new HttpError(422, `The ${label} field is required.`);
  return value;
}

function isCalendarDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March 2023, whose
  // month no longer matches the text. Years 0 to 99 are read as 1900 to 1999, so 0050-01-01 fails
  // on the year.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function signedIn(state: BackendState, user: UserRecord) {
  const pair = state.auth.issuePair(user.id);
  return ok(
    { access_token: pair.accessToken, refresh_token: pair.refreshToken, user: userJson(user) },
    "Login successful.",
  );
}

export function register(router: Router, _state: BackendState): void {
  router.post("/auth/login", (ctx) => {
    const fields = body(ctx);
    const login = requiredText(fields, "username");
    const password = requiredText(fields, "password");
    const user = ctx.state.findUserByLogin(login);
    // An unknown name and a wrong password get the same answer, so this reply does not tell which
    // was wrong. The undefined test must come first, because the second half reads user.password.
    if (user === undefined || !verifyPassword(user.password, password))
      return fail(401, "Invalid username or password.");
    return signedIn(ctx.state, user);
  });

  router.post("/auth/social-login", (ctx) => {
    const fields = body(ctx);
    const provider = requiredText(fields, "provider");
    const token = requiredText(fields, "token");
    // Checked before the lookup, so the provider repeated in the 401 message below is one of the
    // three listed.
    if (!SOCIAL_PROVIDERS.includes(provider)) return fail(422, "The selected provider is invalid.");
    const user = ctx.state.findUserBySocialToken(provider, token);
    if (user === undefined) return fail(401, `The ${provider} sign-in could not be verified.`);
    return signedIn(ctx.state, user);
  });

  router.post("/auth/register", (ctx) => {
    const fields = body(ctx);
    const name = requiredText(fields, "full_name").trim();
    const email = requiredText(fields, "email").trim();
    const username = requiredText(fields, "username");
    const password = requiredText(fields, "password");
    const gender = requiredText(fields, "gender");
    const country = requiredText(fields, "country");
    const birthday = requiredText(fields, "birthday");
    const referral = fields.referral_code;
    if (!USERNAME_PATTERN.test(username))
      return fail(422, "The username must be at least 6 letters, numbers or underscores.");
    // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts
    // once, whereas name.length would count it twice.
    if ([...name].length > 40) return fail(422, "The name may not be longer than 40 characters.");
    if (username.length > 40) return fail(422, "The username must be 6 to 40 letters, numbers or underscores.");
    if (!EMAIL_PATTERN.test(email) || email.length > 254) return fail(422, "The email must be a valid email address.");
    if (password.length < MIN_PASSWORD) return fail(422, "The password must be at least 8 characters.");
    // The cast only satisfies the compiler; includes does the real check, and the later cast in
    // the record relies on it.
    if (!GENDERS.includes(gender as Gender)) return fail(422, "The selected gender is invalid.");
    if (!isCalendarDate(birthday)) return fail(422, "The birthday is not a valid date.");
    if (referral !== undefined && typeof referral !== "string") return fail(422, "The referral code must be a string.");
    // Nothing is awaited between these two lookups and users.set below, so no other request can
    // take the name or e-mail in between. Making a step in this stretch asynchronous would break
    // that.
    if (findByName(ctx.state.users.values(), "username", username))
      return fail(422, "The username has already been taken.");
    if (findByName(ctx.state.users.values(), "email", email)) return fail(422, "The email has already been taken.");
    const user: UserRecord = {
      id: ctx.state.nextUserId(),
      name,
      username,
      email,
      avatar: "",
      eggs: 0,
      gender: gender as Gender,
      birthday,
      isOnline: false,
      provider: "email",
      appLanguage: "en",
      isHost: false,
      password: hashPassword(password),
      profile: { country },
    };
    ctx.state.users.set(user.id, user);
    // Registration issues no tokens; the new member signs in with a separate request.
    return ok(userJson(user), "Registration successful.", 201);
  });

  router.post("/auth/request-otp", (ctx) => {
    const fields = body(ctx);
    const login = requiredText(fields, "username");
    const purpose = requiredText(fields, "purpose");
    if (!OTP_PURPOSES.includes(purpose as OtpPurpose)) return fail(422, "The selected purpose is invalid.");
    const user = ctx.state.findUserByLogin(login);
    if (user === undefined) return fail(404, "No account was found for that email or username.");
    ctx.state.otps.issue(user.id, purpose as OtpPurpose);
    // The reply carries the user's id but not the code. The client sends this id back as
    // identifier when it resets the password.
    return ok({ userId: user.id }, "We sent a 6-digit code to your registered email.");
  });

  router.post("/auth/verify-forgot-password-otp", (ctx) => {
    const fields = body(ctx);
    const identifier = fields.identifier;
    // The id must arrive as a JSON number: 7 is taken, while "7" and 7.5 are refused.
    if (typeof identifier !== "number" || !Number.isInteger(identifier))
      return fail(422, "The identifier field is required.");
    const password = requiredText(fields, "password");
    const code = requiredText(fields, "otp", "code");
    // A password that is too short is refused before the code is looked at, so this refusal leaves
    // the code untouched.
    if (password.length < MIN_PASSWORD) return fail(422, "The password must be at least 8 characters.");
    const user = ctx.state.users.get(identifier);
    // An unknown id and a failed code share one answer. The code is checked only when the user
    // exists, and for the forgetpassword purpose.
    if (user === undefined || ctx.state.otps.check(user.id, "forgetpassword", code) !== "ok") {
      return fail(422, "The code is invalid or has expired.");
    }
    // This changes the record held in the users map itself, so the next login is verified against
    // the new hash without a further set.
    user.password = hashPassword(password);
    return ok(undefined, "Your password has been reset.");
  });
}
