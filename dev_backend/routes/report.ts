/*
 * Accepts a member's report about another member and files it in the shared state. The target is
 * checked before the texts, so an unknown user answers 404 even when the body is also invalid.
 */
import { requireUser } from "../auth/require_user.ts";
import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { pathUserId } from "./path_user_id.ts";

const MAX_TEXT = 1000;

/**
 * Gives the field only if it is text, not blank and at most MAX_TEXT long. The length is that of
 * the untrimmed value, and outer spaces are kept in the result.
 */
function text(body: unknown, key: string): string | undefined {
  const value = typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === "string" && value.trim() !== "" && value.length <= MAX_TEXT ? value : undefined;
}

export function register(router: Router, _state: BackendState): void {
  router.post("/users/:id/report", (ctx) => {
    const reporter = requireUser(ctx);
    const targetUserId = pathUserId(ctx);
    if (targetUserId === undefined) return fail(404, "User not found.");
    if (targetUserId === reporter.id) return fail(422, "You cannot report yourself.");
    const title = text(ctx.body, "title");
    const content = text(ctx.body, "content");
    if (title === undefined || content === undefined) {
      // An accepted text is never empty, so plain truth tests are enough to pick the refused
      // fields.
      return fail(422, "The title and content fields are required.", {
        errors: { ...(title ? {} : { title: ["required"] }), ...(content ? {} : { content: ["required"] }) },
      });
    }
    const report = ctx.state.reports.file({ userId: reporter.id, targetUserId, title, content });
    return ok(report, "Report submitted successfully.");
  });
}
