import { z } from "zod";
import { readControlBody } from "../control/control_input.ts";
import { HttpError } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import { RtcUnavailableError } from "./rtc_service.ts";

const tokenRequest = z.object({
  channel: z.string().min(1),
  uid: z.number().int().positive(),
  // The media tests seat and unseat participants themselves; a token that may only watch is asked for by name.
  role: z.enum(["broadcaster", "audience"]).default("broadcaster"),
  // Below zero gives a token that has already expired (Janus still takes one expiring this very second).
  ttl_seconds: z
    .number()
    .int()
    .min(-86_400)
    .max(7 * 86_400)
    .optional(),
});

/** Test controls of the media server; paths below /__test. */
export function registerRtcControls(router: Router): void {
  router.post("/rtc/token", async (ctx) => {
    const { channel, uid, role, ttl_seconds } = readControlBody(tokenRequest, ctx);
    try {
      return {
        status: 200,
        body: await ctx.state.rtc.issueRtcToken({ channel, uid, role, ttlSeconds: ttl_seconds }),
      };
    } catch (error) {
      if (error instanceof RtcUnavailableError) throw new HttpError(503, error.message);
      if (error instanceof RangeError) throw new HttpError(400, error.message);
      throw error;
    }
  });
  router.get("/rtc/status", async (ctx) => ({ status: 200, body: await ctx.state.rtc.status() }));
  router.post("/rtc/stop", async (ctx) => {
    await ctx.state.rtc.stop();
    return { status: 200, body: await ctx.state.rtc.status() };
  });
  router.post("/rtc/start", async (ctx) => ({ status: 200, body: await ctx.state.rtc.start() }));
}
