/*
 * Checks the badge's wording for the eight combinations of caller or callee, Korean or English,
 * and free time running or ended.
 */
import { freeCallBadgeText } from "./free_call_badge_text";

describe("the free-call badge's text", () => {
  it.each([
    { caller: true, korean: false, ended: false, text: "🎁 Free 01:15 → switches to paid" },
    { caller: true, korean: true, ended: false, text: "🎁 무료 01:15 → 종료 시 유료 전환" },
    { caller: false, korean: false, ended: false, text: "🎁 Free call 01:15" },
    { caller: false, korean: true, ended: false, text: "🎁 무료 통화 01:15" },
    { caller: true, korean: false, ended: true, text: "🪙 Paid call · 60 eggs/min" },
    { caller: true, korean: true, ended: true, text: "🪙 유료 통화 · 분당 60계란" },
    { caller: false, korean: false, ended: true, text: "🎁 Free time ended" },
    { caller: false, korean: true, ended: true, text: "🎁 무료 통화 종료" },
  ])("caller $caller, Korean $korean, ended $ended: $text", ({ caller, korean, ended, text }) => {
    // The rows share a cost of 60 and 75 remaining seconds, shown as 01:15. Once ended, the
    // countdown goes and the rate appears for the caller alone.
    expect(freeCallBadgeText(60, caller, korean, ended, 75)).toBe(text);
  });
});
