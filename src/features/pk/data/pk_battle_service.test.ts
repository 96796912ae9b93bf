/*
 * Covers the battle values, the envelope decoding and the service's calls. The pure parts get
 * hand-made JSON and a fixed `NOW`; the service tests talk to a test backend, whose `control`
 * starts battles, forces the next answer and lists the requests it received. Each service test
 * passes its own context, so neither the application's registry nor the real clock takes part.
 */
import { Registry } from "@/core/di/registry";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../dev_backend/testing";
import { PkBattle, PkSide } from "./pk_battle";
import { decodeEnvelope, PkBattleService, PkCheerStatus } from "./pk_battle_service";

/**
 * Shared by the whole file, so a forced answer should be used up by the test that sets it.
 */
const backend = setUpTestBackend();
/**
 * A whole second, so the id expected of a local battle, `NOW` divided by 1000, is an integer
 * without rounding.
 */
const NOW = new Date("2026-12-31T12:00:00Z");

/**
 * Registers a client acting for `userId` under the token the service looks up.
 */
async function context(userId = 1) {
  const registry = new Registry();
  registry.registerSingleton(IDedadFetchToken, await fetchAs(backend, userId));
  return { registry, now: () => NOW };
}

/**
 * A live battle with three minutes left at `NOW`. Overrides are shallow: passing `left` replaces
 * the whole side, so its other keys fall to their defaults. The right side leaves out avatar,
 * cheers and eggs on purpose of the same defaults.
 */
const battleJson = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  title: "Battle",
  mode: "kdance",
  status: "zire",
  ends_at: "2026-12-31T12:03:00Z",
  left: { user_id: 3, name: "Jae", avatar: "", score: 10, cheers: 1, eggs: 10 },
  right: { user_id: 7, name: "Sujin", score: 0 },
  ...fields,
});

describe("PkBattle", () => {
  // No points, a one-sided score held at 0.95, a plain share of 3/4, and 1/100 raised to 0.05.
  it.each([
    [0, 0, 0.5],
    [1, 0, 0.95],
    [3, 1, 0.75],
    [1, 99, 0.05],
  ])("left %i : right %i gives the gauge %f", (left, right, ratio) => {
    const battle = PkBattle.fromJson(battleJson({ left: { score: left }, right: { score: right } }), NOW);
    expect(battle.leftRatio).toBeCloseTo(ratio);
  });

  it("reads missing keys as their defaults and a real id as a whole number", () => {
    // Only the id is given, so every other field checked below comes from a default.
    const battle = PkBattle.fromJson({ id: 12.9 }, NOW);
    expect([battle.id, battle.title, battle.mode, battle.status, battle.fromServer]).toEqual([
      12,
      "",
      "kdance",
      "zire",
      true,
    ]);
    expect(battle.left).toEqual(new PkSide());
    expect(battle.endsAt.getTime()).toBe(NOW.getTime() + 180_000);
  });

  // The empty text is caught before parsing, the other by the failed parse; both end at the same
  // time.
  it.each(["", "not a date"])("reads ends_at %o as three minutes from now", (text) => {
    expect(PkBattle.fromJson({ ends_at: text }, NOW).endsAt.getTime()).toBe(NOW.getTime() + 180_000);
  });

  // The error must name the record and key, so the bad field can be found from the message alone.
  it.each([
    ["a number for a name", { left: { name: 5 } }, /PkSide\.name/],
    ["a list for a side", { right: [] }, /PkBattle\.right/],
    ["text for an id", { id: "7" }, /PkBattle\.id/],
  ])("refuses %s", (_case, change, error) => {
    expect(() => PkBattle.fromJson(battleJson(change), NOW)).toThrow(error);
  });

  // The same past end time is used twice, so only the status explains the different answers. The
  // last case is the reverse: its end is still ahead, and "finished" alone decides.
  it("is finished when live past its end, never while ready", () => {
    const past = new Date(NOW.getTime() - 1000).toISOString();
    const live = PkBattle.fromJson(battleJson({ ends_at: past }), NOW);
    expect([live.isFinished(NOW), live.remainingMs(NOW)]).toEqual([true, 0]);
    const ready = PkBattle.fromJson(battleJson({ ends_at: past, status: "ready" }), NOW);
    expect([ready.isFinished(NOW), ready.isReady]).toEqual([false, true]);
    expect(PkBattle.fromJson(battleJson({ status: "finished" }), NOW).isFinished(NOW)).toBe(true);
  });
});

describe("decodeEnvelope", () => {
  // A present "battle" key is final, even when it holds null or a list; the bare object is read
  // only when the key is absent. Id 0 counts as no battle.
  it.each([
    ["a battle under its key", { battle: battleJson() }, 7],
    ["the bare battle", battleJson(), 7],
    ["a null battle", { battle: null }, undefined],
    ["a battle of id 0", { battle: { id: 0 } }, undefined],
    ["an empty object", {}, undefined],
    ["a list under the key, the outer object not tried", { ...battleJson(), battle: [] }, undefined],
  ])("reads %s", (_case, data, id) => {
    expect(decodeEnvelope(data, NOW)?.id).toBe(id);
  });
});

