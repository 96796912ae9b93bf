/*
 * Drives the sender on fake timers, which move its timeouts and `Date.now` together. The cases
 * cover a burst folded into few requests, taps spaced beyond the interval, failing requests, and
 * what happens to a waiting tap on disposal.
 */
import { HEART_REQUEST_INTERVAL_MS, HeartTapSender } from "./heart_tap_sender";

describe("HeartTapSender", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends the first tap at once and folds a drummed burst into one request per interval", async () => {
    const send = vi.fn(async () => {});
    const sender = new HeartTapSender(send);
    for (let i = 0; i < 10; i++) {
      sender.tap();
      await vi.advanceTimersByTimeAsync(50);
    }
    // 500 ms of drumming: the first tap, one at 350 ms, and one more folded tap after the last interval.
    expect(send).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(HEART_REQUEST_INTERVAL_MS);
    expect(send).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(5000);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it("sends taps far apart one each, survives a failing request and sends a folded tap when disposed", async () => {
    // Each request rejects, so the later calls also show that a failure neither blocks the next
    // send nor escapes as an unhandled rejection.
    const send = vi.fn(async () => {
      throw new Error("offline");
    });
    const sender = new HeartTapSender(send);
    sender.tap();
    await vi.advanceTimersByTimeAsync(1000);
    sender.tap();
    sender.tap();
    expect(send).toHaveBeenCalledTimes(2);
    sender.dispose();
    expect(send).toHaveBeenCalledTimes(3);
    // Nothing is waiting any more, so a second disposal sends nothing.
    sender.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(send).toHaveBeenCalledTimes(3);
  });
});
