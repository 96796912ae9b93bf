/*
 * Runs HomeController with a real UserBloc over a fake repository, so the checks cover both the
 * searches that reach the repository and the list that comes out of them. A search is recorded
 * when it is asked and then waits in a queue until the test answers it. What the controller tells
 * the plaza, the storage and the page openers goes into one ordered list of calls. Handlers and
 * request listeners exist only after start(), which also sends the first search, so counts of
 * searches include that one.
 */
import { RequestChannel } from "@/core/widget/request_channel";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { MatchFilter } from "@/features/match_filter";
import { ApplicationUser } from "@/features/profile";
import type { PromotionBloc } from "@/features/promotion";
import type { FilterUsersFilter, IUserRepository } from "@/features/user";
import { UserBloc } from "@/features/user/testing";
import { DiscoverChipId, HomeController, type HomeControllerDependencies } from "./home_controller";

interface Search {
  readonly page: number;
  readonly seed: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly isActive?: boolean;
  readonly language?: string;
}

function setUp(options: { location?: { latitude: number; longitude: number } } = {}) {
  const calls: string[] = [];
  const searches: Search[] = [];
  // Each search waits until the test answers it, so a page can be in flight while the list is scrolled.
  const pending: ((users: ApplicationUser[] | "failed") => void)[] = [];
  const repository = {
    filterUsers: (filter: FilterUsersFilter) => {
      // Copies the values at the moment of the call, because the controller raises the page on the
      // same filter object later. Undefined fields are left out entirely, so a test can check that
      // a key is absent.
      searches.push({
        page: filter.page,
        seed: filter.seedValue,
        ...(filter.lat === undefined ? {} : { lat: filter.lat }),
        ...(filter.lng === undefined ? {} : { lng: filter.lng }),
        ...(filter.isActive === undefined ? {} : { isActive: filter.isActive }),
        ...(filter.language === undefined ? {} : { language: filter.language }),
      });
      // A failure is a resolved response with success false, not a rejected promise.
      return new Promise<APIResponseList<ApplicationUser>>((resolve) =>
        pending.push((users) =>
          resolve(
            users === "failed"
              ? new APIResponseList({ success: false, statusCode: 500, message: "Server error" })
              : new APIResponseList({ success: true, statusCode: 200, data: users }),
          ),
        ),
      );
    },
  } as unknown as IUserRepository;
  const bloc = new UserBloc(repository);
  // The controller asks for two of these when it is built; they are kept so a test can count their
  // closings.
  const promotions: PromotionBloc[] = [];
  const zire = new RequestChannel<void>();
  const view = new RequestChannel<void>();
  const handlers: (() => boolean | Promise<boolean>)[] = [];
  let currentTab = true;
  const deps: HomeControllerDependencies = {
    userBloc: () => bloc,
    promotionBloc: () => {
      const made = { close: vi.fn(async () => {}) } as unknown as PromotionBloc;
      promotions.push(made);
      return made;
    },
    savedLocation: () => options.location,
    saveViewMode: async (mode) => void calls.push(`save ${mode}`),
    plaza: { pause: () => calls.push("pause"), resume: () => calls.push("resume") },
    zireRequests: zire,
    viewRequests: view,
    backHandlers: {
      register: (h) => handlers.push(h),
      // Finds the handler by identity, so it must be the same function object that was registered.
      unregister: (h) => handlers.splice(handlers.indexOf(h), 1),
    },
    isCurrentTab: () => currentTab,
    open: {
      randomChat: async () => calls.push("random chat"),
      spark: () => calls.push("spark"),
      pkBattle: async (mode) => calls.push(`pk ${mode}`),
      diceRoom: async () => calls.push("dice room"),
      sajuBox: async () => calls.push("saju box"),
    },
    showNoteArrival: async () => void calls.push("note arrival"),
  };
  const home = new HomeController(deps);
  // Answers the oldest waiting search, so one must be pending. It then lets the bloc settle, so
  // that the new state can be read right after.
  const answer = async (ids: number[] | "failed") => {
    pending.shift()!(
      ids === "failed" ? ids : ids.map((id) => ApplicationUser.fromJson({ id, avatar: `https://cdn.test/${id}.jpg` })),
    );
    await bloc.settle();
  };
  // Empty in any state other than a successful search, including loading and error.
  const shownIds = () => (bloc.state.type === "filterUsersSuccess" ? bloc.state.data.map((u) => u.id) : []);
  return {
    home,
    bloc,
    calls,
    searches,
    handlers,
    promotions,
    zire,
    view,
    answer,
    shownIds,
    // A setter, because returning the boolean itself would give the test a copy that isCurrentTab
    // never sees.
    setCurrentTab: (v: boolean) => (currentTab = v),
  };
}

