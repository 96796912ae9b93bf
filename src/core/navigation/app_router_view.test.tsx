// @vitest-environment jsdom
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode, useState } from "react";
import { AppRouter } from "../route/app_router";
import {
  DashboardRoute,
  PrivateMessageRoute,
  UpdateBasicProfileRoute,
  type UpdateBasicProfileRouteArgs,
  UserDetailsRoute,
  type UserDetailsRouteArgs,
} from "../route/app_routes";
import type { RoutePageProps, RoutePageTable } from "../route/route_page_props";
import { lazyRoutePage } from "../route/lazy_route_page";
import { AppRouterView } from "./app_router_view";
import { FakeHistory } from "@/test/fake_history";
import { NavigatorKey } from "./navigator_key";
import { usePageContext, type PageContextValue } from "./page_context";
import { usePopScope } from "./use_pop_scope";

/**
 * The count lives only in component state, so a button that still reads "count 1" after other
 * pages came and went shows that this page stayed mounted; a remount would start again at 0.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>count {count}</button>;
}

/**
 * Collects the context of each DetailsPage render, oldest first. A change of `isShown` re-renders
 * the page with a new context, so the last item with a given id is what that page was told most
 * recently.
 */
const seenContexts: PageContextValue[] = [];
function DetailsPage({ args }: RoutePageProps<UserDetailsRouteArgs>) {
  const context = usePageContext();
  seenContexts.push(context);
  return (
    <div>
      <p>user {args.id}</p>
      <button onClick={() => context.pop(`done ${args.id}`)}>close {args.id}</button>
    </div>
  );
}

/**
 * The rule answers true whatever happens, so a back press cannot remove this page; `tries` shows
 * on screen how many times the rule was asked.
 */
function GuardedPage() {
  const [tries, setTries] = useState(0);
  usePopScope(() => {
    setTries((n) => n + 1);
    return true;
  });
  return <p>guarded {tries}</p>;
}

/** Like the basic profile page: in first-time mode it is the whole stack, and back keeps the user there. */
function BasicProfilePage({ args }: RoutePageProps<UpdateBasicProfileRouteArgs>) {
  usePopScope(() => args.isFirstTime);
  return <h2>basic profile</h2>;
}

const pages: Partial<RoutePageTable> = {
  DashboardRoute: CounterPage,
  UpdateBasicProfileRoute: BasicProfilePage,
  UserDetailsRoute: DetailsPage,
  PrivateMessageRoute: GuardedPage,
};

/** Runs the back button through the fake history and the router's answer. */
async function pressBack(history: FakeHistory) {
  await act(async () => {
    history.back();
    // One press runs in stages: popstate, the router's asynchronous answer, then perhaps another
    // history move when the binding leaves. A move started in one round is awaited in the next.
    for (let i = 0; i < 3; i++) {
      await history.settled();
      await new Promise((r) => setTimeout(r, 0));
    }
  });
}

/**
 * The default router is built anew on each call, so no stack carries over between cases. A caller
 * passes its own router when it needs options such as `backRuleRoutes`.
 */
function setup(router = new AppRouter({ initialRoute: DashboardRoute }), table = pages) {
  const history = new FakeHistory();
  const navigatorKey = new NavigatorKey();
  const view = render(<AppRouterView router={router} pages={table} history={history} navigatorKey={navigatorKey} />);
  return { router, history, navigatorKey, view };
}

/** The stand-in of a page not built yet, found by what it tells the user and told apart by the page it stands for. */
const pageOf = (element: HTMLElement) => element.closest<HTMLElement>("[data-route-name]")!;

