/*
 * Checks how back presses on a fake session history reach a real router through the binding, with
 * no page rendered. `setup` attaches a binding to a fresh router and history; a case then changes
 * the stack, moves through the history and calls `settle` before reading the outcome, because the
 * router answers asynchronously. The outcome is read from the stack, the history's length and
 * whether the application was left. Lengths include one page before ours, so 2 means no guard
 * entry and 3 means one.
 */
import { AppRouter } from "../route/app_router";
import {
  DashboardRoute,
  EmailAndPasswordLoginRoute,
  LoginRoute,
  UserDetailsRoute,
  type AppRoute,
} from "../route/app_routes";
import { BrowserBackBinding } from "./browser_back_binding";
import { FakeHistory } from "@/test/fake_history";

/** Lets popstate handling and the router's answer run. */
async function settle(history: FakeHistory): Promise<void> {
  // A press that leaves needs several turns: popstate, the router's answer, then the binding's own
  // `go`, which a later round has to await.
  for (let i = 0; i < 5; i++) {
    await history.settled();
    await new Promise((r) => setTimeout(r, 0));
  }
}

function setup(initial: AppRoute = LoginRoute) {
  const history = new FakeHistory({ pagesBefore: 1 });
  const router = new AppRouter({ initialRoute: initial });
  const binding = new BrowserBackBinding(router, history);
  binding.attach();
  return { history, router, binding, names: () => router.stack.map((e) => e.routeName) };
}

describe("BrowserBackBinding", () => {
  it("leaves the history alone on the only page without a back handler, so back leaves the application", async () => {
    const { history } = setup();
    expect(history.length).toBe(2); // the page before, and ours: nothing pushed
    history.back();
    await settle(history);
    expect(history.leftApplication).toBe(true);
  });

  it("pops one page per back press and leaves after the bottom page", async () => {
    const { history, router, names } = setup(DashboardRoute);
    const result = router.push(UserDetailsRoute({ id: 1 }));
    void router.push(UserDetailsRoute({ id: 2 }));
    history.back();
    await settle(history);
    expect(names()).toEqual(["DashboardRoute", "UserDetailsRoute"]);
    history.back();
    await settle(history);
    expect(names()).toEqual(["DashboardRoute"]);
    expect(await result).toBeUndefined();
    expect(history.leftApplication).toBe(false);
    // The guard is still armed from the previous press, though one page is left. The router
    // answers false, so the binding goes back two entries, over the guard and its base entry.
    history.back();
    await settle(history);
    expect(names()).toEqual(["DashboardRoute"]);
    expect(history.leftApplication).toBe(true);
  });

  it("keeps at most two entries of its own and stays in step through many pushes, pops and presses", async () => {
    const { history, router, names } = setup(DashboardRoute);
    for (let round = 0; round < 20; round++) {
      for (let i = 0; i < 3; i++) void router.push(UserDetailsRoute({ id: i }));
      router.pop(); // a page closing itself does not touch the history
      history.back();
      await settle(history);
      expect(history.length).toBeLessThanOrEqual(3);
      // Each round adds three pages and loses two, one to `pop` and one to the press. From one
      // page, round 0 ends at 1 + 3 - 2 = 2 and round 19 at 21.
      expect(router.stack).toHaveLength(2 + round);
    }
    expect(names()).toHaveLength(21);
    // Back presses still arrive one by one after all that.
    history.back();
    await settle(history);
    expect(router.stack).toHaveLength(20);
  });

  it("writes only its entry index to history.state, never a route name or argument", async () => {
    const { history, router } = setup();
    void router.push(EmailAndPasswordLoginRoute({ initialFillData: { username: "kim", password: "hunter2" } }));
    history.back();
    await settle(history);
    void router.push(UserDetailsRoute({ id: 77 }));
    // Without this the loop below would pass on an empty list.
    expect(history.written.length).toBeGreaterThan(1);
    for (const state of history.written) expect([{ appHistoryIndex: 0 }, { appHistoryIndex: 1 }]).toContainEqual(state);
  });

  it("lets the top page's handler keep the page, then leaves when the handler answers false on the bottom page", async () => {
    const { history, router } = setup(DashboardRoute);
    const answers = [true, false];
    const handler = vi.fn(() => answers.shift() ?? false);
    router.addPopHandler(router.current!.id, handler);
    expect(history.length).toBe(3); // a handler on the bottom page needs the guard entry

    history.back();
    await settle(history);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(history.leftApplication).toBe(false);

    history.back();
    await settle(history);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(history.leftApplication).toBe(true);
  });

  it("ignores a second press while the page is still deciding, without leaving", async () => {
    const { history, router } = setup(DashboardRoute);
    let answer!: (handled: boolean) => void;
    // The promise stays open until `answer` is called, which keeps the binding in its deciding
    // state across the second press.
    const handler = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    router.addPopHandler(router.current!.id, handler);
    history.back();
    await settle(history);
    // This press starts from the guard again, because the binding put it back before asking the
    // page; otherwise it would leave the application.
    history.back();
    await settle(history);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(history.leftApplication).toBe(false);
    answer(true);
    await settle(history);
    expect(history.leftApplication).toBe(false);
    expect(history.length).toBe(3);
  });

  it("treats forward and a return from the back-forward cache as moves, not back presses", async () => {
    const { history, router, names } = setup(DashboardRoute);
    void router.push(UserDetailsRoute({ id: 1 }));
    void router.push(UserDetailsRoute({ id: 2 }));
    history.back();
    await settle(history);
    history.forward(); // nothing ahead of the guard: no move
    history.go(-1);
    await settle(history);
    expect(names()).toEqual(["DashboardRoute"]);
    // Left earlier, and shown again at our first entry: the next back is a press again.
    history.go(-1);
    await settle(history);
    expect(history.leftApplication).toBe(true);
    // Index 0 is the page before, so 1 is our base entry. The binding must read its position again
    // here, since it arms the guard only from the base, and the push below relies on that.
    history.restoreAt(1);
    void router.push(UserDetailsRoute({ id: 3 }));
    history.back();
    await settle(history);
    expect(names()).toEqual(["DashboardRoute"]);
  });

  it("picks up its own entries again after a reload or a remount, without adding more", () => {
    const { history, router, binding } = setup(DashboardRoute);
    void router.push(UserDetailsRoute({ id: 1 }));
    const length = history.length;
    binding.detach();
    const again = new BrowserBackBinding(router, history);
    // `detach` leaves the guard in the history, so the new binding reads its index from
    // `history.state` and pushes nothing. The second call returns early, as listeners are already
    // in place.
    again.attach();
    again.attach();
    expect(history.length).toBe(length);
  });

  it("stops touching the history once detached", async () => {
    const { history, router, binding } = setup(DashboardRoute);
    void router.push(UserDetailsRoute({ id: 1 }));
    binding.detach();
    const written = history.written.length;
    // With both subscriptions stopped, neither this push nor the press below reaches the binding,
    // so all three pages stay.
    void router.push(UserDetailsRoute({ id: 2 }));
    history.back();
    await settle(history);
    expect(history.written.length).toBe(written);
    expect(router.stack).toHaveLength(3);
  });
});
