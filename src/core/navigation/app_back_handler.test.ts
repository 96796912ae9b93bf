/*
 * Checks the order in which back handlers are asked and when the asking stops. AppBackHandler
 * keeps one list for the whole module, so the tests register through a local wrapper that
 * remembers each handler for removal afterwards. Handlers write their names to a log, which shows
 * who was asked as well as what came out.
 */
import { AppBackHandler, type BackHandler } from "./app_back_handler";

describe("AppBackHandler", () => {
  const registered: BackHandler[] = [];
  const register = (h: BackHandler) => {
    registered.push(h);
    AppBackHandler.register(h);
  };

  afterEach(() => {
    // `splice(0)` empties the record while handing over its contents, so the next test starts from
    // nothing. A handler registered twice is also unregistered twice.
    for (const h of registered.splice(0)) AppBackHandler.unregister(h);
  });

  /** A handler that records its name when asked and answers `answer`. */
  function recording(log: string[], name: string, answer: boolean | "throw" | "reject"): BackHandler {
    return () => {
      log.push(name);
      // Throws before a promise exists, unlike the rejection below, so both ways of failing are
      // covered.
      if (answer === "throw") throw new Error(name);
      if (answer === "reject") return Promise.reject(new Error(name));
      return Promise.resolve(answer);
    };
  }

  it("answers false with no handler registered", async () => {
    expect(await AppBackHandler.handle()).toBe(false);
  });

  it.each([
    {
      case: "newest first, stops at true",
      answers: { A: true, B: true },
      order: ["A", "B"],
      asked: ["B"],
      result: true,
    },
    {
      case: "falls through to the older one",
      answers: { A: true, B: false },
      order: ["A", "B"],
      asked: ["B", "A"],
      result: true,
    },
    {
      case: "re-registering moves a handler first",
      answers: { A: true, B: true },
      order: ["A", "B", "A"],
      asked: ["A"],
      result: true,
    },
    {
      case: "a throwing handler is skipped",
      answers: { A: true, B: "throw" },
      order: ["A", "B"],
      asked: ["B", "A"],
      result: true,
    },
    {
      case: "a rejecting handler is skipped",
      answers: { A: false, B: "reject" },
      order: ["A", "B"],
      asked: ["B", "A"],
      result: false,
    },
    { case: "none handles it", answers: { A: false, B: false }, order: ["A", "B"], asked: ["B", "A"], result: false },
  ] as const)("$case", async ({ answers, order, asked, result }) => {
    const log: string[] = [];
    const handlers = { A: recording(log, "A", answers.A), B: recording(log, "B", answers.B) };
    // A name listed twice passes the same function again, which is what makes it a
    // re-registration.
    for (const name of order) register(handlers[name]);
    expect(await AppBackHandler.handle()).toBe(result);
    expect(log).toEqual(asked);
  });

  it("unregisters by reference: a new bound function of the same method is another handler", async () => {
    const view = {
      calls: 0,
      // Answers with a plain boolean, so handlers need not return a promise.
      onBack(this: { calls: number }) {
        this.calls++;
        return true;
      },
    };
    const stable = view.onBack.bind(view);
    register(stable);
    // `bind` returns a new function on each call, so this matches nothing and `stable` stays
    // registered.
    AppBackHandler.unregister(view.onBack.bind(view));
    expect(await AppBackHandler.handle()).toBe(true);
    AppBackHandler.unregister(stable);
    expect(await AppBackHandler.handle()).toBe(false);
    expect(view.calls).toBe(1);
  });

  it("walks the list as it was when the walk began, awaiting each handler in turn", async () => {
    const log: string[] = [];
    const late = recording(log, "late", true);
    let release!: (v: boolean) => void;
    register(recording(log, "A", false));
    // Registers `late` in the middle of the walk and then holds its answer back until `release` is
    // called. `late` is now the newest, yet this walk must not ask it.
    register(() => {
      log.push("B");
      register(late);
      return new Promise<boolean>((r) => (release = r));
    });
    const walk = AppBackHandler.handle();
    // Gives the walk a turn to run on, which would log A early if it did not wait for B.
    await Promise.resolve();
    expect(log).toEqual(["B"]); // A waits until B has answered
    release(false);
    expect(await walk).toBe(false);
    expect(log).toEqual(["B", "A"]);
    // The next walk asks `late` first, and its true ends the walk before B could hang on a new
    // promise.
    expect(await AppBackHandler.handle()).toBe(true);
    expect(log.at(-1)).toBe("late");
  });
});
