// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLanguage } from "../i18n/app_language";
import { navigatorKey } from "../navigation/navigator_key";
import { AppRouter } from "../route/app_router";
import { DashboardRoute, UserDetailsRoute, ZireStreamingSetupRoute, type AppRoute } from "../route/app_routes";
import { AppBottomNavBar } from "./app_bottom_nav_bar";
import { HomeViewRequests } from "./home_view_requests";
import { MainNavShell } from "./main_nav_shell";
import { MainTabRequests } from "./main_tab_requests";

let router: AppRouter;
let tabs: number[];
/**
 * Each entry is a copy of the stack's route names at the moment the plaza request arrived, which
 * lets a test check the order of popping, asking and pushing.
 */
let plazaAt: string[][];
let stop: (() => void)[];

beforeEach(() => {
  router = new AppRouter({ initialRoute: DashboardRoute });
  // A second page above the dashboard, so that going back to it is a visible change of the stack.
  void router.push(UserDetailsRoute({ id: 4 }));
  navigatorKey.mount(router);
  tabs = [];
  plazaAt = [];
  stop = [
    MainTabRequests.stream.listen((i) => tabs.push(i)),
    HomeViewRequests.stream.listen(() => plazaAt.push(names())),
  ];
});
afterEach(() => {
  // The request channels are module-level and outlive a test; a listener left on would go on
  // receiving the requests of later tests.
  stop.forEach((s) => s());
  navigatorKey.unmount(router);
  // The language is global state, and one test below switches it to Korean.
  AppLanguage.code = "en";
});

/**
 * Reads the `router` variable on each call, so it follows a test that puts another router in its
 * place.
 */
const names = () => router.stack.map((e) => e.routeName);

describe("MainNavShell", () => {
  it("shows the page with the given tab current and no badges", () => {
    render(<MainNavShell page={<p>profile page</p>} currentIndex={3} />);
    expect(screen.getByText("profile page")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Profile" })).toHaveAttribute("aria-current", "page");
    expect(screen.getByRole("button", { name: "Home" })).not.toHaveAttribute("aria-current");
  });

  it.each([
    ["another tab", "Messages", 2],
    ["the current tab", "Profile", 3],
  ])("on %s goes back to the dashboard, then asks it for that tab", async (_case, tab, index) => {
    // The stack is now three deep, so a single pop would leave a details page on top; only popping
    // down to the first entry passes.
    void router.push(UserDetailsRoute({ id: 5 }));
    render(<MainNavShell page={<p>page</p>} currentIndex={3} />);
    await userEvent.click(screen.getByRole("button", { name: tab }));
    expect(names()).toEqual(["DashboardRoute"]);
    // The current tab sends its request as well: from Profile, a tap on Profile still pops and
    // then asks for 3.
    expect(tabs).toEqual([index]);
  });

  it("drops a tab request nobody listens to", () => {
    // With the listeners gone, both requests are made while nobody hears them. The listener added
    // afterwards must get nothing, which shows that a channel does not keep requests for later.
    // Storing it in `stop` lets afterEach end it.
    stop.forEach((s) => s());
    MainTabRequests.go(1);
    HomeViewRequests.showPlaza();
    const late: number[] = [];
    stop = [MainTabRequests.stream.listen((i) => late.push(i))];
    expect([tabs, plazaAt, late]).toEqual([[], [], []]);
  });

  it("opens the live setup from the dashboard, after asking the home page for its plaza view", async () => {
    render(<MainNavShell page={<p>page</p>} currentIndex={0} />);
    await userEvent.click(screen.getByRole("button", { name: "Go Zire" }));
    // The snapshot holds the dashboard alone: the details page was already popped when the plaza
    // view was asked for, and the setup page was not yet pushed.
    expect(plazaAt).toEqual([["DashboardRoute"]]);
    expect(names()).toEqual(["DashboardRoute", "ZireStreamingSetupRoute"]);
    // Closing the setup must uncover the dashboard, not the details page the shell was opened
    // over.
    router.pop();
    expect(names()).toEqual(["DashboardRoute"]);
  });

  it("opens the setup page itself when its route cannot be pushed", async () => {
    // Refuses only the setup route and throws at once instead of rejecting; the shell's try block
    // around the awaited push catches both. Other routes still go through, so the dashboard opens
    // as usual.
    class RefusingRouter extends AppRouter {
      override push<R>(route: AppRoute): Promise<R | undefined> {
        if (route.routeName === ZireStreamingSetupRoute.routeName) throw new Error("no such route");
        return super.push<R>(route);
      }
    }
    // The navigator key has to let go of the first router before the new one is mounted. Assigning
    // to `router` makes names() read the new stack and afterEach unmount the right one.
    navigatorKey.unmount(router);
    router = new RefusingRouter({ initialRoute: DashboardRoute });
    navigatorKey.mount(router);
    // The fallback logs the failed push, which is expected here and would only clutter the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<MainNavShell page={<p>page</p>} currentIndex={0} />);
    await userEvent.click(screen.getByRole("button", { name: "Go Zire" }));
    // The fallback pushes under the name "ZireStreamingSetupPage", not "ZireStreamingSetupRoute",
    // so the last name tells which of the two ways opened the page.
    expect(names()).toEqual(["DashboardRoute", "ZireStreamingSetupPage"]);
  });
});

describe("AppBottomNavBar", () => {
  // The edges of the badge: a missing count and 0 draw none, 99 is the last number shown exactly,
  // and 100 becomes "99+".
  it.each([
    [undefined, null],
    [0, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("marks %s unread messages as %s", (count, badge) => {
    render(<AppBottomNavBar currentIndex={0} onTap={() => {}} onGoZire={() => {}} unreadMessages={count} />);
    const messages = screen.getByRole("button", { name: "Messages" });
    // Takes a span that is last among its siblings without also being the first, so a lone span is
    // not mistaken for a badge. When there is none, the result becomes null, as in the table.
    expect(messages.querySelector("span:last-child:not(:first-child)")?.textContent ?? null).toBe(badge);
  });

  it("reports taps with the tab index and keeps 'Go Zire' in every language", async () => {
    AppLanguage.code = "ko";
    const onTap = vi.fn();
    const onGoZire = vi.fn();
    render(<AppBottomNavBar currentIndex={1} onTap={onTap} onGoZire={onGoZire} pendingFriendRequests={2} />);
    await userEvent.click(screen.getByRole("button", { name: "매칭" }));
    await userEvent.click(screen.getByRole("button", { name: "프로필" }));
    // Found by its Korean accessible name, while the visible text must remain "Go Zire"; the two
    // are set apart on purpose in this check.
    const goZire = screen.getByRole("button", { name: "방송하기" });
    expect(goZire).toHaveTextContent("Go Zire");
    await userEvent.click(goZire);
    // Index 1 is the current tab here, so this also checks that the bar reports a tap on it
    // instead of swallowing it.
    expect(onTap.mock.calls).toEqual([[1], [3]]);
    expect(onGoZire).toHaveBeenCalledTimes(1);
    // Pending friend requests are counted on the profile tab, not on the match tab.
    expect(screen.getByRole("button", { name: "프로필" })).toHaveTextContent("2");
  });
});
