/*
 * Pins down the router's stack rules through its public methods: what each way of leaving a page
 * does to the stack, to the promise its push returned and to the entry's abort signal. Later cases
 * cover subscribers, the handlers that can keep a page on back, and a dialog layer that is asked
 * before the pages. Each test builds its own router, and most start on the dashboard so that a
 * pushed page has something below it to return to.
 */
import { AppRouter, type RouteEntry } from "./app_router";
import { DashboardRoute, LoginRoute, PrivateMessageRoute, SplashRoute, UserDetailsRoute } from "./app_routes";

const names = (router: AppRouter) => router.stack.map((e) => e.routeName);
const never = () => false;

/** A promise's outcome so far, without waiting for it to settle. */
async function peek<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T }> {
  // A fresh symbol equals no value the promise could give. The promise stands first in the race,
  // so one that has already settled wins over the marker; one that needs further microtasks still
  // reads as pending.
  const pending = Symbol("pending");
  const value = await Promise.race([promise, Promise.resolve(pending)]);
  return value === pending ? { settled: false } : { settled: true, value: value as T };
}

describe("AppRouter", () => {
  it("starts on the splash page", () => {
    const router = new AppRouter();
    expect(names(router)).toEqual(["SplashRoute"]);
    expect(router.current?.route).toBe(SplashRoute);
    // A null initial route is the way to an empty stack; leaving the option out gives the splash
    // page.
    expect(new AppRouter({ initialRoute: null }).stack).toEqual([]);
  });

  it("settles a push with the result the page is popped with, and aborts the page's signal", async () => {
    const router = new AppRouter({ initialRoute: DashboardRoute });
    const opened = router.push<string>(UserDetailsRoute({ id: 7 }));
    // The entry is kept because its signal is read after the pop has taken it off the stack.
    const page = router.current!;
    expect(page).toMatchObject({ routeName: "UserDetailsRoute", args: { id: 7 } });
    expect((await peek(opened)).settled).toBe(false);
    expect(router.pop("liked")).toBe(true);
    expect(await opened).toBe("liked");
    expect(page.signal.aborted).toBe(true);
    expect(names(router)).toEqual(["DashboardRoute"]);
  });

  it("never pops the only page", () => {
    const router = new AppRouter();
    const only = router.current!;
    expect(router.pop("x")).toBe(false);
    expect(router.stack).toEqual([only]);
    expect(only.signal.aborted).toBe(false);
  });

  it("pops a page through its own entry only while it is on top", async () => {
    const router = new AppRouter({ initialRoute: DashboardRoute });
    const below = router.push(UserDetailsRoute({ id: 1 }));
    const belowEntry = router.current!;
    void router.push(PrivateMessageRoute({ userId: 1 }));
    // The entry lies under the message page, so the call is refused and "late" is dropped: the
    // push of the lower page stays pending and later settles with "now".
    expect(router.popEntry(belowEntry.id, "late")).toBe(false);
    expect(names(router)).toEqual(["DashboardRoute", "UserDetailsRoute", "PrivateMessageRoute"]);
    router.pop();
    expect(router.popEntry(belowEntry.id, "now")).toBe(true);
    expect(await below).toBe("now");
  });

  it("replaces the top page; the replaced page's push settles undefined", async () => {
    const router = new AppRouter({ initialRoute: DashboardRoute });
    const first = router.push(UserDetailsRoute({ id: 1 }));
    const replaced = router.current!;
    const second = router.replace<number>(UserDetailsRoute({ id: 2 }));
    // The replaced page gives no result, yet its push must settle, or code waiting for it would
    // hang. The 5 popped later belongs to the replacing page's promise.
    expect(await first).toBeUndefined();
    expect(replaced.signal.aborted).toBe(true);
    expect(router.stack.map((e) => e.args)).toEqual([undefined, { id: 2 }]);
    router.pop(5);
    expect(await second).toBe(5);
  });

  it("gives every entry a new, growing id, even for the same route", () => {
    const router = new AppRouter();
    void router.replace(LoginRoute);
    void router.push(LoginRoute);
    void router.push(LoginRoute);
    const ids = router.stack.map((e) => e.id);
    // The copy matters because sort works in place, and the comparator because the default order
    // is textual and would put 10 before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // The bottom entry's id is listed twice, so four values with three distinct ones mean that the
    // three entries differ.
    expect(new Set([router.stack[0]!.id, ...ids]).size).toBe(3);
    expect(ids[0]).toBeGreaterThan(1); // the splash page had an id of its own
  });

  describe("pushAndPopUntil and popUntil", () => {
    function deepStack() {
      const router = new AppRouter({ initialRoute: DashboardRoute });
      const pushes = [
        router.push(UserDetailsRoute({ id: 1 })),
        router.push(PrivateMessageRoute({ userId: 1 })),
        router.push(UserDetailsRoute({ id: 2 })),
      ];
      // The stack is copied so that removed entries can still be checked. Entry 0 is the
      // dashboard, which no push opened, so pushes[i] belongs to entries[i + 1].
      return { router, pushes, entries: [...router.stack] };
    }

    it("removes pages until the predicate holds, then pushes", async () => {
      const { router, pushes, entries } = deepStack();
      const seen: RouteEntry[] = [];
      // Records which entries are asked about: from the top down, ending at the first match, so
      // the dashboard below it is not asked and neither is the new page.
      void router.pushAndPopUntil(LoginRoute, (e) => {
        seen.push(e);
        return e.routeName === "UserDetailsRoute" && (e.args as { id: number }).id === 1;
      });
      expect(names(router)).toEqual(["DashboardRoute", "UserDetailsRoute", "LoginRoute"]);
      expect(seen.map((e) => e.id)).toEqual([entries[3]!.id, entries[2]!.id, entries[1]!.id]);
      expect(await Promise.all(pushes.slice(1))).toEqual([undefined, undefined]);
      expect(entries.map((e) => e.signal.aborted)).toEqual([false, false, true, true]);
      // The page with id 1 matched and stays open, so its push must not settle along with the two
      // above it.
      expect((await peek(pushes[0]!)).settled).toBe(false);
    });

    it("with a predicate that never holds leaves the new page alone on the stack", async () => {
      const { router, pushes, entries } = deepStack();
      const login = router.pushAndPopUntil(LoginRoute, never);
      // Unlike popUntil, this may remove the bottom page too, since the pushed page takes its
      // place and the stack does not end up empty.
      expect(names(router)).toEqual(["LoginRoute"]);
      expect(await Promise.all(pushes)).toEqual([undefined, undefined, undefined]);
      expect(entries.every((e) => e.signal.aborted)).toBe(true);
      expect((await peek(login)).settled).toBe(false);
    });

    it("popUntil stops where the predicate holds and never removes the bottom page", () => {
      const { router } = deepStack();
      router.popUntil((e) => e.routeName === "PrivateMessageRoute");
      expect(names(router)).toEqual(["DashboardRoute", "UserDetailsRoute", "PrivateMessageRoute"]);
      router.popUntil(never);
      expect(names(router)).toEqual(["DashboardRoute"]);
    });
  });

  it("tells subscribers once per change", () => {
    const router = new AppRouter({ initialRoute: DashboardRoute });
    void router.push(UserDetailsRoute({ id: 1 }));
    void router.push(UserDetailsRoute({ id: 2 }));
    const listener = vi.fn();
    const stop = router.subscribe(listener);
    // Three pages go and one arrives, but subscribers hear of it as a single change.
    void router.pushAndPopUntil(LoginRoute, never);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    void router.push(DashboardRoute);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps navigating and telling other subscribers when one subscriber throws", async () => {
    const router = new AppRouter();
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // The listener's error is expected to surface as an uncaught exception on the process instead
    // of being thrown out of push, so it is collected here before the push.
    process.on("uncaughtException", onError);
    try {
      router.subscribe(() => {
        throw new Error("broken listener");
      });
      const other = vi.fn();
      router.subscribe(other);
      void router.push(LoginRoute);
      expect(names(router)).toEqual(["SplashRoute", "LoginRoute"]);
      expect(other).toHaveBeenCalledTimes(1);
      // Waits one timer turn so that the error arrives while the process handler is still
      // attached.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      process.off("uncaughtException", onError);
    }
    expect(errors).toEqual([new Error("broken listener")]);
  });

  describe("maybePop", () => {
    it("pops the top page when it has no handler, and answers false on the only page", async () => {
      const router = new AppRouter({ initialRoute: DashboardRoute });
      const opened = router.push(UserDetailsRoute({ id: 1 }));
      expect(await router.maybePop()).toBe(true);
      expect(await opened).toBeUndefined();
      expect(await router.maybePop()).toBe(false);
      expect(names(router)).toEqual(["DashboardRoute"]);
    });

    it("asks only the top page's handlers, newest first; a handler that throws counts as not handled", async () => {
      const router = new AppRouter({ initialRoute: DashboardRoute });
      const dashboardHandler = vi.fn(() => true);
      router.addPopHandler(router.current!.id, dashboardHandler);
      void router.push(UserDetailsRoute({ id: 1 }));
      const top = router.current!.id;
      const log: string[] = [];
      // The comma expression logs the call and answers false, meaning not handled, so asking goes
      // on and the page is popped in the end.
      router.addPopHandler(top, () => (log.push("old"), false));
      const removeThrowing = router.addPopHandler(top, () => {
        log.push("throws");
        throw new Error("x");
      });
      // Keeps the expected report out of the test output and lets the test check that the error
      // was logged.
      const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
      expect(await router.maybePop()).toBe(true);
      expect(log).toEqual(["throws", "old"]);
      expect(consoleError).toHaveBeenCalled();
      expect(names(router)).toEqual(["DashboardRoute"]); // nobody handled it: popped
      expect(dashboardHandler).not.toHaveBeenCalled();
      removeThrowing(); // removing after the page left is harmless
      expect(await router.maybePop()).toBe(true);
      // With the dashboard on top its handler is asked at last. Its true makes maybePop answer
      // true, although the only page stays.
      expect(dashboardHandler).toHaveBeenCalledTimes(1);
    });

    it("keeps the page when a handler answers true, and treats navigation during the wait as the answer", async () => {
      const router = new AppRouter({ initialRoute: DashboardRoute });
      void router.push(UserDetailsRoute({ id: 1 }));
      const remove = router.addPopHandler(router.current!.id, async () => true);
      // True means the back request was dealt with, not that a page left: the stack still holds
      // two.
      expect(await router.maybePop()).toBe(true);
      expect(router.stack).toHaveLength(2);
      remove();
      expect(router.topHasPopHandler).toBe(false);

      // The handler replaces its own page and then answers false. Popping on that answer would
      // remove the login page just opened, so the router has to notice that the stack changed
      // while it waited.
      router.addPopHandler(router.current!.id, async () => {
        void router.replace(LoginRoute);
        return false;
      });
      expect(await router.maybePop()).toBe(true);
      expect(names(router)).toEqual(["DashboardRoute", "LoginRoute"]);
    });
  });
});

describe("AppRouter with a dialog layer", () => {
  it("closes an open dialog on back before any page hears of it, and asks for the guard while one is open", async () => {
    const router = new AppRouter();
    void router.push(DashboardRoute);
    // Counts the open dialogs of a minimal layer: dismiss closes one, tells the listeners and
    // answers true, or answers false when none is open.
    let open = 1;
    const listeners = new Set<() => void>();
    const detach = router.attachOverlay({
      isOpen: () => open > 0,
      dismiss: () => (open > 0 ? ((open -= 1), listeners.forEach((l) => l()), true) : false),
      subscribe: (l) => (listeners.add(l), () => listeners.delete(l)),
    });
    // No page has registered a handler here, so the answer comes from the open dialog alone and
    // turns false once it is closed.
    expect(router.topHasPopHandler).toBe(true);
    expect(await router.maybePop()).toBe(true);
    expect(router.current?.routeName).toBe("DashboardRoute");
    expect(router.topHasPopHandler).toBe(false);
    // The dialog took the first back request, so only this second one pops the dashboard.
    expect(await router.maybePop()).toBe(true);
    expect(router.current?.routeName).toBe("SplashRoute");
    detach();
  });
});
