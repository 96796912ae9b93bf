/*
 * Rolls the dice over HTTP against a partner and checks when a free call voucher comes out of it.
 * The dice are scripted in advance where the outcome matters, two values to a roll in the order
 * given. The voucher is checked twice over: in the roll's own answer, and in the free_call part of
 * a call dialled afterwards. Each case counts on starting without vouchers from the one before,
 * since one voucher would block the next for the whole day.
 */
import { setUpTestBackend } from "../testing.ts";
import { as } from "./shared_rooms_test_support.ts";

// The voucher shows in the next call's answer, whose token comes from the media server.
const backend = setUpTestBackend({ rtc: true });
const [DEMO, MINA, JAE, SORA] = [1, 2, 3, 4];

/**
 * The body is left untyped so that malformed requests can be sent too.
 */
const roll = (userId: number, body: unknown) => as(backend, userId, "POST", "/dice/roll", body);
const dial = (userId: number, calleeId: number) =>
  as(backend, userId, "POST", "/calls/dial", { user_id: calleeId, type: "audio" });

describe("the one-to-one dice roll", () => {
  it.each([
    { case: "no partner", body: {}, status: 422, message: "Pick a partner to roll with." },
    {
      case: "a partner id that is text",
      body: { partner_id: "3" },
      status: 422,
      message: "Pick a partner to roll with.",
    },
    { case: "oneself", body: { partner_id: DEMO }, status: 422, message: "You cannot roll the dice with yourself." },
    { case: "an unknown member", body: { partner_id: 9999 }, status: 404, message: "User not found." },
    {
      case: "a room id that is text",
      body: { partner_id: JAE, room_id: "x" },
      status: 422,
      message: "The room id must be a number.",
    },
  ])("refuses a roll with $case and issues nothing", async ({ body, status, message }) => {
    // 3 + 4 makes 7, so a roll that slipped past its check would be a couple and its voucher would
    // show in the dial below.
    await backend.control.nextDiceValues([3, 4]);
    const answer = await roll(DEMO, body);
    expect([answer.status, answer.message]).toEqual([status, message]);
    expect((await dial(DEMO, JAE)).data.free_call).toBeUndefined();
  });

  it("makes a couple on doubles or 7, and the voucher gives the next call its free minutes", async () => {
    // 1 + 5 is neither a double nor 7 and misses; 3 + 4 is 7 and makes the couple.
    await backend.control.nextDiceValues([1, 5, 3, 4]);
    // The room id is only checked to be a number, so no room 20 has to exist.
    const miss = await roll(DEMO, { partner_id: JAE, room_id: 20 });
    expect(miss.data).toMatchObject({ dice1: 1, dice2: 5, matched: false, minutes: 0, limit_reached: false });
    const couple = await roll(DEMO, { partner_id: JAE });
    expect(couple.data).toMatchObject({ dice1: 3, dice2: 4, matched: true, minutes: 3, partner_id: JAE });
    expect(typeof couple.data.voucher_id).toBe("number");
    // Dialling shows the voucher without spending it; that happens when the call is answered.
    const call = await dial(DEMO, JAE);
    expect(call.data.free_call).toMatchObject({ available: true, voucher_id: couple.data.voucher_id, minutes: 3 });
  });

  it("gives the voucher once a day and once per partner, and answers the limit with both notes", async () => {
    // All three pairs are couples (6-6, 2-2, 5 + 2), so the two refusals come from the limit and
    // not from the dice.
    await backend.control.nextDiceValues([6, 6, 2, 2, 5, 2]);
    expect((await roll(DEMO, { partner_id: JAE })).data.matched).toBe(true);
    const samePartner = await roll(DEMO, { partner_id: JAE });
    expect(samePartner.data).toMatchObject({
      matched: false,
      limit_reached: true,
      minutes: 0,
      voucher_id: null,
      note_ko: "오늘 무료통화권은 이미 받았습니다 (1일 1회 · 상대당 1회)",
      note_en: "You already received today's free call voucher (once a day, once per partner)",
    });
    // Another partner the same day: still today's one voucher.
    expect((await roll(DEMO, { partner_id: MINA })).data).toMatchObject({ matched: false, limit_reached: true });
    // Another member's limit is their own.
    await backend.control.nextDiceValues([4, 3]);
    // Jae was Demo's partner already, which does not count against Sora.
    expect((await roll(SORA, { partner_id: JAE })).data).toMatchObject({ matched: true, minutes: 3 });
  });

  it("draws the same dice after every reset when no values are set", async () => {
    const first = [(await roll(DEMO, { partner_id: MINA })).data, (await roll(DEMO, { partner_id: MINA })).data];
    // The reset has to restart the dice sequence, so the same four draws follow it.
    await backend.control.reset();
    const again = [(await roll(DEMO, { partner_id: MINA })).data, (await roll(DEMO, { partner_id: MINA })).data];
    expect(again.map((d) => [d.dice1, d.dice2])).toEqual(first.map((d) => [d.dice1, d.dice2]));
    for (const d of first)
      expect(
        [d.dice1, d.dice2].every((v: unknown) => typeof v === "number" && Number.isInteger(v) && v >= 1 && v <= 6),
      ).toBe(true);
  });
});
