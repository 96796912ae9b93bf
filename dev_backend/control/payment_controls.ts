import { z } from "zod";
import { hashPassword } from "../auth/password_hash.ts";
import { HttpError } from "../http/reply.ts";
import type { RequestContext, Router } from "../http/router.ts";
import type { UserRecord } from "../state/user_record.ts";
import { readControlBody } from "./control_input.ts";

const userId = z.number().int();
const exchangePassword = z.object({ userId, password: z.string().min(1) });

function userOf(ctx: RequestContext, id: number): UserRecord {
  const user = ctx.state.users.get(id);
  if (user === undefined) throw new HttpError(404, `No user ${id}.`);
  return user;
}

/** Test controls of exchange PINs; paths below /__test. */
export function registerPaymentControls(router: Router): void {
  // The PIN in the form the client sends it, stored hashed as the profile route stores it.
  router.post("/exchange-password", (ctx) => {
    const input = readControlBody(exchangePassword, ctx);
    const user = userOf(ctx, input.userId);
    user.exchangePassword = hashPassword(input.password);
    user.profile = { ...user.profile, hasExchangePassword: true };
    return { status: 200, body: { ok: true } };
  });
}
