import type { RequestContext } from "../http/router.ts";

/** The id of the existing user that the path's ":id" names; undefined when it names no one. */
export function pathUserId(ctx: RequestContext): number | undefined {
  const id = Number(ctx.params.id);
  return Number.isSafeInteger(id) && id > 0 && ctx.state.users.has(id) ? id : undefined;
}
