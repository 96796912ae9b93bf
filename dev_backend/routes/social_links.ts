/*
 * Saves the caller's own social links and reads those of any known user. Both routes require a
 * signed-in user and answer in the same JSON form; the save takes its user id from the session,
 * not from the request.
 */
import { requireUser } from "../auth/require_user.ts";
import { bodyObject } from "../http/body_object.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { SOCIAL_LINK_KEYS, socialLinksJson, type SocialLinks } from "../state/social_link_store.ts";
import { pathUserId } from "./path_user_id.ts";

export function register(router: Router, _state: BackendState): void {
  // Before "/users/:id/...": a literal path is tried first.
  router.post("/users/social-links", (ctx) => {
    const user = requireUser(ctx);
    const body = bodyObject(ctx);
    if (body === undefined) return fail(422, "The request body must be a JSON object.");
    const links: SocialLinks = {};
    for (const key of SOCIAL_LINK_KEYS) {
      const value = body[key];
      // An absent key is left out of `links`, whereas an empty string is text and gets passed on
      // to the store.
      if (value === undefined) continue;
      // Null is refused here as well. Returning before `save` means that one bad link leaves all
      // the stored ones as they were.
      if (typeof value !== "string") return fail(422, `The ${key} link must be text.`);
      links[key] = value;
    }
    return ok(socialLinksJson(user.id, ctx.state.socialLinks.save(user.id, links)), "Social links updated.");
  });

  router.get("/users/:id/social-links", (ctx) => {
    requireUser(ctx);
    const id = pathUserId(ctx);
    // A malformed id and an unknown user both give 404, so the store is asked about existing users
    // alone.
    if (id === undefined || ctx.state.users.get(id) === undefined) return fail(404, "User not found.");
    return ok(socialLinksJson(id, ctx.state.socialLinks.of(id)));
  });
}
