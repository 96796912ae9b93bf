/*
 * Checks how an answer becomes a single state, how built variants look and compare, and when
 * tracked stops run. The first suite sends each answer through `emitOutcome` with a collecting
 * emitter, the second compares values made by `variantBuilder`, and the third drives a small Cubit
 * through early stops, a repeated close and a late `track`.
 */
import { Cubit } from "./cubit";
import { emitOutcome, type Answer } from "./outcome";
import { sameVariantAndPayload, variantBuilder } from "./variant";

type St = { type: "error"; msg: string } | { type: "done"; data: { n: number } | undefined };
const error = (msg: string): St => ({ type: "error", msg });
const done = (data: { n: number } | undefined): St => ({ type: "done", data });

/**
 * Collects what `emitOutcome` emits in an array, so a test sees a second or a missing emission as
 * well as a wrong state.
 */
function outcomeOf(answer: Answer<{ n: number }>, options: { dataOptional?: true; fallback?: string } = {}): St[] {
  const seen: St[] = [];
  const emit = (s: St) => seen.push(s);
  // Compared with undefined, not by truthiness, so an empty fallback is passed on and a failure
  // without a message ends as error("").
  const fallback = options.fallback === undefined ? {} : { fallback: options.fallback };
  // The literal `true` picks the union member whose `success` accepts undefined; the other branch
  // passes a callback that only gets present data.
  if (options.dataOptional) emitOutcome(emit, answer, { dataOptional: true, success: done, error, ...fallback });
  else emitOutcome(emit, answer, { success: (data) => done(data), error, ...fallback });
  return seen;
}

describe("emitOutcome", () => {
  const data = { n: 1 };
  it.each<[string, Answer<{ n: number }>, { dataOptional?: true; fallback?: string }, St]>([
    ["a success with its data", { success: true, data }, {}, done(data)],
    ["a failure with its message", { success: false, message: "Server Error" }, {}, error("Server Error")],
    ["a failure without a message", { success: false }, {}, error("Something went wrong")],
    ["a failure with an empty message", { success: false, message: "" }, {}, error("Something went wrong")],
    ["a failure with a blank message", { success: false, message: "  " }, {}, error("Something went wrong")],
    // The fetch layer's own text of an answer without data is not the machine's to show as the reason.
    ["a success without data", { success: true, message: "something went wrong " }, {}, error("Something went wrong")],
    ["a success without data that needs none", { success: true }, { dataOptional: true }, done(undefined)],
    ["a failure where the page wants an empty text", { success: false }, { fallback: "" }, error("")],
  ])("emits one state for %s", (_name, answer, options, expected) => {
    expect(outcomeOf(answer, options)).toEqual([expected]);
  });
});

describe("variantBuilder", () => {
  it("builds frozen states with the family's text form and nothing but their fields", () => {
    const make = variantBuilder<St>((s) => `St.${s.type}`);
    const state = make({ type: "error", msg: "x" });
    expect(`${state as { toString(): string }}`).toBe("St.error");
    expect(Object.keys(state)).toEqual(["type", "msg"]);
    expect(Object.isFrozen(state)).toBe(true);
    expect(sameVariantAndPayload(state, make({ type: "error", msg: "x" }))).toBe(true);
    const record = { n: 1 };
    // Payloads compare with Object.is, so two separate { n: 1 } objects differ, while the equal
    // texts above match.
    expect(sameVariantAndPayload(make({ type: "done", data: record }), make({ type: "done", data: { n: 1 } }))).toBe(
      false,
    );
  });
});

class Holder extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe("StateHolder.track", () => {
  it("stops what it tracks once at close, or earlier when asked, and at once after close", async () => {
    const holder = new Holder();
    const first = vi.fn();
    const second = vi.fn();
    holder.track(first);
    const stopSecond = holder.track(second);
    stopSecond();
    // The first call removed the stop from the tracked set, so this one finds nothing to delete
    // and runs nothing.
    stopSecond();
    expect(second).toHaveBeenCalledTimes(1);
    await holder.close();
    await holder.close();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    holder.track(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