describe("AppRouterView", () => {
  beforeEach(() => {
    seenContexts.length = 0;
  });

  it("keeps lower pages mounted, hidden and inert, with their state, and shows only the top page", async () => {
    const { router } = setup();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "count 0" }));
    // `push` returns a promise that stays pending while the page is open. `void` drops it, so
    // `act` gets no promise to wait for and stays synchronous.
    act(() => void router.push(UserDetailsRoute({ id: 5 })));
    await screen.findByText("user 5");

    const counter = screen.getByRole("button", { name: "count 1", hidden: true });
    expect(pageOf(counter)).toHaveAttribute("hidden");
    expect(pageOf(counter)).toHaveAttribute("inert");
    expect(pageOf(screen.getByText("user 5"))).not.toHaveAttribute("hidden");
    expect(pageOf(screen.getByText("user 5"))).not.toHaveAttribute("inert");

    act(() => void router.pop());
    const shownAgain = screen.getByRole("button", { name: "count 1" });
    expect(pageOf(shownAgain)).not.toHaveAttribute("hidden");
    expect(screen.queryByText("user 5")).toBeNull();
  });

  it("gives each page its context; a page's pop settles its push and aborts its signal", async () => {
    const { router } = setup();
    let opened!: Promise<string | undefined>;
    act(() => void (opened = router.push<string>(UserDetailsRoute({ id: 8 }))));
    await screen.findByText("user 8");
    const context = seenContexts.at(-1)!;
    expect(context).toMatchObject({
      routeName: "UserDetailsRoute",
      args: { id: 8 },
      isShown: true,
      entryId: router.current!.id,
    });
    expect(context.signal.aborted).toBe(false);

    await userEvent.setup().click(screen.getByRole("button", { name: "close 8" }));
    // The value travels from the button through `context.pop` to `router.popEntry`, which settles
    // the promise that `push` returned: id 8 gives "done 8".
    expect(await opened).toBe("done 8");
    expect(context.signal.aborted).toBe(true);
  });

  it("tells a page it is no longer shown when another is pushed over it", async () => {
    const { router } = setup();
    act(() => void router.push(UserDetailsRoute({ id: 1 })));
    await screen.findByText("user 1");
    act(() => void router.push(UserDetailsRoute({ id: 2 })));
    await screen.findByText("user 2");
    // Both pages add to the same list, so it is filtered by id first. The second push flips
    // `isShown` for user 1, whose re-render adds the context read here.
    const lastOfFirst = seenContexts.filter((c) => (c.args as UserDetailsRouteArgs).id === 1).at(-1)!;
    expect(lastOfFirst.isShown).toBe(false);
    // Being covered is not being removed: the signal stays open while the entry is on the stack,
    // so work tied to it can go on in a hidden page.
    expect(lastOfFirst.signal.aborted).toBe(false);
  });

  it("pops the top page on the browser's back button and lets a pop scope keep its page", async () => {
    const { router, history } = setup();
    act(() => void router.push(UserDetailsRoute({ id: 3 })));
    act(() => void router.push(PrivateMessageRoute({ userId: 3 })));
    await screen.findByText("guarded 0");

    await pressBack(history);
    expect(screen.getByText("guarded 1")).toBeInTheDocument();
    expect(router.stack).toHaveLength(3);

    // `pop` removes the guarded page without consulting its rule, which would have refused. The
    // press that follows therefore meets user 3, which has no rule, and only the dashboard
    // remains.
    act(() => void router.pop());
    await pressBack(history);
    expect(router.stack.map((e) => e.routeName)).toEqual(["DashboardRoute"]);
    expect(screen.getByRole("button", { name: "count 0" })).toBeVisible();
    expect(history.leftApplication).toBe(false);
    for (const state of history.written) expect(Object.keys(state as object)).toEqual(["appHistoryIndex"]);
  });

  it("survives React's double effects in development without adding history entries or handlers", async () => {
    const router = new AppRouter({ initialRoute: DashboardRoute });
    const history = new FakeHistory();
    // StrictMode runs each effect, its cleanup and the effect again on mount, so the binding is
    // attached, detached and attached once more. The second attach must recognise the index
    // already in `history.state`.
    render(
      <StrictMode>
        <AppRouterView router={router} pages={pages} history={history} navigatorKey={new NavigatorKey()} />
      </StrictMode>,
    );
    act(() => void router.push(PrivateMessageRoute({ userId: 1 })));
    await screen.findByText("guarded 0");
    expect(history.length).toBe(3);
    await pressBack(history);
    expect(screen.getByText("guarded 1")).toBeInTheDocument(); // one handler, asked once
    // The press steps back off the guard and the binding pushes it again, which replaces the entry
    // ahead instead of adding a fourth.
    expect(history.length).toBe(3);
  });

  it("fetches a pushed page's code at the push and keeps the page below shown until it has arrived", async () => {
    let arrive!: () => void;
    // The page module resolves only when the case calls `arrive`, so everything between the push
    // and that call sees a page whose code is not there yet.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const load = vi.fn(() => arrived.then(() => ({ SlowPage: () => <h2>slow page</h2> })));
    const router = new AppRouter({ initialRoute: DashboardRoute });
    const { view } = setup(router, { ...pages, UserDetailsRoute: lazyRoutePage(load, (m) => m.SlowPage) });
    const counter = await screen.findByRole("button", { name: "count 0" });

    act(() => void router.push(UserDetailsRoute({ id: 5 })));
    // Counted straight after the push, while the page is not yet drawn, so the request must come
    // from the push and not from showing the page.
    expect(load).toHaveBeenCalledTimes(1);
    // No loading box in the new page's place: React would hold its reveal back once the code arrives.
    expect(view.container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(pageOf(counter)).not.toHaveAttribute("hidden");
    expect(screen.queryByText("slow page")).toBeNull();

    await act(async () => arrive());
    expect(await screen.findByRole("heading", { name: "slow page" })).toBeInTheDocument();
    expect(pageOf(screen.getByRole("button", { name: "count 0", hidden: true }))).toHaveAttribute("hidden");
    expect(view.container.querySelector('[aria-busy="true"]')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("renders plain pages under the name they were pushed with", async () => {
    const { router, navigatorKey } = setup();
    function HonorPage({ title }: { title: string }) {
      return <h2>{title}</h2>;
    }
    act(() => void router.pushPage("HonorCouplePage", HonorPage, { title: "couples" }));
    const heading = await screen.findByRole("heading", { name: "couples" });
    expect(pageOf(heading)).toHaveAttribute("data-route-name", "HonorCouplePage");
    expect(navigatorKey.currentRouteName).toBe("HonorCouplePage");
    // Args are handed out only for the route that is on top, so asking for another route gives
    // undefined, not the top page's args under a wrong type.
    expect(navigatorKey.currentArgsOf(PrivateMessageRoute)).toBeUndefined();
  });

  it("holds the router in the navigator key only while mounted, with the top page's name and args", async () => {
    const { router, navigatorKey, view } = setup();
    expect(navigatorKey.currentState).toBe(router);
    act(() => void router.push(PrivateMessageRoute({ userId: 42 })));
    await waitFor(() => expect(navigatorKey.currentRouteName).toBe("PrivateMessageRoute"));
    expect(navigatorKey.currentArgsOf(PrivateMessageRoute)?.userId).toBe(42);
    expect(navigatorKey.currentArgsOf(UserDetailsRoute)).toBeUndefined();
    view.unmount();
    expect(navigatorKey.currentState).toBeNull();
    expect(navigatorKey.currentRouteName).toBeUndefined();
    // The stack outlives the view, as it does across the language rebuild.
    expect(router.current?.routeName).toBe("PrivateMessageRoute");
  });
});

describe("AppRouterView, a page with a back rule of its own", () => {
  // Builds a page whose code arrives on demand and whose rule keeps every press. `warnings` gains
  // 1, then 2, and so on, one number for each time the rule is asked.
  function slowRulePage() {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const warnings: number[] = [];
    function RulePage() {
      usePopScope(() => {
        warnings.push(warnings.length + 1);
        return true;
      });
      return <p>rule page</p>;
    }
    const page = lazyRoutePage<undefined, { RulePage: typeof RulePage }>(
      () => arrived.then(() => ({ RulePage })),
      (m) => m.RulePage,
    );
    return { page, arrive: () => act(async () => arrive()), warnings };
  }

  // With nothing above user 1 no guard entry exists before the replacement, so the new route has
  // to cause one while still loading. In the second case two pages have already armed it, and back
  // must still be held once the stack drops to one.
  it.each([
    ["a page with nothing to go back to", [] as const],
    ["pages that a guard entry was armed for", [PrivateMessageRoute({ userId: 2 })] as const],
  ])("holds back from its push, while it still loads, over %s", async (_name, above) => {
    const { page, arrive, warnings } = slowRulePage();
    // `backRuleRoutes` tells the router which routes will have a rule before their code is there
    // to register it.
    const router = new AppRouter({
      initialRoute: UserDetailsRoute({ id: 1 }),
      backRuleRoutes: new Set(["DashboardRoute"]),
    });
    for (const route of above) void router.push(route);
    const history = new FakeHistory();
    render(
      <AppRouterView
        router={router}
        pages={{ ...pages, DashboardRoute: page }}
        history={history}
        navigatorKey={new NavigatorKey()}
      />,
    );
    await screen.findByText(above.length === 0 ? "user 1" : "guarded 0");
    // As a sign-in does: the new page replaces the whole stack.
    act(() => void router.pushAndPopUntil(DashboardRoute, () => false));

    await pressBack(history);
    expect(history.leftApplication).toBe(false);
    // The page's rule does not exist yet, so the press can only be waiting: the rule was not
    // asked, and the application was not left.
    expect(warnings).toEqual([]);

    // Once the content commits, `markShown` runs and then the page registers its rule, so the
    // waiting press finds a rule to ask.
    await arrive();
    expect(await screen.findByText("rule page")).toBeInTheDocument();
    // The binding drops a press while another is undecided, so this one counts only because the
    // first has been answered by now.
    await pressBack(history);
    // The press made while loading reached the page's rule once it was there, and so did the next one.
    expect(warnings).toEqual([1, 2]);
    expect(history.leftApplication).toBe(false);
    expect(router.stack.map((entry) => entry.routeName)).toEqual(["DashboardRoute"]);
  });

  it("lets back pop a page above a shown page with a rule, as before", async () => {
    // The dashboard is listed as having a rule, but it is already shown and then covered. The
    // press concerns the top page, user 3, which has no rule, so the stack goes from two entries
    // to one.
    const router = new AppRouter({ initialRoute: DashboardRoute, backRuleRoutes: new Set(["DashboardRoute"]) });
    const history = new FakeHistory();
    render(<AppRouterView router={router} pages={pages} history={history} navigatorKey={new NavigatorKey()} />);
    await screen.findByRole("button", { name: "count 0" });
    act(() => void router.push(UserDetailsRoute({ id: 3 })));
    await screen.findByText("user 3");
    await pressBack(history);
    expect(router.stack.map((entry) => entry.routeName)).toEqual(["DashboardRoute"]);
  });
});

describe("AppRouterView, the first-time profile page", () => {
  it("keeps back in the application when it is the whole stack, as after a sign-up", async () => {
    const router = new AppRouter({
      initialRoute: DashboardRoute,
      backRuleRoutes: new Set(["UpdateBasicProfileRoute"]),
    });
    const { history } = setup(router);
    await screen.findByRole("button", { name: "count 0" });
    // No argument is given, yet back is expected to stay: BasicProfilePage keeps the press only
    // while `isFirstTime` is true, so this rests on the route's default.
    act(() => void router.pushAndPopUntil(UpdateBasicProfileRoute(), () => false));
    // Pressed at once, while the page may still be loading, and again once it is shown.
    await pressBack(history);
    expect(await screen.findByRole("heading", { name: "basic profile" })).toBeInTheDocument();
    await pressBack(history);
    expect(history.leftApplication).toBe(false);
    expect(router.stack.map((entry) => entry.routeName)).toEqual(["UpdateBasicProfileRoute"]);
  });

  it("returns to the page below in editing mode", async () => {
    const { router, history } = setup();
    await screen.findByRole("button", { name: "count 0" });
    act(() => void router.push(UpdateBasicProfileRoute({ isFirstTime: false })));
    await screen.findByRole("heading", { name: "basic profile" });
    await pressBack(history);
    expect(router.stack.map((entry) => entry.routeName)).toEqual(["DashboardRoute"]);
  });
});
