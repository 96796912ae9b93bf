/*
 * Runs the send and open flows against fake dependencies that write every visible step into one
 * list, `seen`. Comparing the whole list checks the order as well as the content, for example that
 * the busy overlay is dismissed before any dialog or message appears. The last table checks the
 * wording of `unlockSummary`, which needs no dependencies.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppRouter } from "@/core/route/app_router";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { NoteItem } from "../../data/model/note_models/note_item";
import { NoteUnlockResult } from "../../data/model/note_models/note_unlock_result";
import { openNoteFlow, sendNoteFlow, unlockSummary, type NoteFlowDeps } from "./note_flows";

const ok = <T>(data: T) => new APIResponse<T>({ success: true, data, statusCode: 200 });
/**
 * Leaves the `message` key out when none is given, which makes the flow use its own fallback text.
 * The `never` data type lets one helper answer for both `send` and `unlock`.
 */
const refused = (statusCode: number, message?: string) =>
  new APIResponse<never>({ success: false, statusCode, ...(message === undefined ? {} : { message }) });

/**
 * By default everything succeeds: text is written, the opening is confirmed and both requests
 * answer ok. `answers` is spread last, so a test replaces just the steps it cares about. `shown`
 * fixes what `isShown` reports for the whole run.
 */
function harness(answers: Partial<NoteFlowDeps> = {}, shown = true) {
  const seen: string[] = [];
  const deps: NoteFlowDeps = {
    overlay: {
      show: () => seen.push("busy"),
      dismiss: () => seen.push("dismiss"),
      showSuccess: (t) => seen.push(`success: ${t}`),
      showError: (t) => seen.push(`error: ${t}`),
    },
    send: vi.fn(async () => ok(NoteItem.fromJson({ id: 1, send_cost: 0 }))),
    unlock: vi.fn(async () => ok(NoteUnlockResult.fromJson({ note: { id: 5 } }))),
    compose: async () => "hello",
    confirmOpen: async () => true,
    // `push` returns the new length; `void` discards it so the fakes match the signatures that
    // resolve to nothing.
    showContent: async () => void seen.push("content"),
    notEnoughEggsToSend: async () => void seen.push("not enough eggs to send"),
    notEnoughEggsToOpen: (_c, cost) => void seen.push(`not enough eggs to open: ${cost}`),
    ...answers,
  };
  // The router is an empty object because the flows only pass the context on; a flow that
  // navigated by itself would throw here.
  const context = { router: {} as AppRouter, isShown: () => shown };
  return { deps, seen, context };
}

describe("sending a note", () => {
  it.each([
    ["cancelled", { compose: async (): Promise<string | undefined> => undefined }, [], false],
    [
      "blank text",
      { compose: async (): Promise<string | undefined> => " \n\t " },
      ["error: 쪽지 내용을 입력해 주세요."],
      false,
    ],
    [
      "sent free",
      { send: async () => ok(NoteItem.fromJson({ id: 1, send_cost: 0 })) },
      ["busy", "dismiss", "success: 쪽지를 보냈습니다 (무료)"],
      true,
    ],
    [
      "charged",
      { send: async () => ok(NoteItem.fromJson({ id: 1, send_cost: 10 })) },
      ["busy", "dismiss", "success: 쪽지를 보냈습니다 (10계란 차감)"],
      true,
    ],
    [
      "402",
      { send: async () => refused(402, "Not enough eggs") },
      ["busy", "dismiss", "not enough eggs to send"],
      true,
    ],
    ["other failure", { send: async () => refused(422, "Too long") }, ["busy", "dismiss", "error: Too long"], true],
    [
      "failure without message",
      { send: async () => refused(500) },
      ["busy", "dismiss", "error: 쪽지를 보내지 못했습니다."],
      true,
    ],
    [
      "success without a note",
      { send: async () => new APIResponse<NoteItem>({ success: true, statusCode: 200 }) },
      ["busy", "dismiss", "error: 쪽지를 보내지 못했습니다."],
      true,
    ],
  ] as [string, Partial<NoteFlowDeps>, string[], boolean][])("%s", async (_name, answers, expected, requested) => {
    // The row's plain function is wrapped in a spy and placed after the spread below, so the spy
    // wins and calls can be counted. For the cancelled and blank rows the fallback answer is not
    // reached, since the flow returns before sending.
    const send = vi.fn(answers.send ?? (async () => ok(NoteItem.fromJson({}))));
    const { deps, seen, context } = harness({ ...answers, send });
    await sendNoteFlow(context, 9, "Mina", deps);
    expect(seen).toEqual(expected);
    // Only the receiver and the presence of some text are checked here; the exact trimmed text has
    // its own test below.
    if (requested) expect(send).toHaveBeenCalledWith(9, expect.any(String));
    else expect(send).not.toHaveBeenCalled();
  });

  it("sends the trimmed text and opens no dialog for a page that has gone", async () => {
    const send = vi.fn(async () => refused(402));
    // The last argument makes `isShown` false. The 402 answer would normally lead to the
    // missing-eggs dialog, so `seen` ending at "dismiss" proves that the dialog was held back.
    const { deps, seen, context } = harness({ compose: async () => "  hi there \n", send }, false);
    await sendNoteFlow(context, 3, "Jae", deps);
    expect(send).toHaveBeenCalledWith(3, "hi there");
    expect(seen).toEqual(["busy", "dismiss"]);
  });
});

