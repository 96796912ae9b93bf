/*
 * Tests what the caller's page does with one charging answer, calling runBillingTick directly so
 * that no timer is started. The charging helper builds the class on a port that hands back a
 * chosen answer and records the notices and the lack of eggs. Each test then reads those records
 * with the free time left and the ended flag. The last table checks how a voucher sets the free
 * window at construction.
 */
import { FreeCallInfo } from "../../data/model/response/free_call_info";
import { CallCharging, type CallChargingPort, type ChargeOutcome, type ChargeTick } from "./call_charging";

/**
 * Every flag is off and every number 0 unless given, so a case names only what matters to it.
 */
const tick = (fields: Partial<ChargeTick>): ChargeOutcome => ({
  kind: "tick",
  tick: { free: false, billed: false, converted: false, freeRemainingSeconds: 0, costPerMinute: 0, ...fields },
});
const failed = (status: number | undefined, message: string): ChargeOutcome => ({ kind: "failed", status, message });

/**
 * Starts as a live caller at 30 a minute with 120 free seconds left. A remaining of 120 after the
 * tick therefore means the answer did not touch the window. The port fields come last and override
 * these defaults.
 */
function charging(answer: ChargeOutcome, port: Partial<CallChargingPort> = {}) {
  const seen = { notices: [] as number[], outOfEggs: 0 };
  const c = new CallCharging({
    isCaller: true,
    costPerMinute: 30,
    voucher: FreeCallInfo.fromJson({ available: true, free_seconds: 180, remaining_seconds: 120 }),
    deductCharge: () => Promise.resolve(answer),
    isLive: () => true,
    changed: () => {},
    notifyFreeEnded: (cost) => seen.notices.push(cost),
    outOfEggs: () => (seen.outOfEggs += 1),
    ...port,
  });
  return { c, seen };
}

describe("a charging answer", () => {
  // A free answer sets the time left but does not end the window, even at 0; a billed one ends it.
  // A converted answer uses its own price from 1 upwards, so 45 is shown as 45 while 0 falls back
  // to the dialled 30. Being out of eggs takes both status 400 and the message: either one alone
  // changes nothing.
  it.each([
    {
      case: "free with time left",
      answer: tick({ free: true, freeRemainingSeconds: 100 }),
      remaining: 100,
      ended: false,
      notices: [],
      out: 0,
    },
    { case: "free without time left", answer: tick({ free: true }), remaining: 0, ended: false, notices: [], out: 0 },
    { case: "billed", answer: tick({ billed: true }), remaining: 0, ended: true, notices: [], out: 0 },
    {
      case: "converted at a new price",
      answer: tick({ billed: true, converted: true, costPerMinute: 45 }),
      remaining: 0,
      ended: true,
      notices: [45],
      out: 0,
    },
    {
      case: "converted without a price",
      answer: tick({ converted: true }),
      remaining: 120,
      ended: false,
      notices: [30],
      out: 0,
    },
    {
      case: "400 insufficient_eggs",
      answer: failed(400, "insufficient_eggs"),
      remaining: 120,
      ended: false,
      notices: [],
      out: 1,
    },
    {
      case: "400 with another message",
      answer: failed(400, "Call not found."),
      remaining: 120,
      ended: false,
      notices: [],
      out: 0,
    },
    {
      case: "500 insufficient_eggs",
      answer: failed(500, "insufficient_eggs"),
      remaining: 120,
      ended: false,
      notices: [],
      out: 0,
    },
    {
      case: "a transport time-out",
      answer: failed(undefined, "Connection timed out"),
      remaining: 120,
      ended: false,
      notices: [],
      out: 0,
    },
  ])("$case", async ({ answer, remaining, ended, notices, out }) => {
    const { c, seen } = charging(answer);
    await c.runBillingTick();
    expect([c.freeRemainingSeconds, c.freeEnded]).toEqual([remaining, ended]);
    expect(seen).toEqual({ notices, outOfEggs: out });
  });

  // The same answer comes twice, as it may when the backend keeps reporting the conversion; the
  // second must leave the notice list at one entry.
  it("shows the free-over notice once, however many answers say converted", async () => {
    const { c, seen } = charging(tick({ converted: true, billed: true }));
    await c.runBillingTick();
    await c.runBillingTick();
    expect(seen.notices).toEqual([30]);
  });

  it("is ignored when the call ended while it was on its way, except a refusal for lack of eggs", async () => {
    let live = true;
    // The call is live when the request is sent and over by the time the answer is read, which
    // gets past the first isLive check and stops at the second.
    const leaveWith = (answer: ChargeOutcome) => () => {
      live = false;
      return Promise.resolve(answer);
    };
    const billed = charging(tick({ billed: true, converted: true }), {
      deductCharge: leaveWith(tick({ billed: true, converted: true })),
      isLive: () => live,
    });
    await billed.c.runBillingTick();
    // The answer says billed and converted, yet neither the flag nor the notice may follow on a
    // page that has closed.
    expect([billed.c.freeEnded, billed.seen.notices]).toEqual([false, []]);
    // Live again for the second case; otherwise the tick would return before asking and prove
    // nothing.
    live = true;
    const refused = charging(tick({}), {
      deductCharge: leaveWith(failed(400, "insufficient_eggs")),
      isLive: () => live,
    });
    await refused.c.runBillingTick();
    // The refusal is handled ahead of the second isLive check, so it is told even though the call
    // is over.
    expect(refused.seen.outOfEggs).toBe(1);
  });

  it("the callee never asks", async () => {
    const asked: number[] = [];
    const callee = charging(tick({ billed: true }), {
      isCaller: false,
      // Replaces the answer passed above and notes each request; the role check must return before
      // it is reached.
      deductCharge: () => (asked.push(1), Promise.resolve(tick({}))),
    });
    await callee.c.runBillingTick();
    expect(asked).toEqual([]);
  });

  // A remaining of 0 on an available voucher means the full length, so 180 and 0 start at 180,
  // while 180 and 50 start at 50. An unavailable voucher or one with a length of 0 gives no
  // window, even with 50 seconds remaining.
  it.each([
    { voucher: { available: true, free_seconds: 180, remaining_seconds: 0 }, free: true, remaining: 180 },
    { voucher: { available: true, free_seconds: 180, remaining_seconds: 50 }, free: true, remaining: 50 },
    { voucher: { available: false, free_seconds: 180 }, free: false, remaining: 0 },
    { voucher: { available: true, free_seconds: 0, remaining_seconds: 50 }, free: false, remaining: 0 },
  ])("a voucher $voucher gives a free window: $free, from $remaining seconds", ({ voucher, free, remaining }) => {
    const { c } = charging(tick({}), { voucher: FreeCallInfo.fromJson(voucher) });
    expect([c.freeCall !== undefined, c.freeRemainingSeconds]).toEqual([free, remaining]);
  });
});
