/*
 * Drives a real DashboardTabs through recorded dependencies and checks the tab state and the
 * effects it produces. The dependencies write to one shared log, so a test can check both which
 * effects happened and in what order. Every test gets a new harness, already started, with the
 * clock under test control. Requests go in through real channels and are expected to act at once,
 * since the checks follow without waiting. Where moving to the starting tab would leave entries
 * behind, a test empties the log before the step it measures.
 */
import { RequestChannel } from "@/core/widget/request_channel";
import type { PlazaOpenTarget } from "@/features/plaza";
import { DashboardTabs, type DashboardTabsDependencies } from "./dashboard_tabs";

interface Harness {
  tabs: DashboardTabs;
  /** Everything the tabs told the outside world, in order. */
  log: string[];
  tabRequests: RequestChannel<number>;
  plazaRequests: RequestChannel<PlazaOpenTarget>;
  navigator: { canPop: boolean; popToFirst: () => void };
  deps: DashboardTabsDependencies;
  /**
   * The answer of the registered back handlers. An Error here makes them reject instead of
   * answering.
   */
  handled: { value: boolean | Error };
  shown: { value: boolean };
  closeSetup: () => void;
}

function harness(): Harness {
  const log: string[] = [];
  const tabRequests = new RequestChannel<number>();
  const plazaRequests = new RequestChannel<PlazaOpenTarget>();
  const navigator = {
    canPop: false,
    // Clears canPop as well, so choosing Home again does not log a second pop.
    popToFirst: () => {
      log.push("popToFirst");
      navigator.canPop = false;
    },
  };
  const handled: { value: boolean | Error } = { value: false };
  const shown = { value: true };
  let closeSetup = () => {};
  const deps: DashboardTabsDependencies = {
    rootNavigator: () => navigator,
    showHomePlaza: () => log.push("showPlaza"),
    showHomeZireList: () => log.push("showZireList"),
    plaza: {
      pause: () => log.push("pause"),
      resume: () => log.push("resume"),
      goHomeRobustly: () => log.push("goHome"),
    },
    // Being async turns the throw into a rejection, which is what handleSystemBack catches.
    backHandlers: async () => {
      if (handled.value instanceof Error) throw handled.value;
      return handled.value;
    },
    isShown: () => shown.value,
    showExitHint: () => log.push("toast"),
    openLiveSetup: () => {
      log.push("openSetup");
      return new Promise<void>((resolve) => {
        closeSetup = resolve;
      });
    },
    // Read at each call, so advancing the fake timers also moves the exit window's clock.
    now: () => Date.now(),
    tabRequests,
    plazaOpenRequests: plazaRequests,
  };
  const tabs = new DashboardTabs(deps);
  tabs.start();
  // The wrapper looks up closeSetup when it is called. Returning the variable itself would hand
  // out the empty function it held before openLiveSetup replaced it.
  return { tabs, log, tabRequests, plazaRequests, navigator, deps, handled, shown, closeSetup: () => closeSetup() };
}

let h: Harness;
beforeEach(() => {
  vi.useFakeTimers();
  h = harness();
});
afterEach(async () => {
  await h.tabs.close();
  vi.useRealTimers();
});

describe("DashboardTabs", () => {
  it("starts on home with only home built, and builds each tab on its first visit for good", () => {
    expect(h.tabs.state).toEqual({ currentIndex: 0, visitedTabs: [0] });
    h.tabs.goTab(3);
    h.tabs.goTab(1);
    h.tabs.goTab(3);
    // The visits were 0, 3, 1, 3: the list is sorted and the repeat adds nothing.
    expect(h.tabs.state).toEqual({ currentIndex: 3, visitedTabs: [0, 1, 3] });
  });

  it.each([
    ["home to home", 0, 0, ["showPlaza", "goHome"]],
    ["another tab to home", 2, 0, ["showPlaza", "goHome", "resume"]],
    ["home to another tab", 0, 1, ["pause"]],
    ["another tab to another", 1, 3, []],
  ])("tells the home page and the plaza what %s means", (_case, from, to, effects) => {
    if (from !== 0) h.tabs.goTab(from);
    // Drops the "pause" logged when the setup step left home.
    h.log.length = 0;
    h.tabs.goTab(to);
    expect(h.log).toEqual(effects);
    expect(h.tabs.currentIndex).toBe(to);
  });

  it("closes the pages above the dashboard when Home is chosen, and only then", () => {
    h.navigator.canPop = true;
    h.tabs.goTab(2);
    expect(h.log).not.toContain("popToFirst");
    h.tabs.goTab(0);
    // "pause" comes from leaving home for tab 2. The rest belongs to goTab(0), which pops before
    // it switches and resumes last.
    expect(h.log).toEqual(["pause", "popToFirst", "showPlaza", "goHome", "resume"]);
  });

  it("ignores a request for a tab that does not exist", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // -1 and 4 fall outside 0 to 3, while 1.5 and NaN fail the integer check.
    for (const index of [-1, 4, 1.5, Number.NaN]) h.tabRequests.add(index);
    expect(h.tabs.state).toEqual({ currentIndex: 0, visitedTabs: [0] });
    expect(h.log).toEqual([]);
  });

  it("follows tab requests until it is closed", async () => {
    h.tabRequests.add(2);
    expect(h.tabs.currentIndex).toBe(2);
    await h.tabs.close();
    h.tabRequests.add(3);
    // Would move to tab 1 if the listener still acted, so staying on 2 covers both channels.
    h.plazaRequests.add("sparkTab");
    expect(h.tabs.currentIndex).toBe(2);
  });

  // The live list must come after goTab has shown the plaza, or the plaza view would replace it.
  // The last two targets switch no tab, so tab 3 stays.
  it.each([
    ["sparkTab", 1, []],
    ["zirePage", 0, ["showPlaza", "goHome", "resume", "showZireList"]],
    ["kpkPage", 3, []],
    ["callPage", 3, []],
  ] as const)("answers the plaza's %s request from tab 3", (target, tab, effects) => {
    h.tabs.goTab(3);
    h.log.length = 0;
    h.plazaRequests.add(target);
    expect(h.tabs.currentIndex).toBe(tab);
    expect(h.log).toEqual(effects);
  });
});

