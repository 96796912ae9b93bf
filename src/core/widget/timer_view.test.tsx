// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { formatElapsed, TimerView } from "./timer_view";

// Fake timers go in before each render, because the view takes its intervals from whatever
// `setInterval` is in place when it mounts.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in act so that the state changes made by the ticks are drawn before the next check.
 */
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("TimerView", () => {
  it("counts up one second per tick from 00:00:00", () => {
    render(<TimerView />);
    expect(screen.getByRole("timer")).toHaveTextContent("00:00:00");
    tick(1000);
    expect(screen.getByRole("timer")).toHaveTextContent("00:00:01");
    // 3724 more ticks after the first make 3725 seconds: 1 hour, 2 minutes and 5 seconds.
    tick(3724 * 1000);
    expect(screen.getByRole("timer")).toHaveTextContent("01:02:05");
  });

  it("calls its owner back on every interval, and stops both timers when removed", () => {
    const onInterval = vi.fn();
    const view = render(<TimerView interval={60_000} onInterval={onInterval} />);
    // One timer is the one-second ticker, the other the owner's interval.
    expect(vi.getTimerCount()).toBe(2);
    tick(59_999);
    expect(onInterval).not.toHaveBeenCalled();
    tick(1);
    // With the 60,000 ms already passed this makes 180,000 ms, hence three calls.
    tick(120_000);
    expect(onInterval).toHaveBeenCalledTimes(3);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["an interval but no callback", { interval: 5000 }],
    ["a callback but no interval", { onInterval: () => {} }],
  ])("starts only the one-second ticker with %s", (_case, props) => {
    render(<TimerView {...props} />);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("calls the latest callback without restarting its timer", () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<TimerView interval={1000} onInterval={first} />);
    // The interval and the presence of a callback are unchanged, so the timer keeps running and
    // finds the second callback through the ref.
    view.rerender(<TimerView interval={1000} onInterval={second} />);
    tick(1000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("formatElapsed", () => {
  it.each([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [60, "00:01:00"],
    [3599, "00:59:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [100 * 3600 + 1, "100:00:01"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});
