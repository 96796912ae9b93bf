/*
 * Checks how the browser's share sheet settles for each way `navigator.share` can end: a fulfilled
 * call or an `AbortError` resolves to an outcome, while a missing API or another rejection
 * rejects.
 */
import { browserShareSheet } from "./browser";

afterEach(() => {
  // Without this, a case's stubbed `navigator` would still be in place for the next one.
  vi.unstubAllGlobals();
});

describe("the browser's share sheet", () => {
  it.each([
    ["shares", async () => undefined, "shared"],
    ["is dismissed", async () => Promise.reject(new DOMException("cancelled", "AbortError")), "dismissed"],
  ])("answers when it %s", async (_, share, outcome) => {
    const calls: unknown[] = [];
    vi.stubGlobal("navigator", { share: (data: unknown) => (calls.push(data), share()) });
    await expect(browserShareSheet.shareText("hello")).resolves.toBe(outcome);
    expect(calls).toEqual([{ text: "hello" }]);
  });

  it.each([
    ["there is no share API", {}],
    ["the browser refuses", { share: async () => Promise.reject(new DOMException("no", "NotAllowedError")) }],
  ])("fails when %s", async (_, nav) => {
    vi.stubGlobal("navigator", nav);
    await expect(browserShareSheet.shareText("hello")).rejects.toBeDefined();
  });
});
