/*
 * Follows a PK battle through its routes: shown while live, cheered with eggs, ended and settled.
 * backend.control starts and ends battles and sets balances, so no test waits for the clock to run
 * out. Results are checked both in the answers and in backend.state, and the egg amounts are built
 * from PK_CHEER_EGGS so that they follow a change of price.
 */
import { callApi, setUpTestBackend } from "../testing.ts";
import { PK_CHEER_EGGS } from "./pk_battles.ts";

const backend = setUpTestBackend();
const [DEMO, JAE, SUJIN] = [1, 3, 7];

/**
 * Both hosts are existing users, which the check on the host's share needs. DEMO is neither of
 * them and acts as the cheering outsider.
 */
async function start(seconds = 60) {
  const { battle } = await backend.control.startPkBattle({
    mode: "kdance",
    seconds,
    left: { user_id: JAE, name: "Jae Kim" },
    right: { user_id: SUJIN, name: "Sujin Lee" },
  });
  return battle.id as number;
}

/**
 * Fields in body override the defaults because they are spread last, which lets a case replace
 * gift_code.
 */
const cheer = (userId: number, body: Record<string, unknown>) =>
  callApi(backend, "POST", "/pk/battle/cheer", { userId, body: { gift_code: "pk_cheer", quantity: 1, ...body } });

describe("the PK battle", () => {
  it("answers no battle, then the live one, then the finished one for a minute", async () => {
    // With no battle the route answers ok() without data, so data is undefined and not an empty
    // object.
    expect((await callApi(backend, "GET", "/pk/battles/active", { userId: DEMO })).body.data).toBeUndefined();
    const id = await start();
    const live = await callApi(backend, "GET", "/pk/battles/active", { userId: DEMO });
    expect(live.body.data).toMatchObject({ battle: { id, status: "zire", left: { name: "Jae Kim" } } });
    await backend.control.endPkBattle();
    const finished = await callApi(backend, "GET", "/pk/battles/active", { userId: DEMO });
    expect(finished.body.data).toMatchObject({ battle: { id, status: "finished" } });
    expect((await callApi(backend, "GET", "/pk/battles/active")).status).toBe(401);
  });

  it("takes a cheer's eggs from the cheering member, half to the cheered host, and answers the whole battle", async () => {
    const id = await start();
    await backend.control.setEggs(DEMO, 100);
    // Read before the cheer, because this test does not set the host's balance and can only check
    // the difference.
    const jaeBefore = backend.state.users.get(JAE)!.eggs;
    const answer = await cheer(DEMO, { battle_id: id, side: "left" });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      battle: { left: { cheers: 1, score: PK_CHEER_EGGS, eggs: PK_CHEER_EGGS } },
    });
    // At 10 eggs a cheer the member goes from 100 to 90 and the host gains 5.
    expect(backend.state.users.get(DEMO)!.eggs).toBe(100 - PK_CHEER_EGGS);
    expect(backend.state.users.get(JAE)!.eggs).toBe(jaeBefore + PK_CHEER_EGGS / 2);
    const debits = backend.state.ledger
      .of(DEMO)
      .filter((e) => e.type === "debit" && e.description.includes("PK cheer"));
    expect(debits).toHaveLength(1);
  });

  it.each([
    ["a side that is neither", { side: "middle" }, 422],
    ["another battle", { side: "left", battle_id: 999 }, 404],
    ["another gift", { side: "left", gift_code: "rose" }, 422],
  ])("refuses a cheer for %s and charges nothing", async (_case, body, status) => {
    const id = await start();
    await backend.control.setEggs(DEMO, 100);
    // The case's fields come last, so 999 replaces the real battle id.
    expect((await cheer(DEMO, { battle_id: id, ...body })).status).toBe(status);
    expect(backend.state.users.get(DEMO)!.eggs).toBe(100);
  });

  it("refuses a member short of eggs with the gift route's message, and any cheer after the end", async () => {
    const id = await start();
    // One egg short: 9 against a price of 10.
    await backend.control.setEggs(DEMO, PK_CHEER_EGGS - 1);
    const short = await cheer(DEMO, { battle_id: id, side: "left" });
    expect([short.status, short.body.message]).toEqual([402, "Not enough eggs"]);
    await backend.control.setEggs(DEMO, 100);
    await backend.control.endPkBattle();
    // The balance is ample by now, so the refusal comes from the battle's end and not from a lack
    // of eggs.
    expect((await cheer(DEMO, { battle_id: id, side: "left" })).status).toBe(400);
    expect(backend.state.users.get(DEMO)!.eggs).toBe(100);
  });

  it("settles once, and never before its end", async () => {
    const id = await start();
    const finish = (userId: number) =>
      callApi(backend, "POST", "/pk/battle/finish", { userId, body: { battle_id: id } });
    // The battle has only just started its 60 seconds, so finishing it is refused.
    expect((await finish(DEMO)).status).toBe(409);
    await backend.control.endPkBattle();
    expect((await finish(DEMO)).status).toBe(200);
    // A second finish by another user also answers 200; the count below shows that it did not
    // settle again.
    expect((await finish(SUJIN)).status).toBe(200);
    expect((await backend.control.pkBattle()).settlements).toBe(1);
  });
});
