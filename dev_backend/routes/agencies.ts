/*
 * Takes applications for agencies from signed-in members at POST /agencies. The handler reads the
 * form leniently, then runs its checks in order and answers 422 at the first that fails, so the
 * agency store is reached only by a form that passed them all. The stored record is turned into a
 * reply field by field and sent with status 201.
 */
import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import { EMAIL_PATTERN } from "../state/account_names.ts";
import type { AgencyRecord } from "../state/agency_store.ts";
import type { BackendState } from "../state/backend_state.ts";
import { isWebAddress } from "./web_address.ts";

/**
 * A missing value and one of another type both become "", which the length and pattern checks then
 * refuse. The description has no lower limit, so leaving it out is allowed.
 */
const text = (body: Record<string, unknown>, key: string): string => (typeof body[key] === "string" ? body[key] : "");

/** What the applicant gets back: never the password, nor its hash. */
function agencyJson(agency: AgencyRecord): Record<string, unknown> {
  // Fields are picked by name, so one added to AgencyRecord stays out of the reply until it is
  // listed here.
  return {
    id: agency.id,
    name: agency.name,
    phone: agency.phone,
    logo: agency.logo,
    description: agency.description,
    userId: agency.userId,
    linkedUser: null,
    verified: agency.verified,
    createdAt: agency.createdAt,
    updatedAt: agency.updatedAt,
  };
}

export function register(router: Router, _state: BackendState): void {
  router.post("/agencies", (ctx) => {
    const me = requireUser(ctx);
    const body = bodyObject(ctx) ?? {};
    // Name and e-mail are measured and stored without outer blanks. The password is passed on as
    // typed, since trimming would change it.
    const name = text(body, "name").trim();
    const email = text(body, "email").trim();
    const phone = text(body, "phone");
    const password = text(body, "password");
    const description = text(body, "description");
    const logo = body.logo;
    if (name.length < 3 || name.length > 60) return fail(422, "The agency name must be 3 to 60 characters.");
    if (!EMAIL_PATTERN.test(email) || email.length > 120) return fail(422, "Please give a valid e-mail address.");
    // The length test counts the plus sign as well: 123456789 fits the pattern but has 9
    // characters and is refused, as is a plus followed by 16 digits.
    if (!/^\+?[0-9]{9,16}$/.test(phone) || phone.length < 10 || phone.length > 16)
      return fail(422, "Please give a phone number with its country code (10 to 16 digits).");
    if (password.length < 6 || password.length > 128)
      return fail(422, "The manager password must be at least 6 characters.");
    if (description.length > 500) return fail(422, "The description may be at most 500 characters.");
    // The logo is optional: undefined and null both pass and are stored as null below.
    if (logo !== undefined && logo !== null && !(typeof logo === "string" && isWebAddress(logo)))
      return fail(422, "The logo must be the address of an uploaded picture.");
    const agency = ctx.state.agencies.apply({
      name,
      email,
      phone,
      password,
      description,
      logo: typeof logo === "string" ? logo : null,
      userId: me.id,
    });
    return ok(agencyJson(agency), "Agency application received.", 201);
  });
}