describe("PkBattleService", () => {
  // Id 0 marks the ready battle as not started, while the local live one takes its id from the
  // clock in seconds.
  it("builds the phone's battles: READY with the user on the left, live for three minutes", () => {
    const ready = PkBattleService.buildReadyBattle("kkaraoke", "a.jpg", 1, "Demo", { now: () => NOW });
    expect([ready.id, ready.status, ready.title, ready.left.name, ready.left.userId, ready.right.name]).toEqual([
      0,
      "ready",
      "🎙️ K-Karaoke PK Battle",
      "Demo",
      1,
      "ROZAZ HOST",
    ]);
    const live = PkBattleService.buildLocalBattle("song", { now: () => NOW });
    expect([live.id, live.status, live.title, live.left.name, live.fromServer]).toEqual([
      NOW.getTime() / 1000,
      "zire",
      "🎤 Song PK Battle",
      "YOU",
      false,
    ]);
    expect(live.endsAt.getTime() - NOW.getTime()).toBe(180_000);
  });

  it("fetches the backend's live battle, and none for a failure", async () => {
    const ctx = await context();
    // Asked before any battle is started, so none is the ordinary answer here, not a failure.
    expect(await PkBattleService.fetchActive(ctx)).toBeUndefined();
    await backend.control.startPkBattle({
      mode: "kdance",
      seconds: 60,
      left: { user_id: 3, name: "Jae" },
      right: { user_id: 7, name: "Sujin" },
    });
    const active = await PkBattleService.fetchActive(ctx);
    expect([active?.id, active?.left.name, active?.fromServer]).toEqual([1, "Jae", true]);
    // The battle is still active at this point, so an undefined result can only come from the
    // forced 500.
    await backend.control.failNext({ method: "GET", path: "/pk/battles/active", status: 500 });
    expect(await PkBattleService.fetchActive(ctx)).toBeUndefined();
    // A 200 whose battle has text for an id: `PkBattle.fromJson` throws while decoding, and the
    // caller must still get none instead of an exception.
    await backend.control.failNext({
      method: "GET",
      path: "/pk/battles/active",
      status: 200,
      body: { data: { battle: { id: "x" } } },
    });
    expect(await PkBattleService.fetchActive(ctx)).toBeUndefined();
  });

  it("sends one pk_cheer gift and takes the battle from the answer", async () => {
    const ctx = await context();
    const { battle } = await backend.control.startPkBattle({
      mode: "kdance",
      seconds: 60,
      left: { user_id: 3 },
      right: { user_id: 7 },
    });
    // The gift goes to the right side, and the new cheer and score are read from the returned
    // battle without a second fetch.
    const result = await PkBattleService.cheer(battle.id as number, "right", ctx);
    expect(result.status).toBe(PkCheerStatus.applied);
    expect([result.battle?.right.cheers, result.battle?.right.score]).toEqual([1, 10]);
    const [sent] = (await backend.control.requests()).filter((r) => r.path === "/pk/battle/cheer");
    // Compares the whole body, so an extra or renamed field fails too.
    expect(sent?.body).toEqual({ battle_id: battle.id, side: "right", gift_code: "pk_cheer", quantity: 1 });
  });

  // Status 402 is enough by itself, while a 400 needs the message to tell. The last row is a
  // successful answer with id 0, which decodes to no battle, so the cheer must not be reported as
  // applied.
  it.each([
    ["402 without a message", { status: 402, body: {} }, PkCheerStatus.insufficientEggs],
    [
      "400 naming INSUFFICIENT eggs",
      { status: 400, body: { message: "INSUFFICIENT balance" } },
      PkCheerStatus.insufficientEggs,
    ],
    ["500 with another message", { status: 500, body: { message: "Server busy" } }, PkCheerStatus.failed],
    ["a success without a battle", { status: 200, body: { data: { battle: { id: 0 } } } }, PkCheerStatus.failed],
  ])("classes a cheer answered %s", async (_case, answer, status) => {
    const ctx = await context();
    await backend.control.failNext({ method: "POST", path: "/pk/battle/cheer", ...answer });
    expect((await PkBattleService.cheer(1, "left", ctx)).status).toBe(status);
  });

  it("fails a cheer without a fetch client, and finishes quietly", async () => {
    // Nothing is registered, so no request can be sent. The lookup happens inside each method's
    // `try`: `cheer` turns the failure into a status, and `finish` swallows it.
    const empty = { registry: new Registry(), now: () => NOW };
    expect((await PkBattleService.cheer(1, "left", empty)).status).toBe(PkCheerStatus.failed);
    await expect(PkBattleService.finish(1, empty)).resolves.toBeUndefined();
  });
});
