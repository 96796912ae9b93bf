/*
 * Works on the signed-in member's record and checks submitted values before storing them. An
 * update goes through applyUpdate, which looks each key up in PROFILE_MEMBERS or handles it in a
 * switch, collects the checked values, and writes them only after the whole body has passed. The
 * checking helpers throw HttpError instead of returning a failure, which is what ends an update
 * from inside the loop. The handlers that read or update the profile answer with the record as
 * userJson shapes it.
 */
import { requireUser } from "../auth/require_user.ts";
import { hashPassword } from "../auth/password_hash.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, HttpError, ok } from "../http/reply.ts";
import type { RequestContext, Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { EMAIL_PATTERN, findByName, USERNAME_PATTERN } from "../state/account_names.ts";
import type { Gender, UserRecord } from "../state/user_record.ts";
import { userJson } from "../state/user_record.ts";

// The own profile: read, change (only the members sent), delete, and the exchange PIN.

type Kind = "text" | "flag" | "int" | readonly string[];

export const GENDERS: readonly Gender[] = ["male", "female", "unknown", "both"];
/**
 * Values are compared exactly, so "single" is refused where "Single" passes. Changing a text here
 * makes clients that still send the old one fail.
 */
export const ENUMS = {
  maritalStatus: ["Single", "Married", "Divorced", "Widowed"],
  education: ["School", "ITI", "College", "University", "Engineer", "Doctor", "Other"],
  bodyType: ["Slim", "Sporty", "Curvy", "Round", "Supermodel", "Average", "Other"],
  language: [
    "English",
    "Arabic",
    "Dutch",
    "French",
    "German",
    "Italian",
    "Poruguese",
    "Korean",
    "Japanese",
    "Russian",
    "Spanish",
    "Chinese",
  ],
  religion: ["Muslim", "Christian", "Hindu", "Buddhist", "Jewish", "Judaism", "Atheist", "Other"],
  ethnicity: ["White", "Black", "MiddleEastern", "NorthAmerican", "LatinAmerican", "Mixed", "Asian", "Other"],
  pets: ["None", "Cats", "Dogs", "Other"],
} as const;

// Members of the update body: their kind, the key under which the client reads them back, and their bounds (a
// text's length, a number's range). Prices and texts without bounds let one member fill every screen that shows
// them, or put a price on a call that no balance can meet.
type Bounds = readonly [min: number, max: number];
/**
 * The minimum of 0 lets an empty text clear the link.
 */
const URL_LENGTH: Bounds = [0, 2048];
const PRICE_CAP = 10_000;
/**
 * The keys are wire names and need not match the stored name: smoking is saved as smoke. Bounds
 * are inclusive, so a height of 150 or 235 passes and 149 does not. A member without bounds is
 * checked by kind alone.
 */
const PROFILE_MEMBERS: Readonly<Record<string, readonly [Kind, string, Bounds?]>> = {
  marital_status: [ENUMS.maritalStatus, "maritalStatus"],
  education: [ENUMS.education, "education"],
  interests: ["text", "interests", [0, 300]],
  intro_audio: ["text", "introAudio", URL_LENGTH],
  intro_video: ["text", "introVideo", URL_LENGTH],
  show_online: ["flag", "showOnline"],
  show_on_find_match: ["flag", "showOnFindMatch"],
  bio: ["text", "bio", [0, 300]],
  audio_call_costs: ["int", "audioCallCosts", [5, PRICE_CAP]],
  video_call_costs: ["int", "videoCallCosts", [5, PRICE_CAP]],
  audio_greeting_costs: ["int", "audioGreetingCosts", [10, PRICE_CAP]],
  video_greeting_costs: ["int", "videoGreetingCosts", [20, PRICE_CAP]],
  body_type: [ENUMS.bodyType, "bodyType"],
  height: ["int", "height", [150, 235]],
  language: [ENUMS.language, "language"],
  religion: [ENUMS.religion, "religion"],
  ethnicity: [ENUMS.ethnicity, "ethnicity"],
  smoking: ["flag", "smoke"],
  drinking: ["flag", "drink"],
  pets: [ENUMS.pets, "pets"],
  country: ["text", "country", [0, 100]],
  agency_id: ["int", "agencyId"],
};
const NAME_LENGTH: Bounds = [1, 40];

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Matched after lowercasing: "en", "fil" and "pt-br" pass, "english" does not.
 */
const LANGUAGE_CODE = /^[a-z]{2,3}(-[a-z0-9]{2,8})?$/;

/**
 * The three named kinds are tested first, so the last branch only sees a list, and includes looks
 * for a whole entry. Nothing is converted: "170" is no int, and null fits no kind, so it cannot be
 * used to clear a member.
 */
function checked(key: string, value: unknown, kind: Kind): unknown {
  const ok =
    kind === "text"
      ? typeof value === "string"
      : kind === "flag"
        ? typeof value === "boolean"
        : kind === "int"
          ? Number.isInteger(value)
          : kind.includes(value as string);
  // Turns the wire key into words for the message: body_type becomes "body type".
  if (!ok) throw new HttpError(422, `The ${key.replace(/_/g, " ")} is invalid.`);
  return value;
}

function text(key: string, value: unknown, bounds?: Bounds): string {
  return bounded(key, checked(key, value, "text"), bounds) as string;
}

/**
 * Expects a value that checked has already passed, because anything other than a text or a number
 * goes through untouched.
 */
function bounded(key: string, value: unknown, bounds: Bounds | undefined): unknown {
  if (bounds === undefined) return value;
  const [min, max] = bounds;
  const label = key.replace(/_/g, " ");
  if (typeof value === "string") {
    // Counts the code points of the trimmed text, so an emoji of one code point counts as 1 where
    // length may say 2, and a name of only spaces has length 0 and is refused. The value itself is
    // returned as sent.
    const length = [...value.trim()].length;
    if (length > max) throw new HttpError(422, `The ${label} may not be longer than ${max} characters.`);
    if (length < min) throw new HttpError(422, `The ${label} field is required.`);
  } else if (typeof value === "number" && (value < min || value > max)) {
    throw new HttpError(422, `The ${label} must be between ${min} and ${max}.`);
  }
  return value;
}

function applyUpdate(state: BackendState, user: UserRecord, body: Record<string, unknown>): void {
  // Everything is checked before anything changes, so a refused update leaves the profile as it was.
  const next: Partial<UserRecord> = {};
  // Kept apart from next because these members belong to the nested user.profile, which is merged
  // on its own at the end.
  const profile: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined) continue;
    // Own members only: a key such as "constructor" must not find what every object inherits.
    const member = Object.hasOwn(PROFILE_MEMBERS, key) ? PROFILE_MEMBERS[key] : undefined;
    if (member !== undefined) {
      // For audio_call_costs sent as 5, the kind int passes, 5 lies within 5 to 10000, and the
      // value is kept as audioCallCosts.
      profile[member[1]] = bounded(key, checked(key, value, member[0]), member[2]);
      continue;
    }
    switch (key) {
      case "name":
        next.name = text(key, value, NAME_LENGTH);
        break;
      case "email": {
        // The e-mail is a sign-in name and where reset codes go: another member's, or a text that is none, would
        // lock its owner out.
        const email = text(key, value).trim();
        if (!EMAIL_PATTERN.test(email) || email.length > 254)
          throw new HttpError(422, "The email must be a valid email address.");
        if (findByName(state.users.values(), "email", email, user.id))
          throw new HttpError(422, "The email has already been taken.");
        // Stores the trimmed form, the same one that was just tested and compared.
        next.email = email;
        break;
      }
      case "username": {
        const username = text(key, value);
        if (!USERNAME_PATTERN.test(username) || username.length > 40)
          throw new HttpError(422, "The username must be 6 to 40 letters, numbers or underscores.");
        if (findByName(state.users.values(), "username", username, user.id))
          throw new HttpError(422, "The username has already been taken.");
        next.username = username;
        break;
      }
      case "avatar":
        next.avatar = text(key, value, URL_LENGTH);
        break;
      case "gender":
        next.gender = checked(key, value, GENDERS) as Gender;
        break;
      case "birthday": {
        const birthday = text(key, value);
        // Only the first ten characters count, so a full timestamp such as 1995-03-14T00:00:00Z is
        // accepted and stored as 1995-03-14.
        if (!DATE.test(birthday.slice(0, 10))) throw new HttpError(422, "The birthday is not a valid date.");
        next.birthday = birthday.slice(0, 10);
        break;
      }
      case "app_language": {
        const code = text(key, value).toLowerCase();
        if (!LANGUAGE_CODE.test(code)) throw new HttpError(422, "The app language is invalid.");
        next.appLanguage = code;
        break;
      }
      default:
        // An unknown key refuses the whole update instead of being skipped. Fields such as eggs
        // and id end here too, since they have no case above.
        throw new HttpError(422, `The ${key} field cannot be changed.`);
    }
  }
  // Holds only fields that were sent, so the others keep their values; an empty body changes
  // nothing.
  Object.assign(user, next);
  // Spreading the old profile first keeps the members that were not sent.
  if (Object.keys(profile).length > 0) user.profile = { ...user.profile, ...profile };
}

