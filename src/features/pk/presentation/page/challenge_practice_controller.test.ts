/*
 * Drives the practice controller under fake timers, with a fake haptics object that records its
 * taps, so three minutes pass at once and the ticks can be counted exactly. The first group
 * follows the timer and the ticked moves through `practice.state`; the second feeds elapsed
 * milliseconds and day counts straight to the pure display functions at their limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHapticFeedback } from "@/platform/haptic_feedback/fake";
import {
  ChallengePracticeController,
  countdownTone,
  practiceClock,
  practiceClockHurries,
  practiceProgress,
} from "./challenge_practice_controller";

describe("ChallengePracticeController", () => {
  let haptics: FakeHapticFeedback;
  let practice: ChallengePracticeController;
  const clock = () => practiceClock(practice.state.elapsedMs);

  beforeEach(() => {
    vi.useFakeTimers();
    haptics = new FakeHapticFeedback();
    practice = new ChallengePracticeController(haptics);
  });
  afterEach(() => {
    // Dispose comes while the timers are still fake, so a countdown left running ends before the
    // real clock returns.
    practice.dispose();
    vi.useRealTimers();
  });

  it("pauses after five ticks at 02:55 and goes on from there", () => {
    expect(clock()).toBe("03:00");
    practice.toggleTimer();
    vi.advanceTimersByTime(5000);
    practice.toggleTimer();
    expect(clock()).toBe("02:55");
    expect(practice.state.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(clock()).toBe("02:55");
    practice.toggleTimer();
    vi.advanceTimersByTime(2000);
    expect(clock()).toBe("02:53");
    // One tap for each of the three toggles; the seven ticks in between add none.
    expect(haptics.taps).toEqual(["selection", "selection", "selection"]);
  });

  it("stops full at 00:00 with one medium tap, and the next start begins at 03:00", () => {
    practice.toggleTimer();
    // 179 ticks leave one second; the 180th reaches `PRACTICE_MS` and takes the branch that stops
    // the timer.
    vi.advanceTimersByTime(179_000);
    expect(clock()).toBe("00:01");
    expect(haptics.taps).not.toContain("medium");
    vi.advanceTimersByTime(1000);
    expect(clock()).toBe("00:00");
    expect(practice.state.running).toBe(false);
    expect(practiceProgress(practice.state.elapsedMs)).toBe(1);
    vi.advanceTimersByTime(60_000);
    expect(practice.state.elapsedMs).toBe(180_000);
    expect(haptics.taps.filter((t) => t === "medium")).toHaveLength(1);

    practice.toggleTimer();
    expect(clock()).toBe("03:00");
    vi.advanceTimersByTime(1000);
    expect(clock()).toBe("02:59");
  });

  it("resets while running to a stopped 03:00", () => {
    practice.toggleTimer();
    vi.advanceTimersByTime(42_000);
    practice.resetTimer();
    vi.advanceTimersByTime(5000);
    expect(practice.state).toMatchObject({ elapsedMs: 0, running: false });
    expect(clock()).toBe("03:00");
  });

  it("counts once a second however often it is started, and not after the page is gone", () => {
    // Start, pause, start: if the pause left its timer alive, three seconds would count as 6000
    // ms.
    practice.toggleTimer();
    practice.toggleTimer();
    practice.toggleTimer();
    vi.advanceTimersByTime(3000);
    expect(clock()).toBe("02:57");
    practice.dispose();
    vi.advanceTimersByTime(3000);
    expect(practice.state.elapsedMs).toBe(3000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ticks a move on and off with a selection tap each", () => {
    practice.toggleMove(2);
    practice.toggleMove(0);
    // Sorted because a Set keeps insertion order, here 2 before 0.
    expect([...practice.state.done].sort()).toEqual([0, 2]);
    practice.toggleMove(2);
    expect([...practice.state.done]).toEqual([0]);
    expect(haptics.taps).toEqual(["selection", "selection", "selection"]);
  });
});

describe("the practice clock and badge", () => {
  // 149 seconds gone leave 31, still above the limit; 150 leave exactly 30, which already counts
  // as hurrying.
  it.each([
    [0, "03:00", false],
    [149_000, "00:31", false],
    [150_000, "00:30", true],
    [179_000, "00:01", true],
    [180_000, "00:00", true],
  ])("after %i ms shows %s, pink: %s", (elapsed, text, pink) => {
    expect(practiceClock(elapsed)).toBe(text);
    expect(practiceClockHurries(elapsed)).toBe(pink);
  });

  // The colour changes between 2 and 3 days left.
  it.each([
    [0, "pink"],
    [1, "pink"],
    [2, "pink"],
    [3, "gold"],
    [7, "gold"],
  ])("D-%i is %s", (dDay, tone) => {
    expect(countdownTone(dDay)).toBe(tone);
  });
});
