/*
 * Lets a member list their own inquiries and send a new one. Sending checks the fields one after
 * another and answers 422 at the first that fails, so nothing is stored unless all of them pass.
 */
import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import { EMAIL_PATTERN } from "../state/account_names.ts";
import type { BackendState } from "../state/backend_state.ts";
import { isWebAddress } from "./web_address.ts";

const INQUIRY_TYPES = new Set([
  "payment_eggs",
  "exchange_settlement",
  "abuse_report",
  "bug_report",
  "feature_suggestion",
]);
const MAX_TEXT = 2000;
const MAX_ATTACHMENTS = 10;

export function register(router: Router, _state: BackendState): void {
  router.get("/feedbacks", (ctx) => {
    const me = requireUser(ctx);
    return ok(ctx.state.feedbacks.of(me.id));
  });

  router.post("/feedbacks", (ctx) => {
    const me = requireUser(ctx);
    // Without a body object the title stays undefined, and the caller gets the title's 422 instead
    // of a server error.
    const body = bodyObject(ctx) ?? {};
    const title = body.title;
    const email = typeof body.email === "string" ? body.email.trim() : "";
    const description = typeof body.description === "string" ? body.description.trim() : "";
    const attachments = body.attachments ?? [];
    // The title is one of the fixed codes above, not free text.
    if (typeof title !== "string" || !INQUIRY_TYPES.has(title))
      return fail(422, "Please choose what the inquiry is about.");
    if (!EMAIL_PATTERN.test(email) || email.length > 120) return fail(422, "Please give a valid e-mail address.");
    // Length is measured after trimming, so "  help " counts as 4 and is refused.
    if (description.length < 5 || description.length > MAX_TEXT)
      return fail(422, `Please describe the inquiry in 5 to ${MAX_TEXT} characters.`);
    // Missing attachments have become an empty list, which passes. The cast to string[] below
    // relies on this check.
    if (
      !Array.isArray(attachments) ||
      attachments.length > MAX_ATTACHMENTS ||
      !attachments.every((a) => typeof a === "string" && isWebAddress(a))
    )
      return fail(422, "Attachments must be addresses of uploaded pictures.");
    const feedback = ctx.state.feedbacks.add({
      userId: me.id,
      title,
      email,
      feedback: description,
      attachments: attachments as string[],
    });
    return ok(feedback, "Thank you, your inquiry was sent.", 201);
  });
}
