import { Registry } from "@/core/di/registry";
import { KeyValueStoreToken, MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { KeyValueKeys } from "@/core/storage/storage_keys";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { fetchAs } from "@/test/backend_fetch";
import { setUpTestBackend } from "../../../../dev_backend/testing";
import { DiceCoupleService } from "./dice_couple_service";
import { readVoucherRecord } from "./dice_voucher_record";

const backend = setUpTestBackend();
const [DEMO, JAE] = [1, 3];
// Local noon, so "yesterday" and "today" never straddle a time zone's midnight.
const NOW = new Date(2026, 0, 5, 12, 0, 0);
const TODAY = "2026-01-05";

/** Uniform draws that land on the given dice. */
const dice = (...values: number[]) => {
  const queue = values.map((v) => (v - 1) / 6 + 0.01);
  return () => queue.shift() ?? 0;
};

async function serviceFor(options: { stored?: string; random?: () => number; withFetch?: boolean } = {}) {
  const registry = new Registry();
  const store = new MemoryKeyValueStore();
  if (options.stored !== undefined) await store.setString(KeyValueKeys.diceCoupleVoucher, options.stored);
  registry.registerSingleton(KeyValueStoreToken, store);
  if (options.withFetch !== false) registry.registerSingleton(IDedadFetchToken, await fetchAs(backend, DEMO));
  const service = new DiceCoupleService({ registry, now: () => NOW, random: options.random ?? dice(1, 2) });
  const raw = () => store.getString(KeyValueKeys.diceCoupleVoucher);
  return { service, store, raw };
}

describe("the stored voucher record", () => {
  it.each([
    ["no value", undefined, { date: "", count: 0, partners: [] }],
    ["a JSON list", "[1,2]", { date: "", count: 0, partners: [] }],
    ["no JSON at all", "not json{", { date: "", count: 0, partners: [] }],
    ["a JSON number", "7", { date: "", count: 0, partners: [] }],
    [
      "text among the partners",
      `{"date":"${TODAY}","count":1,"partners":[3,"4",5.9,null]}`,
      { date: TODAY, count: 1, partners: [3, 5] },
    ],
    ["missing keys", "{}", { date: "", count: 0, partners: [] }],
  ])("reads %s", async (_case, stored, record) => {
    const store = new MemoryKeyValueStore();
    if (stored !== undefined) await store.setString(KeyValueKeys.diceCoupleVoucher, stored);
    expect(readVoucherRecord(store)).toEqual(record);
  });
});

describe("DiceCoupleService", () => {
  const record = (date: string, count: number, partners: number[]) => JSON.stringify({ date, count, partners });

  it.each([
    { case: "nothing stored", stored: undefined, received: false, couple: true },
    { case: "a voucher yesterday", stored: record("2026-01-04", 1, [0]), received: false, couple: true },
    { case: "a voucher today with someone else", stored: record(TODAY, 1, [JAE]), received: true, couple: false },
    { case: "a record of today with no count", stored: record(TODAY, 0, []), received: false, couple: true },
    { case: "a stored list", stored: "[1]", received: false, couple: true },
  ])("rolls on the phone with nobody picked: $case", async ({ stored, received, couple }) => {
    const { service, raw } = await serviceFor({ random: dice(3, 4), ...(stored === undefined ? {} : { stored }) });
    expect(service.receivedToday()).toBe(received);
    const outcome = await service.roll();
    expect(outcome.ok).toBe(true);
    if (!outcome.ok) return;
    if (couple) {
      expect(outcome.result).toMatchObject({ dice1: 3, dice2: 4, matched: true, minutes: 3, limitReached: false });
      expect(outcome.result.noteEn).toBe("Dice couple matched! A 3-minute free call voucher was issued");
      const kept = JSON.parse(raw()!) as { date: string; count: number; partners: number[] };
      expect(kept.date).toBe(TODAY);
      expect(kept.partners).toContain(0);
      expect(service.receivedToday()).toBe(true);
    } else {
      expect(outcome.result).toMatchObject({ matched: false, minutes: 0, limitReached: true });
      expect(outcome.result.noteKo).toBe("오늘 무료통화권은 이미 받았습니다 (1일 1회 · 상대당 1회)");
      expect(raw()).toBe(stored);
    }
  });

  it.each([
    [1, 5, false],
    [6, 6, true],
    [2, 5, true],
  ])("dice %i and %i make a couple: %s", async (a, b, couple) => {
    const { service } = await serviceFor({ random: dice(a, b) });
    const outcome = await service.roll(0);
    expect(outcome.ok && [outcome.result.dice1, outcome.result.dice2, outcome.result.matched]).toEqual([a, b, couple]);
  });

  it("takes a partner's roll from the backend as it is, and records nothing on the phone", async () => {
    const { service, raw } = await serviceFor({ stored: record(TODAY, 1, [JAE]) });
    await backend.control.nextDiceValues([3, 4]);
    const outcome = await service.roll(JAE, 20);
    // The phone's own record would call this limited; the backend's answer stands.
    expect(outcome.ok && outcome.result).toMatchObject({ dice1: 3, dice2: 4, matched: true, minutes: 3 });
    expect(raw()).toBe(record(TODAY, 1, [JAE]));
    const sent = (await backend.control.requests()).filter((r) => r.path === "/dice/roll").map((r) => r.body);
    expect(sent).toEqual([{ partner_id: JAE, room_id: 20 }]);
  });

  it.each([
    {
      case: "a refusal",
      setUp: () =>
        backend.control.failNext({ path: "/dice/roll", status: 500, body: { message: "Dice are resting." } }),
      message: "Dice are resting.",
    },
    { case: "a cut connection", setUp: () => backend.control.cutNext({ path: "/dice/roll" }), message: undefined },
    {
      case: "an answer that does not read",
      setUp: () => backend.control.failNext({ path: "/dice/roll", status: 200, body: { data: { dice1: "six" } } }),
      message: "The dice could not be rolled. Please try again.",
    },
  ])("answers $case of a partner's roll as a failure and rolls nothing itself", async ({ setUp, message }) => {
    const random = vi.fn(() => 0.2);
    const { service, raw } = await serviceFor({ random });
    await setUp();
    const outcome = await service.roll(JAE);
    expect(outcome.ok).toBe(false);
    if (!outcome.ok && message !== undefined) expect(outcome.message).toBe(message);
    if (!outcome.ok) expect(outcome.message.trim()).not.toBe("");
    expect(random).not.toHaveBeenCalled();
    expect(raw()).toBeUndefined();
  });

  it("rolls on the phone without a fetch layer when there is no partner", async () => {
    const { service } = await serviceFor({ withFetch: false, random: dice(2, 2) });
    const outcome = await service.roll(undefined, 20);
    expect(outcome.ok && outcome.result.matched).toBe(true);
  });
});
