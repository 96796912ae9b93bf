/*
 * Drives GiftSheetController without any UI, through an in-memory repository and ports that record
 * what they are asked to do. Each test builds its own sheet with setUp, queues backend answers on
 * the fake repository, calls the controller and then checks its state, the requests sent and the
 * results reported. Dialogs, toasts, loading and closing go into one shared event list, so
 * comparing that list checks both what happened and in which order. Time is faked, so the combo
 * window and the delayed automatic overtake move only when a test advances the clock.
 */
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import {
  Gift,
  GiftRoomRanking,
  GiftSendResult,
  OvertakePlan,
  type IGiftRepository,
  type SendGiftArgs,
} from "@/features/gift";
import { ApplicationUser } from "@/features/profile";
import { GiftSheetController, visibleGifts, type GiftSheetArgs, type GiftSheetPorts } from "./gift_sheet_controller";

/**
 * The overrides are spread last, so they replace any default, even with undefined. gift(2) costs
 * 20 coins and has the code "g2".
 */
const gift = (id: number, fields: Partial<ConstructorParameters<typeof Gift>[0]> = {}) =>
  new Gift({
    id,
    iconUrl: "",
    name: `G${id}`,
    coinsRequired: 10 * id,
    soundUrl: "",
    animationUrl: "",
    code: `g${id}`,
    ...fields,
  });
const rose = gift(1, { comboEnabled: true, tier: "low" });
const crown = gift(2, { tier: "mid" });
/**
 * Has neither a code nor a tier: the explicit undefined overwrites the default "g3", and no tier
 * is set, which makes it the case for the "low" fallback in visibleGifts.
 */
const old = gift(3, { code: undefined });
const GIFTS = [rose, crown, old];

const ok = <T>(data: T) => new APIResponse<T>({ success: true, data, statusCode: 200 });
/**
 * The default status is 422 rather than 402, so a test that passes only a message shows how the
 * message alone is judged.
 */
const refused = <T>(message: string, statusCode = 422) => new APIResponse<T>({ success: false, message, statusCode });
/**
 * Built through fromJson from the backend's snake_case fields. It has no ranking unless a test
 * adds one, and in that case the controller keeps the ranking it already shows.
 */
const result = (fields: Record<string, unknown> = {}) =>
  GiftSendResult.fromJson({ gift_code: "g1", name: "G1", coins: 10, combo_index: 1, balance: 90, ...fields });
const ranking = (diff: number) =>
  GiftRoomRanking.fromJson({ top: [{ user_id: 5, name: "Mina", total: 500 }], my_total: 100, diff_to_1st: diff });

class FakeGifts implements IGiftRepository {
  sent: SendGiftArgs[] = [];
  rankingCalls = 0;
  /**
   * Answers for sendGiftV2, taken from the front, one for each call. A test must queue them before
   * it triggers the send.
   */
  sendAnswers: APIResponse<GiftSendResult>[] = [];
  /**
   * Refused by default, so a test that overtakes has to set its own plan first.
   */
  plan: APIResponse<OvertakePlan> = refused("no plan");
  getGifts = async () => new APIResponseList<Gift>({ success: true, data: GIFTS });
  getGift = async () => refused<Gift>("unused");
  getGiftHistory = async () => refused<never>("unused");
  getRoomRanking = async () => {
    this.rankingCalls++;
    return ok(ranking(400));
  };
  sendGiftV2 = async (args: SendGiftArgs) => {
    this.sent.push(args);
    // With an empty queue a send still succeeds, with a balance of 90 and combo index 1, so tests
    // queue an answer only when its content matters.
    return this.sendAnswers.shift() ?? ok(result());
  };
  getOvertakePlan = async () => this.plan;
}

/**
 * args is spread over the defaults, so { streamId: undefined } takes the sheet out of room 7. The
 * sheet is returned before start(), so nothing has been loaded until a test asks for it.
 */
function setUp(args: Partial<GiftSheetArgs> = {}, profileEggs: number | undefined = 250) {
  const repository = new FakeGifts();
  const events: string[] = [];
  const reported: GiftSendResult[] = [];
  let topUp = true;
  const ports: GiftSheetPorts = {
    repository,
    getProfile: async () =>
      profileEggs === undefined ? refused("offline") : ok(new ApplicationUser({ id: 1, eggs: profileEggs })),
    getCurrentUser: async () => undefined,
    showLoading: () => events.push("loading"),
    dismissLoading: () => events.push("loaded"),
    showErrorToast: (text) => events.push(`error: ${text}`),
    showToast: (text) => events.push(`toast: ${text}`),
    // Records the call first, then answers. topUp is read when the dialog is asked for, so
    // declineTopUp still works after the controller has been built.
    askTopUp: async () => (events.push("not enough eggs"), topUp),
    confirmOvertake: async () => (events.push("confirm"), true),
    close: () => events.push("close"),
    openTopUp: () => events.push("top up page"),
  };
  const sheet = new GiftSheetController(
    { gifts: GIFTS, receiverId: 9, streamId: 7, onGiftSentResult: (r) => reported.push(r), ...args },
    ports,
  );
  return { sheet, repository, events, reported, declineTopUp: () => (topUp = false) };
}

