// @vitest-environment jsdom
import { act, render, screen, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { AppCustomScrollView } from "@/core/widget/app_custom_scroll_view";
import { ViewShownContext } from "@/core/widget/view_shown";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { ApplicationUser } from "@/features/profile";
import type { IUserRepository } from "../../data/repository/i_user_repository";
import { FilterUsersFilter } from "../../data/model/request/filter_users_filter";
import { UserBloc } from "../bloc/user_bloc";
import { DashboardAllUsersView } from "./dashboard_all_users_view";

// Every member has a photo, so the search machine keeps the backend's order.
const members = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new ApplicationUser({ id: from + i, name: `Member ${from + i}`, avatar: `https://img.test/${from + i}` }),
  );

/**
 * A real bloc over a stub repository: page 1 gets the first list given, and a page past the last
 * list gets an empty success.
 */
function blocAnswering(...pages: ApplicationUser[][]): UserBloc {
  const repository = {
    filterUsers: async (filter: FilterUsersFilter) =>
      new APIResponseList({ success: true, data: pages[filter.page - 1] ?? [] }),
  };
  // The cast is needed because the stub has only the one method these searches call.
  return new UserBloc(repository as unknown as IUserRepository);
}

/**
 * The zero timeout inside act lets the stub's promises settle and the new state render before the
 * test reads the page.
 */
async function search(bloc: UserBloc, page: number): Promise<void> {
  await act(async () => {
    const filter = new FilterUsersFilter();
    filter.page = page;
    bloc.add({ type: "filterUsers", filter });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Names in document order. The query returns an empty list instead of throwing when no card is
 * drawn, which the hidden and empty cases rely on.
 */
const cardNames = (grid: HTMLElement) =>
  within(grid)
    .queryAllByTestId("photo-card")
    .map((card) => card.getAttribute("aria-label"));

// A phone's list: 600 px of screen, rows of two cards 243 px tall.
const scrollView = (bloc: UserBloc, shown = true) => (
  <ViewShownContext value={shown}>
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 243 }}>
      <AppCustomScrollView
        loadMore={() => undefined}
        slivers={[<p key="lead">banner</p>, <DashboardAllUsersView key="all" bloc={bloc} initialRowCount={4} />]}
      />
    </VirtuosoMockContext.Provider>
  </ViewShownContext>
);

function inScrollView(bloc: UserBloc) {
  return render(scrollView(bloc));
}

// The grid follows the size of the scroll view around it; jsdom lays nothing out, so there is nothing to observe.
beforeEach(() => {
  // The stub goes in before each render and is taken out after each test, so the fake observer
  // does not leak into other tests.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

describe("DashboardAllUsersView", () => {
  it("in a scroll view draws rows of two near the screen only, in the search's order, and holds every member", async () => {
    const bloc = blocAnswering(members(1, 20), members(21, 20));
    inScrollView(bloc);
    await search(bloc, 1);
    const grid = screen.getByTestId("member-grid");
    // The attribute counts the members held, not the cards drawn, so the two can be compared.
    expect(grid).toHaveAttribute("data-count", "20");
    const drawn = cardNames(grid);
    expect(drawn.length).toBeGreaterThan(0);
    // Twenty members make ten rows of 243 px, 2430 px in all against a 600 px screen, so a list
    // that follows the screen must leave some out.
    expect(drawn.length).toBeLessThan(20);
    expect(drawn.length % 2).toBe(0);
    expect(drawn).toEqual(members(1, drawn.length).map((m) => m.name));
    for (const row of grid.querySelectorAll("[data-index]"))
      expect(within(row as HTMLElement).getAllByTestId("photo-card")).toHaveLength(2);

    // A next page adds to the members held and leaves the first rows as they were.
    await search(bloc, 2);
    expect(grid).toHaveAttribute("data-count", "40");
    // More rows may be drawn by now, so only the part seen before is compared.
    expect(cardNames(grid).slice(0, drawn.length)).toEqual(drawn);
    // Member 40 sits in the last of 20 rows, far below the screen.
    expect(cardNames(grid)).not.toContain("Member 40");
  });

  it("in a hidden view holds the members but draws no row until the view is shown, and keeps its rows when hidden again", async () => {
    const bloc = blocAnswering(members(1, 20));
    const { rerender } = render(scrollView(bloc, false));
    await search(bloc, 1);
    // Looked up again at each use, so a rerender that replaced the element could not leave a stale
    // one here.
    const grid = () => screen.getByTestId("member-grid");
    // The wrapper with the count is drawn at once, while the virtual list inside waits for the
    // view to be shown.
    expect([grid().getAttribute("data-count"), cardNames(grid())]).toEqual(["20", []]);
    rerender(scrollView(bloc, true));
    const drawn = cardNames(grid());
    expect(drawn.slice(0, 2)).toEqual(["Member 1", "Member 2"]);
    rerender(scrollView(bloc, false));
    // Once the view has been shown the component remembers it, so hiding does not unmount the
    // list.
    expect(cardNames(grid())).toEqual(drawn);
  });

  it("an odd count leaves the last row with one card", async () => {
    const bloc = blocAnswering(members(1, 3));
    inScrollView(bloc);
    await search(bloc, 1);
    const rows = screen.getByTestId("member-grid").querySelectorAll("[data-index]");
    // Three members give ceil(3 / 2) = 2 rows, and the slice for the second holds just one.
    expect([...rows].map((row) => within(row as HTMLElement).getAllByTestId("photo-card").length)).toEqual([2, 1]);
  });

  it("on its own, with no scroll view around it, draws every card", async () => {
    const bloc = blocAnswering(members(1, 30));
    // Without a scroll parent the component takes its plain grid branch, so no row count or
    // viewport size matters here.
    render(<DashboardAllUsersView bloc={bloc} />);
    await search(bloc, 1);
    const grid = screen.getByTestId("member-grid");
    expect(grid).toHaveAttribute("data-count", "30");
    expect(cardNames(grid)).toEqual(members(1, 30).map((m) => m.name));
  });

  it("an empty answer holds no member and draws no row", async () => {
    const bloc = blocAnswering([]);
    inScrollView(bloc);
    await search(bloc, 1);
    const grid = screen.getByTestId("member-grid");
    expect(grid).toHaveAttribute("data-count", "0");
    // With zero rows the virtual list is left out, but the wrapper stays and still carries its
    // count.
    expect(cardNames(grid)).toEqual([]);
  });
});
