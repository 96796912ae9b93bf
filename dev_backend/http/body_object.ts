import type { RequestContext } from "./router.ts";

/** The request's JSON body when it is an object (not an array); undefined for anything else or no body. */
export function bodyObject(ctx: RequestContext): Record<string, unknown> | undefined {
  const value = ctx.body;
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
