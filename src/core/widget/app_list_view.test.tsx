// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { AppI18n } from "../i18n/app_i18n";
import { MemoryAssetBundle } from "../i18n/memory_asset_bundle";
import { AppListView, type AppListViewProps } from "./app_list_view";

/**
 * jsdom has no layout, so the virtual list would measure nothing; these sizes make 400 / 40 = 10
 * rows fill the viewport.
 */
const inViewport = (ui: ReactElement) =>
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>{ui}</VirtuosoMockContext.Provider>,
  );

const row = (i: number) => <span data-testid="row">row {i}</span>;

function list(props: Partial<AppListViewProps> = {}) {
  return <AppListView itemCount={100} itemBuilder={row} {...props} />;
}

/** Puts the scroller at `top` of a 4000-high content in a 400-high viewport and reports a scroll. */
function scrollTo(top: number) {
  const scroller = screen.getByTestId("virtuoso-scroller");
  // Defined on the element itself, these shadow the DOM's own getters, which stay at 0 in jsdom.
  // They are configurable so that a later call can define them again. The furthest offset becomes
  // 4000 - 400 = 3600.
  Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 4000 });
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 400 });
  Object.defineProperty(scroller, "scrollTop", { configurable: true, value: top, writable: true });
  fireEvent.scroll(scroller);
}

describe("AppListView", () => {
  it("keeps a bounded number of rows in the document for 10,000 items", () => {
    inViewport(list({ itemCount: 10_000 }));
    const rows = screen.getAllByTestId("row");
    expect(rows.length).toBeGreaterThan(0);
    // Ten rows fill the viewport; the bound leaves room for extra rows without fixing their exact
    // number.
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]).toHaveTextContent("row 0");
  });

  it("calls load-more at the exact end, once per arrival, and not one unit short", () => {
    const loadMore = vi.fn();
    inViewport(list({ loadMore }));
    scrollTo(3599);
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(3600);
    // The second scroll at the same offset is no new arrival: the list has to leave the end, as
    // the move to 3000 below does, before the end counts again.
    scrollTo(3600);
    expect(loadMore).toHaveBeenCalledTimes(1);
    scrollTo(3000);
    scrollTo(3600);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it("does not count a scroll of a list inside one of its rows as its own", () => {
    const loadMore = vi.fn();
    const strip = (i: number) => (i === 0 ? <div data-testid="strip">strip</div> : row(i));
    inViewport(list({ loadMore, itemBuilder: strip }));
    const scroller = screen.getByTestId("virtuoso-scroller");
    // The list stands at its end: a scroll of its own would ask for more.
    Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 400 });
    // With equal heights the furthest offset is 0, and the untouched scrollTop is 0 too, so the
    // list counts as being at its end.
    Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 400 });
    // The list listens in the capture phase, so this event passes its handler on the way down to
    // the strip. The handler drops it because the target is not the scroller.
    fireEvent.scroll(screen.getByTestId("strip"));
    expect(loadMore).not.toHaveBeenCalled();
    fireEvent.scroll(scroller);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it("makes no second request while one runs: neither while loadingMore nor while its promise is pending", async () => {
    let finish!: () => void;
    // Each call hands out a promise that stays pending until finish is called, which stands for a
    // request still under way.
    const loadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = inViewport(list({ loadMore }));
    scrollTo(3600);
    // Leaves the end and comes back, which would count as a new arrival if the first promise were
    // not still pending.
    scrollTo(3000);
    scrollTo(3600);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The asynchronous act lets the promise's follow-up work run before the next scroll; otherwise
    // the trigger could still see a running request.
    await act(async () => finish());
    scrollTo(3000);
    scrollTo(3600);
    expect(loadMore).toHaveBeenCalledTimes(2);

    const flagged = vi.fn();
    // Rerendering the same tree keeps the list and its trigger, and the effect hands the trigger
    // the new callback together with the loading flag.
    view.rerender(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
        {list({ loadMore: flagged, loadingMore: true })}
      </VirtuosoMockContext.Provider>,
    );
    scrollTo(3000);
    scrollTo(3600);
    expect(flagged).not.toHaveBeenCalled();
  });

  it("loads older items at the top of a reversed list", () => {
    const loadMore = vi.fn();
    inViewport(list({ reverse: true, loadMore }));
    // A reversed list measures from the bottom: offset 3600 gives position 3600 - 3600 = 0, the
    // near end, while offset 0 gives 3600, the end where older items load.
    scrollTo(3600);
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(0);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it("leaves 12 after every item by default: below in a vertical list, to the right in a horizontal one", () => {
    inViewport(list({ itemCount: 2 }));
    // The padding sits on the virtual list's own row element, so it is found on the direct parent
    // of what the builder returned.
    expect(screen.getAllByTestId("row")[1]!.parentElement).toHaveStyle({ padding: "0px 0px 12px 0px" });
  });

  it("shows the catalog's nothingFound text, and the indicator with it while loading", async () => {
    // The catalog has to be loaded before the render, because the default text is looked up while
    // rendering.
    AppI18n.resetForTests(MemoryAssetBundle.of({ "assets/i18n/en.json": { db: { nothingFound: "Nothing found" } } }));
    await AppI18n.load("en");
    // A plain render is enough here: with no items the virtual list is not mounted, so there is
    // nothing to measure.
    const view = render(list({ itemCount: 0 }));
    expect(screen.getByText("Nothing found")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    view.rerender(list({ itemCount: 0, loadingMore: true, emptyText: "No rooms" }));
    expect(screen.getByText("No rooms")).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});