describe("HomeController", () => {
  it.each([
    ["with a saved location", { latitude: 37.5665, longitude: 126.978 }, { lat: 37.5665, lng: 126.978 }],
    ["without one, with no coordinates", undefined, {}],
  ])("opens on the plaza and asks for people %s", (_name, location, coordinates) => {
    const { home, searches, handlers } = setUp({ location });
    home.start();
    // The second start must change nothing: one handler and one search are expected below.
    home.start();
    expect(home.state).toEqual({ mode: "plaza", menu: "nearBy", korean: false });
    expect(handlers).toHaveLength(1);
    expect(searches).toEqual([{ page: 1, seed: expect.any(String) as string, ...coordinates }]);
  });

  // Columns are the chip, the calls in order, part of the resulting state, and the new search if
  // there is one. Chips that open a page leave the view on the plaza. The two that show the list
  // save the mode before pausing the plaza.
  it.each<[DiscoverChipId, string[], object, Partial<Search> | undefined]>([
    ["zire", ["save list", "pause"], { mode: "list", menu: "zire", korean: false }, { page: 1, isActive: true }],
    ["call", ["random chat"], { mode: "plaza", menu: "nearBy" }, undefined],
    ["spark", ["spark"], { mode: "plaza" }, undefined],
    ["kpk", ["pk kkaraoke"], { mode: "plaza" }, undefined],
    ["kdance", ["pk kdance"], { mode: "plaza" }, undefined],
    ["kculture", ["save list", "pause"], { mode: "list", menu: "nearBy", korean: true }, { language: "Korean" }],
    ["dice", ["dice room"], { mode: "plaza" }, undefined],
    ["tarot", ["saju box"], { mode: "plaza" }, undefined],
  ])("the %s chip", async (chip, calls, state, search) => {
    // A location is saved here so that a chip's search without coordinates proves it was left out
    // on purpose.
    const home = setUp({ location: { latitude: 1, longitude: 2 } });
    home.home.start();
    home.home.tapChip(chip);
    await Promise.resolve();
    expect(home.calls).toEqual(calls);
    expect(home.home.state).toMatchObject(state);
    // Only the zire and K-Culture chips ask for people again, from a fresh query without the saved location.
    expect(home.searches.slice(1)).toEqual(search === undefined ? [] : [expect.objectContaining(search)]);
    if (search !== undefined) expect(home.searches[1]).not.toHaveProperty("lat");
  });

  it("marks K-Culture over Zire, and a filter handed back starts from page 1 near the saved location", () => {
    const { home, searches } = setUp({ location: { latitude: 5, longitude: 6 } });
    home.start();
    home.tapChip(DiscoverChipId.zire);
    home.tapChip(DiscoverChipId.kculture);
    expect(home.state).toEqual({ mode: "list", menu: "nearBy", korean: true });
    home.applyMatchFilter(new MatchFilter({ language: "English", onlineStatus: true }));
    // The mark follows the filter's language and not the chip tapped last, so English clears it.
    expect(home.state.korean).toBe(false);
    expect(searches.at(-1)).toEqual({
      page: 1,
      seed: expect.any(String) as string,
      lat: 5,
      lng: 6,
      isActive: true,
      language: "English",
    });
    // On the live list the filter carries no location.
    home.tapChip(DiscoverChipId.zire);
    home.applyMatchFilter(new MatchFilter({ language: "Korean" }));
    // isActive from the Zire chip is gone too, since a filter replaces the whole query instead of
    // adding to it.
    expect(searches.at(-1)).toEqual({ page: 1, seed: expect.any(String) as string, language: "Korean" });
    expect(home.state.korean).toBe(true);
  });

  it("pages the people list with one query, one page at a time, keeping every member", async () => {
    const { home, bloc, searches, answer, shownIds } = setUp();
    home.start();
    home.loadMore();
    // The first search is still loading, so this loadMore neither asks nor raises the page.
    // Otherwise the next page would be 3 and page 2 would be skipped.
    expect(searches).toHaveLength(1);
    await answer([1, 2]);
    home.loadMore();
    // The end is reached again before page 2 arrived: page 2 is not asked over.
    home.loadMore();
    await answer([3, 4]);
    home.loadMore();
    await answer([5]);
    expect(searches.map((s) => s.page)).toEqual([1, 2, 3]);
    // Paging reuses one filter, so its seed stays the same across the three pages.
    expect(new Set(searches.map((s) => s.seed)).size).toBe(1);
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    // A chip starts again from page 1.
    home.tapChip(DiscoverChipId.kculture);
    expect(searches.at(-1)).toMatchObject({ page: 1, language: "Korean" });
    // The chip builds a new filter, and a new filter brings its own seed.
    expect(searches.at(-1)!.seed).not.toBe(searches[0]!.seed);

    // A failed search is asked again from the first page of the same query.
    await answer([6]);
    home.loadMore();
    await answer("failed");
    expect(bloc.state.type).toBe("error");
    // The failed search was for page 2, yet retry sets the page back to 1 and keeps the language.
    home.retry();
    expect(searches.at(-1)).toMatchObject({ page: 1, language: "Korean" });
    await answer([7]);
    // Page 1 replaces the list, so member 6 from before the failure is not kept.
    expect(shownIds()).toEqual([7]);
  });

  it("answers back only in the list view of the home tab on screen", async () => {
    const { home, handlers, calls, setCurrentTab } = setUp();
    home.start();
    const back = handlers[0]!;
    // In the plaza view the press is declined, which leaves it to the dashboard.
    expect(await back()).toBe(false);
    home.tapChip(DiscoverChipId.zire);
    // The list view is still open, but another tab is on screen, so the press is not for this
    // page.
    setCurrentTab(false);
    expect(await back()).toBe(false);
    setCurrentTab(true);
    calls.length = 0;
    expect(await back()).toBe(true);
    expect(home.state).toMatchObject({ mode: "plaza", menu: "nearBy" });
    expect(calls).toEqual(["save plaza", "resume"]);
  });

  it("follows the two requests, resumes a plaza already shown, and ignores requests after disposal", async () => {
    const { home, calls, zire, view, searches, handlers, promotions, bloc } = setUp();
    home.start();
    home.changeView("plaza");
    home.changeView("list");
    home.changeView("list");
    // Choosing the plaza while it shows only resumes it, with nothing saved. Choosing the list a
    // second time does nothing.
    expect(calls).toEqual(["resume", "save list", "pause"]);
    view.add();
    expect(home.state).toMatchObject({ mode: "plaza", menu: "nearBy" });
    zire.add();
    expect(home.state).toMatchObject({ mode: "list", menu: "zire" });
    expect(searches.at(-1)).toMatchObject({ page: 1, isActive: true });
    view.add();
    expect(home.state).toMatchObject({ mode: "plaza", menu: "nearBy" });

    home.dispose();
    // Counts taken after disposal, so anything the two requests below still trigger would show as
    // a difference.
    const before = [calls.length, searches.length];
    zire.add();
    view.add();
    expect([calls.length, searches.length]).toEqual(before);
    expect(handlers).toHaveLength(0);
    // Both promotion blocs are closed, each exactly once.
    expect(promotions.map((p) => vi.mocked(p.close).mock.calls.length)).toEqual([1, 1]);
    expect(bloc.isClosed).toBe(true);
  });

  it("asks for the note arrival popup once, after the first frame", async () => {
    const { home, calls } = setUp();
    home.start();
    // start() alone must not show the popup; it waits for afterFirstFrame, whose second call is
    // ignored.
    expect(calls).toEqual([]);
    home.afterFirstFrame();
    home.afterFirstFrame();
    await Promise.resolve();
    expect(calls).toEqual(["note arrival"]);
  });
});