/**
 * Refuses a body that is no JSON object, where the payments routes fall back to an empty one and
 * let their field checks refuse it.
 */
function objectBody(ctx: RequestContext): Record<string, unknown> {
  const value = bodyObject(ctx);
  if (value === undefined) throw new HttpError(422, "The request body must be a JSON object.");
  return value;
}

export function register(router: Router, _state: BackendState): void {
  router.get("/users/me", (ctx) => ok(userJson(requireUser(ctx))));

  router.patch("/users/me", (ctx) => {
    const user = requireUser(ctx);
    applyUpdate(ctx.state, user, objectBody(ctx));
    return ok(userJson(user), "Profile updated.");
  });

  router.delete("/users/me", (ctx) => {
    const user = requireUser(ctx);
    ctx.state.users.delete(user.id);
    return ok(undefined, "Your account has been deleted.");
  });

  router.post("/users/me/change-exchange-password", (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx);
    const code = body.otp;
    const pin = body.password;
    if (typeof code !== "string" || code === "") return fail(422, "The otp field is required.");
    if (typeof pin !== "string" || pin === "") return fail(422, "The password field is required.");
    // Checked last, so a request missing either field is refused before its code is looked at.
    if (ctx.state.otps.check(user.id, "currency_exchange", code) !== "ok")
      return fail(422, "The code is invalid or has expired.");
    // Kept hashed like every password; only its presence is shown to the client.
    user.exchangePassword = hashPassword(pin);
    // Set here because PROFILE_MEMBERS has no such key, so an update cannot set it. The payments
    // routes test exchangePassword itself, so the two have to be written together.
    user.profile = { ...user.profile, hasExchangePassword: true };
    return ok(undefined, "Exchange password saved.");
  });
}