describe("DashboardTabs back rules", () => {
  const back = () => h.tabs.handleSystemBack();

  it("goes to home from another tab, then shows the exit hint, then leaves on a second press within 2 seconds", async () => {
    h.tabs.goTab(2);
    await expect(back()).resolves.toBe(true);
    expect(h.tabs.currentIndex).toBe(0);
    expect(h.log).not.toContain("toast");

    await expect(back()).resolves.toBe(true);
    expect(h.log.filter((e) => e === "toast")).toHaveLength(1);
    // Exactly 2,000 ms still counts, because only a larger gap starts the window over.
    vi.advanceTimersByTime(2_000);
    await expect(back()).resolves.toBe(false);
    // The window is used up: the next press starts over.
    await expect(back()).resolves.toBe(true);
    expect(h.log.filter((e) => e === "toast")).toHaveLength(2);
  });

  it("shows the hint again, with a new window, when the second press comes later than 2 seconds", async () => {
    await back();
    vi.advanceTimersByTime(2_001);
    await expect(back()).resolves.toBe(true);
    expect(h.log.filter((e) => e === "toast")).toHaveLength(2);
    // Counted from the second press, 1,500 ms is inside the window; from the first it would be
    // 3,501 ms and too late.
    vi.advanceTimersByTime(1_500);
    await expect(back()).resolves.toBe(false);
  });

  it("forgets a pending exit on any tab switch", async () => {
    await back();
    expect(h.tabs.exitPending).toBe(true);
    h.tabs.goTab(1);
    h.tabs.goTab(0);
    // 500 ms is well within the window, so only the cleared press time explains the second hint.
    vi.advanceTimersByTime(500);
    await expect(back()).resolves.toBe(true);
    expect(h.log.filter((e) => e === "toast")).toHaveLength(2);
  });

  it("leaves a press to the registered handlers first; a throwing handler counts as not handled", async () => {
    // Away from home, a press that gets past the handlers shows up as a move to tab 0.
    h.tabs.goTab(2);
    h.handled.value = true;
    await expect(back()).resolves.toBe(true);
    expect(h.tabs.currentIndex).toBe(2);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    h.handled.value = new Error("broken handler");
    await expect(back()).resolves.toBe(true);
    expect(h.tabs.currentIndex).toBe(0);
  });

  it("does nothing more once the dashboard has left the screen while the handlers decided", async () => {
    h.shown.value = false;
    await expect(back()).resolves.toBe(true);
    await h.tabs.close();
    // Shown again, so that being closed is the only thing left to stop the press.
    h.shown.value = true;
    await expect(back()).resolves.toBe(true);
    expect(h.log).toEqual([]);
  });
});

describe("DashboardTabs go live", () => {
  it("rests the plaza while the setup is open over home, and wakes it after", async () => {
    const done = h.tabs.goZire();
    // goZire runs up to its first await at once, so both entries exist before the setup closes.
    expect(h.log).toEqual(["pause", "openSetup"]);
    h.closeSetup();
    await done;
    expect(h.log).toEqual(["pause", "openSetup", "resume"]);
  });

  it("leaves the plaza alone when started from another tab, or when the tab changed meanwhile", async () => {
    h.tabs.goTab(3);
    h.log.length = 0;
    const fromProfile = h.tabs.goZire();
    h.closeSetup();
    await fromProfile;
    expect(h.log).toEqual(["openSetup"]);

    h.tabs.goTab(0);
    const fromHome = h.tabs.goZire();
    // Leaving home pauses the plaza by itself, and the closing setup must not undo that.
    h.tabs.goTab(1);
    h.log.length = 0;
    h.closeSetup();
    await fromHome;
    expect(h.log).toEqual([]);
  });
});
