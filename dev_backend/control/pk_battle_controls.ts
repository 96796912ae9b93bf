/*
 * Lets a test run a PK battle by hand: start one with chosen sides, end it at once, clear it, or
 * read it back. The start body is checked and reshaped here, then handed to the battle store in
 * the request's state, which all four routes share, so a later read shows what the earlier calls
 * left there.
 */
import { z } from "zod";
import type { Reply, Router } from "../http/router.ts";
import { pkBattleJson } from "../state/pk_battle_store.ts";
import { readControlBody } from "./control_input.ts";

const sideInput = z.object({
  user_id: z.number().int().min(0).optional(),
  name: z.string().optional(),
  avatar: z.string().optional(),
  score: z.number().int().min(0).optional(),
  cheers: z.number().int().min(0).optional(),
  eggs: z.number().int().min(0).optional(),
});
const startInput = z.object({
  mode: z.enum(["kdance", "kkaraoke", "song"]),
  title: z.string().optional(),
  seconds: z.number().int().min(1).max(3600),
  left: sideInput,
  right: sideInput,
});

/**
 * Renames user_id to userId and leaves unset fields out of the object instead of passing them as
 * undefined. The checks are against undefined, so a zero survives: { score: 0 } gives { score: 0
 * }, while {} gives {}.
 */
const sideOf = (input: z.infer<typeof sideInput>) => ({
  ...(input.user_id === undefined ? {} : { userId: input.user_id }),
  ...(input.name === undefined ? {} : { name: input.name }),
  ...(input.avatar === undefined ? {} : { avatar: input.avatar }),
  ...(input.score === undefined ? {} : { score: input.score }),
  ...(input.cheers === undefined ? {} : { cheers: input.cheers }),
  ...(input.eggs === undefined ? {} : { eggs: input.eggs }),
});

const done: Reply = { status: 200, body: { ok: true } };

/** Test controls of the backend's PK battle; paths below /__test. */
export function registerPkBattleControls(router: Router): void {
  router.post("/pk/battle", (ctx) => {
    const input = readControlBody(startInput, ctx);
    const battle = ctx.state.pkBattles.start({
      mode: input.mode,
      ...(input.title === undefined ? {} : { title: input.title }),
      seconds: input.seconds,
      left: sideOf(input.left),
      right: sideOf(input.right),
    });
    return { status: 200, body: { battle: pkBattleJson(battle) } };
  });

  router.post("/pk/battle/end", (ctx) => {
    ctx.state.pkBattles.endNow();
    return done;
  });

  router.post("/pk/battle/clear", (ctx) => {
    ctx.state.pkBattles.clear();
    return done;
  });

  router.get("/pk/battle", (ctx) => {
    // With no active battle the reply holds null, because JSON would drop an undefined battle key
    // altogether.
    const battle = ctx.state.pkBattles.active();
    return {
      status: 200,
      body: {
        battle: battle === undefined ? null : pkBattleJson(battle),
        settlements: ctx.state.pkBattles.settlements,
      },
    };
  });
}
