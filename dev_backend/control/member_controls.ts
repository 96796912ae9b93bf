import { z } from "zod";
import type { Router } from "../http/router.ts";
import { fixtureMembers } from "../state/member_fixtures.ts";
import { readControlBody } from "./control_input.ts";

const seed = z.object({ count: z.number().int().min(1).max(10_000) });

/** Test controls of the member directory; paths below /__test. */
export function registerMemberControls(router: Router): void {
  // Many more members, each like one of the fixture members under a name and id of its own: a benchmark's long
  // people list. Answers the new ids.
  router.post("/members/seed", (ctx) => {
    const { count } = readControlBody(seed, ctx);
    const models = fixtureMembers();
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      const model = models[i % models.length]!;
      const id = ctx.state.nextUserId();
      const username = `member_${id}`;
      ctx.state.users.set(id, {
        ...model,
        id,
        name: `Member ${id}`,
        username,
        email: `${username}@members.rozaz.test`,
        avatar: model.avatar === "" ? "" : `/api/avatars/${id}.svg`,
        profile: { ...model.profile },
      });
      ids.push(id);
    }
    return { status: 200, body: { ids } };
  });
}
