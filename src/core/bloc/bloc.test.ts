/*
 * Checks the event-driven Bloc and the method-driven Cubit through two small machines. TestBloc
 * records what it emits in seen and what its handlers throw in errors, so the tests can compare
 * both after adding events. Fake timers control the delays of the load handler, which makes
 * overlapping handlers finish in a known order.
 */
import { Bloc } from "./bloc";
import { Cubit } from "./cubit";
import { identityEquality } from "./equality";

type Ev = { type: "load"; id: number; delay: number } | { type: "set"; value: { n: number } } | { type: "boom" };
type St = { type: "idle" } | { type: "loaded"; ids: number[] } | { type: "value"; value: { n: number } };

class TestBloc extends Bloc<Ev, St> {
  readonly seen: St[] = [];
  readonly errors: unknown[] = [];
  constructor(identity = false) {
    // The arrow reads this.errors only when an error arrives; the field is set up after super
    // returns, so the callback must not run during construction.
    super({ type: "idle" }, { ...(identity ? { equals: identityEquality } : {}), onError: (e) => this.errors.push(e) });
    this.subscribe((s) => this.seen.push(s));
    this.on("load", async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.delay));
      // The state is read after the wait, so a handler appends to whatever others emitted
      // meanwhile instead of overwriting it.
      const prev = this.state.type === "loaded" ? this.state.ids : [];
      emit({ type: "loaded", ids: [...prev, e.id] });
    });
    this.on("set", (e, emit) => emit({ type: "value", value: e.value }));
    this.on("boom", () => {
      throw new Error("handler failed");
    });
  }
}

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe("Bloc", () => {
  afterEach(() => vi.useRealTimers());

  it("drops a state equal by value to the current one, unless the machine compares by identity", () => {
    const byValue = new TestBloc();
    byValue.add({ type: "set", value: { n: 1 } });
    byValue.add({ type: "set", value: { n: 1 } });
    expect(byValue.seen).toHaveLength(1);

    const byIdentity = new TestBloc(true);
    byIdentity.add({ type: "set", value: { n: 1 } });
    byIdentity.add({ type: "set", value: { n: 1 } });
    expect(byIdentity.seen).toHaveLength(2);
  });

  it("runs handlers concurrently: a later event can finish first", async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc();
    bloc.add({ type: "load", id: 1, delay: 100 });
    bloc.add({ type: "load", id: 2, delay: 10 });
    await vi.advanceTimersByTimeAsync(100);
    // Load 2 finishes at 10 ms and emits [2]; load 1 finishes at 100 ms, finds that state and
    // emits [2, 1].
    expect(bloc.state).toEqual({ type: "loaded", ids: [2, 1] });
  });

  it("emits nothing after close, even from a handler still waiting", async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc();
    bloc.add({ type: "load", id: 1, delay: 50 });
    // close must not wait for the pending handler: its 50 ms pass only on the next line, so
    // waiting here would hang.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.seen).toEqual([]);
    bloc.add({ type: "set", value: { n: 2 } });
    expect(bloc.state).toEqual({ type: "idle" });
  });

  it("reports a throwing handler without breaking the caller or later events", () => {
    const bloc = new TestBloc();
    expect(() => bloc.add({ type: "boom" })).not.toThrow();
    bloc.add({ type: "set", value: { n: 3 } });
    expect(bloc.errors).toHaveLength(1);
    expect(bloc.state).toEqual({ type: "value", value: { n: 3 } });
  });
});

describe("Cubit", () => {
  it("drops equal states and stops after close", async () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s));
    c.emit(1);
    c.emit(1);
    c.emit(2);
    await c.close();
    c.emit(3);
    expect(seen).toEqual([1, 2]);
  });
});