// The fake clock also replaces Date.now, which the controller falls back on because these ports
// supply no now(). The combo deadline and its ticker therefore advance together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("GiftSheetController", () => {
  it("sends the chosen quantity to the room, takes over the answer, reports it and closes", async () => {
    const { sheet, repository, events, reported } = setUp();
    sheet.start();
    // Lets the ranking and balance loads begun by start() finish before the send. Otherwise a late
    // profile answer of 250 could overwrite the 220 that the send returns.
    await vi.advanceTimersByTimeAsync(0);
    sheet.changeQuantity(1);
    sheet.changeQuantity(1);
    // Every value differs from what was loaded: the balance goes from 250 to 220 and the viewer's
    // total from 100 to 30, so the assertions show that the send's answer won.
    repository.sendAnswers.push(ok(result({ combo_index: 3, balance: 220, ranking: { top: [], my_total: 30 } })));
    await sheet.send();
    expect(repository.sent).toEqual([
      { context: "zire", receiverId: 9, giftId: 1, giftCode: "g1", quantity: 3, streamId: 7 },
    ]);
    expect([sheet.state.balance, sheet.state.comboCount, sheet.state.ranking?.myTotal]).toEqual([220, 3, 30]);
    expect(reported).toHaveLength(1);
    expect(events).toEqual(["close"]);
  });

  it("sends one at a time for COMBO, keeps the sheet open and restarts the 5 s window on each success", async () => {
    const { sheet, repository, events } = setUp();
    // Raises the chosen quantity to 2, so the 1 that is sent can only come from the combo path.
    sheet.changeQuantity(1);
    await sheet.send({ combo: true });
    expect(repository.sent[0]?.quantity).toBe(1);
    // The first success opens the window until 5000 ms; at 3000 ms at most 2000 ms are left.
    await vi.advanceTimersByTimeAsync(3000);
    expect(sheet.state.comboLeftMs).toBeLessThanOrEqual(2000);
    await sheet.send({ combo: true });
    await vi.advanceTimersByTimeAsync(100);
    // The second success moved the deadline to 8000 ms, so 4900 ms are left at 3100 ms. Without
    // the restart it would be 1900 ms.
    expect(sheet.state.comboLeftMs).toBeGreaterThan(4800);
    // Goes on to 8100 ms, past the deadline, so that a tick finds no time left, stops the ticker
    // and closes the window.
    await vi.advanceTimersByTimeAsync(5000);
    expect([sheet.state.comboWindowOpen, sheet.state.comboLeftMs]).toEqual([false, 0]);
    expect(events).toEqual([]);
  });

  it.each([
    { case: "the backend's 402", answer: refused<GiftSendResult>("Payment required", 402), shows: "not enough eggs" },
    { case: "'Not enough eggs'", answer: refused<GiftSendResult>("NOT ENOUGH EGGS"), shows: "not enough eggs" },
    { case: "an insufficient balance", answer: refused<GiftSendResult>("insufficient_eggs"), shows: "not enough eggs" },
    {
      case: "another refusal naming eggs",
      answer: refused<GiftSendResult>("Egg pack unavailable"),
      shows: "error: Egg pack unavailable",
    },
    { case: "a refusal without a message", answer: refused<GiftSendResult>(""), shows: "error: Gift failed" },
  ])("answers $case with: $shows, keeping the sheet open", async ({ answer, shows }) => {
    const { sheet, repository, events, reported, declineTopUp } = setUp();
    // Declining keeps the list at one event; accepting would add the close and the purchase page.
    declineTopUp();
    repository.sendAnswers.push(answer);
    await sheet.send();
    expect(events).toEqual([shows]);
    // sending must be false again after a refusal, because send() returns at once while it is
    // true. The selection stays, so the user can retry.
    expect([reported.length, sheet.state.sending, sheet.state.selected]).toEqual([0, false, rose]);
  });

  it("opens the egg purchase page from the not-enough-eggs dialog, closing the sheet", async () => {
    const { sheet, repository, events } = setUp();
    repository.sendAnswers.push(refused("Not enough eggs", 402));
    await sheet.send();
    // The sheet closes before the purchase page is pushed, and goTopUp has to keep that order.
    expect(events).toEqual(["not enough eggs", "close", "top up page"]);
  });

  it("keeps an unknown balance unknown on a zero balance, but shows zero once a balance is known", async () => {
    const unknown = setUp({}, undefined);
    unknown.repository.sendAnswers.push(ok(result({ balance: 0 })));
    // No balance was loaded on this sheet, so the 0 in the answer is not taken as a real balance.
    // In the second half 250 is loaded first, and the same 0 replaces it.
    await unknown.sheet.send({ combo: true });
    expect(unknown.sheet.state.balance).toBeUndefined();
    const known = setUp();
    await known.sheet.loadBalance();
    known.repository.sendAnswers.push(ok(result({ balance: 0 })));
    await known.sheet.send({ combo: true });
    expect(known.sheet.state.balance).toBe(0);
  });

  it("changes nothing and reports nothing when the answer comes after the sheet closed", async () => {
    const { sheet, reported, events } = setUp();
    // send() runs up to its first await before returning, so the request is already out and
    // sending is true when dispose() follows. The answer then finds the sheet closed and returns
    // early, which leaves sending at true.
    const sending = sheet.send();
    sheet.dispose();
    await sending;
    expect([reported, events, sheet.state.sending]).toEqual([[], [], true]);
  });

  it("keeps the quantity within 1 and 100, and sends from dice and saju rooms with their context", async () => {
    const { sheet } = setUp();
    sheet.changeQuantity(-1);
    expect(sheet.state.quantity).toBe(1);
    // 120 steps up from 1 would reach 121; the upper limit holds it at 100.
    for (let i = 0; i < 120; i++) sheet.changeQuantity(1);
    expect(sheet.state.quantity).toBe(100);
    for (const [room, context] of [
      [{ diceRoomId: 3 }, "dice"],
      [{ sajuRoomId: 4 }, "saju"],
    ] as const) {
      const { sheet: other, repository } = setUp({ streamId: undefined, ...room });
      await other.send();
      expect(repository.sent[0]).toMatchObject({ context, ...room });
    }
  });

  it("shows tiers exactly, a gift without a tier under low", () => {
    expect(visibleGifts(GIFTS, "mid")).toEqual([crown]);
    expect(visibleGifts(GIFTS, "low")).toEqual([rose, old]);
    expect(visibleGifts(GIFTS, "all")).toEqual(GIFTS);
  });
});

