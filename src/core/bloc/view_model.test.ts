/*
 * Exercises a view model through a small subclass: how patches become snapshots, when listeners
 * are told, and how stops and timers end with `dispose`. Snapshots are compared by reference where
 * identity matters, and the timer test moves a fake clock by hand.
 */
import { ViewModel } from "./view_model";

interface Counter {
  readonly count: number;
  readonly label: string;
  readonly tags: readonly string[];
}

/**
 * Opens the protected `merge`, `track`, `setTimer` and `setRepeating` to the tests.
 */
class CounterModel extends ViewModel<Counter> {
  constructor() {
    super({ count: 0, label: "a", tags: [] });
  }
  set(patch: Partial<Counter>) {
    this.merge(patch);
  }
  stopWith(stop: () => void) {
    return this.track(stop);
  }
  later(run: () => void, ms: number) {
    return this.setTimer(run, ms);
  }
  every(run: () => void, ms: number) {
    return this.setRepeating(run, ms);
  }
}

/**
 * Subscribes before any change, so `snapshots` gets one entry per notification and a skipped one
 * shows as a missing entry.
 */
function counted() {
  const model = new CounterModel();
  const snapshots: Counter[] = [];
  model.subscribe(() => snapshots.push(model.getSnapshot()));
  return { model, snapshots };
}

describe("ViewModel", () => {
  // Real timers come back even when a test fails midway, so the fake clock does not leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  it("merges a patch into a new snapshot, keeps the others' fields, and keeps the snapshot for a patch that changes nothing", () => {
    const { model, snapshots } = counted();
    const first = model.getSnapshot();
    model.set({ count: 1 });
    expect(model.getSnapshot()).toEqual({ count: 1, label: "a", tags: [] });
    expect(first).toEqual({ count: 0, label: "a", tags: [] });

    const afterOne = model.getSnapshot();
    model.set({ count: 1, label: "a" });
    expect(model.getSnapshot()).toBe(afterOne);

    // A new array with the same contents is a change: the model compares fields by identity, not by value.
    model.set({ tags: [] });
    expect(model.getSnapshot()).not.toBe(afterOne);
    // Three patches, two entries: the one that repeated count 1 and label "a" notified nobody, and
    // the new empty array did, with count still 1.
    expect(snapshots.map((s) => s.count)).toEqual([1, 1]);
  });

  it("tells a listener until it unsubscribes", () => {
    const model = new CounterModel();
    const seen: number[] = [];
    const stop = model.subscribe(() => seen.push(model.state.count));
    model.set({ count: 1 });
    stop();
    model.set({ count: 2 });
    expect(seen).toEqual([1]);
  });

  it("runs every tracked stop once, newest first, however often it is disposed, and changes nothing after", () => {
    const { model, snapshots } = counted();
    const order: string[] = [];
    model.stopWith(() => order.push("socket"));
    model.stopWith(() => order.push("timer"));
    model.dispose();
    model.dispose();
    expect(order).toEqual(["timer", "socket"]);
    expect(model.disposed).toBe(true);

    model.set({ count: 5 });
    expect(model.state.count).toBe(0);
    expect(snapshots).toEqual([]);

    // Something started after the dispose (an answer that arrived late) is stopped at once.
    model.stopWith(() => order.push("late"));
    expect(order).toEqual(["timer", "socket", "late"]);
  });

  it("forgets a stop run early, so the dispose does not run it again", () => {
    const model = new CounterModel();
    const stop = vi.fn();
    const early = model.stopWith(stop);
    early();
    // The first call took the stop out of the list and set its flag, so neither this call nor the
    // dispose reaches it.
    early();
    model.dispose();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it("runs the other stops when one throws, then throws that failure", () => {
    const model = new CounterModel();
    const after = vi.fn();
    model.stopWith(after);
    model.stopWith(() => {
      throw new Error("broken stop");
    });
    // Stops run newest first, so the throwing one goes before `after`; the error is held until
    // both have run.
    expect(() => model.dispose()).toThrow("broken stop");
    expect(after).toHaveBeenCalledTimes(1);
  });

  it("stops its timers with the dispose, and a fired timer is no longer tracked", () => {
    vi.useFakeTimers();
    const model = new CounterModel();
    const once = vi.fn();
    const cancelled = vi.fn();
    const ticks = vi.fn();
    model.later(once, 100);
    model.later(cancelled, 100)();
    model.every(ticks, 50);
    // At 120 ms the 50 ms interval has fired at 50 and 100, and the single timer at 100.
    vi.advanceTimersByTime(120);
    expect(once).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(ticks).toHaveBeenCalledTimes(2);

    // Still pending at the dispose, which clears it before its 100 ms are over.
    model.later(once, 100);
    model.dispose();
    vi.advanceTimersByTime(500);
    expect(once).toHaveBeenCalledTimes(1);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
