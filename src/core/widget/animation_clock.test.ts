/*
 * Drives the clock with hand-advanced frames, so that elapsed times are exact: a one-shot run to
 * its end, then a back-and-forth run that is stopped.
 */
import { ManualFrames } from "@/test/manual_frames";
import { AnimationClock } from "./animation_clock";

describe("AnimationClock", () => {
  it("runs once and tells its end, and back and forth until stopped", () => {
    const frames = new ManualFrames();
    const once = new AnimationClock(1000, frames, frames.clock);
    const done = vi.fn();
    once.onCompleted(done);
    once.forward(0);
    frames.advance(500);
    expect(once.value).toBe(0.5);
    frames.advance(500);
    expect([once.value, done.mock.calls.length, once.isAnimating]).toEqual([1, 1, false]);

    const pulse = new AnimationClock(760, frames, frames.clock);
    pulse.repeatBackAndForth();
    const seen: number[] = [];
    for (const step of [380, 380, 190, 570, 380]) {
      frames.advance(step);
      seen.push(Math.round(pulse.value * 100) / 100);
    }
    // The total times are 380, 760, 950, 1520 and 1900 ms, or 0.5, 1, 1.25, 2 and 2.5 durations;
    // the second pass counts down, so 1.25 reads 0.75.
    expect(seen).toEqual([0.5, 1, 0.75, 0, 0.5]);
    pulse.stop();
    frames.advance(100);
    expect(frames.waiting).toBe(0);
  });
});
