import type { z } from "zod";
import { HttpError } from "../http/reply.ts";
import type { RequestContext } from "../http/router.ts";

/** The JSON body of a control call, checked against `schema`; a 400 names every field that does not fit. */
export function readControlBody<T>(schema: z.ZodType<T>, ctx: RequestContext): T {
  const parsed = schema.safeParse(ctx.body ?? {});
  if (!parsed.success) {
    throw new HttpError(400, parsed.error.issues.map((i) => `${i.path.join(".") || "body"}: ${i.message}`).join("; "));
  }
  return parsed.data;
}

/** The "userId" query parameter of a control call; a 400 when it is absent or not a whole number. */
export function userIdFromQuery(query: URLSearchParams): number {
  const raw = query.get("userId");
  const user = raw === null || raw.trim() === "" ? Number.NaN : Number(raw);
  if (!Number.isInteger(user)) throw new HttpError(400, "userId: give the user's id.");
  return user;
}