describe("overtaking", () => {
  // The default diff is positive because a diff of 0 or less, or an empty line list, ends in a
  // toast before any confirmation.
  const plan = (lines: { gift_code: string; count: number }[], diff = 300) =>
    ok(OvertakePlan.fromJson({ diff, total: 300, lines, note: "" }));

  it("sends the plan's lines in order, stops at a refused one and reports the results before it once", async () => {
    const { sheet, repository, events, reported } = setUp();
    repository.plan = plan([
      { gift_code: "g1", count: 2 },
      { gift_code: "g2", count: 1 },
      { gift_code: "g1", count: 5 },
    ]);
    // The second line is refused, so the third, five of g1, must never be sent. Quantities come
    // from the plan's counts, not from the sheet's own quantity.
    repository.sendAnswers.push(ok(result({ combo_index: 1 })), refused("Sold out"));
    await sheet.overtakeTap();
    expect(repository.sent.map((s) => [s.giftId, s.quantity])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(events).toEqual(["loading", "loaded", "confirm", "error: Sold out"]);
    // Only the last successful result is reported, once, after the loop. A failed run does not
    // reload the ranking, hence the 0.
    expect([reported.length, repository.rankingCalls, sheet.state.sending]).toEqual([1, 0, false]);
  });

  it("sends nothing for a code it does not offer, and only reloads the ranking when there is nothing to overtake", async () => {
    const { sheet, repository, events, reported } = setUp();
    repository.plan = plan([{ gift_code: "unknown", count: 1 }]);
    await sheet.overtakeTap();
    // A line whose code matches no offered gift is skipped without counting as a failure, so the
    // ranking is still reloaded once.
    expect([repository.sent, reported, repository.rankingCalls]).toEqual([[], [], 1]);
    repository.plan = plan([], 0);
    await sheet.overtakeTap();
    expect(events.at(-1)).toBe("toast: You are already #1");
    expect(repository.rankingCalls).toBe(2);
  });

  it("starts by itself only for a room", async () => {
    const inRoom = setUp({ autoOvertake: true });
    inRoom.repository.plan = plan([], 0);
    inRoom.sheet.start();
    // The automatic overtake is queued with a zero timeout, so it runs only once the clock is
    // advanced.
    await vi.advanceTimersByTimeAsync(0);
    expect(inRoom.events).toContain("loading");
    const elsewhere = setUp({ autoOvertake: true, streamId: undefined });
    elsewhere.sheet.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(elsewhere.events).toEqual([]);
    // Without a streamId, loadRanking returns before it reaches the repository.
    expect(elsewhere.repository.rankingCalls).toBe(0);
  });
});