describe("opening a note", () => {
  // Locked by default; the properties passed in come last and can override both the id and the
  // lock.
  const note = (json: Record<string, unknown>) => NoteItem.fromJson({ id: 5, locked: true, ...json });

  it.each([
    ["cancelled", 10, { confirmOpen: async () => false }, ["confirm 10"], false, false],
    ["charged after confirming", 10, {}, ["confirm 10", "busy", "dismiss", "content"], true, true],
    ["free opens without asking", 0, {}, ["busy", "dismiss", "content"], true, true],
    [
      "402",
      10,
      { unlock: async () => refused(402) },
      ["confirm 10", "busy", "dismiss", "not enough eggs to open: 10"],
      true,
      false,
    ],
    [
      "other failure",
      0,
      { unlock: async () => refused(500) },
      ["busy", "dismiss", "error: Could not open the note"],
      true,
      false,
    ],
  ] as [string, number, Partial<NoteFlowDeps>, string[], boolean, boolean][])(
    "%s",
    async (_name, price, answers, expected, requested, opened) => {
      // Without an answer of its own, a row gets a successful unlock charged at its price, so a
      // price of 10 gives `charged: 10`.
      const unlock = vi.fn(answers.unlock ?? (async () => ok(NoteUnlockResult.fromJson({ charged: price }))));
      // Only `confirmOpen` and `unlock` are taken over from the row; any other override in the
      // table would have no effect unless it is passed on here.
      const { deps, seen, context } = harness({
        // Records the cost before answering, so `seen` shows that the question was asked even when
        // it is declined. A row without its own `confirmOpen` yields `undefined`, which `?? true`
        // turns into consent. Using `seen` inside its own declaration works because the callback
        // runs only after `harness` has returned.
        confirmOpen: async (cost) => (seen.push(`confirm ${cost}`), answers.confirmOpen?.(cost) ?? true),
        unlock,
      });
      const result = await openNoteFlow(context, note({ price }), deps);
      expect(seen).toEqual(expected);
      expect(unlock).toHaveBeenCalledTimes(requested ? 1 : 0);
      // A result means the note was opened; cancelling and both kinds of failure give `undefined`.
      expect(result !== undefined).toBe(opened);
    },
  );

  it("returns the result without a dialog when the page has gone", async () => {
    const { deps, seen, context } = harness({}, false);
    // The unlock has already gone through, so the caller must still get the result, even though no
    // content dialog may open.
    expect(await openNoteFlow(context, note({ price: 0 }), deps)).toBeInstanceOf(NoteUnlockResult);
    expect(seen).toEqual(["busy", "dismiss"]);
  });
});

describe("unlock summary", () => {
  // The charge is tested first, so `already_unlocked` matters only when less than 1 egg was
  // charged. The reward line is independent of that choice: a charge of 0 with a reward of 5 gives
  // the free line and the credit line.
  it.each([
    [{ charged: 10, balance: 1190, reward: 5 }, ["Charged 10 eggs · Balance 1190", "+5 eggs credited to the host."]],
    [{ charged: 0, already_unlocked: true }, ["Already opened — no eggs charged (0)."]],
    [{ charged: 0, reward: 5 }, ["Opened free of charge.", "+5 eggs credited to the host."]],
  ])("%j", (json, lines) => {
    expect(unlockSummary(NoteUnlockResult.fromJson(json))).toEqual(lines);
  });
});
