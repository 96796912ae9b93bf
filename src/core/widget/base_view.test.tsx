// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appTheme } from "../theme/app_theme";
import { ThemeScope } from "../theme/theme_scope";
import { AppCustomScrollView } from "./app_custom_scroll_view";
import { BaseView } from "./base_view";
import { PageNavigatorContext } from "./page_navigator_context";
import { SliverGridViewShimmer } from "./sliver_grid_view_shimmer";

describe("BaseView", () => {
  // The dark case nests a second theme scope inside the application's, and the inner one must win.
  it.each([
    [false, "#070b1d"],
    [true, "#05081a"],
  ])("with dark %s on the application theme draws the page on %s", (dark, background) => {
    render(
      <ThemeScope theme={appTheme()}>
        <BaseView title="Language" body={<p>body</p>} dark={dark} />
      </ThemeScope>,
    );
    // The background is handed to the stylesheet as a custom property, so it is read from the
    // inline style by name.
    expect(screen.getByTestId("base-view").style.getPropertyValue("--base-bg")).toBe(background);
    expect(screen.getByRole("heading", { name: "Language" })).toBeInTheDocument();
  });

  it("pops the current route from its back button, and has none without the flag", async () => {
    const navigator = { pop: vi.fn(), maybePop: vi.fn() };
    const view = render(
      <PageNavigatorContext.Provider value={navigator}>
        <BaseView title="Fans" body={null} backButton />
      </PageNavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // This render has no provider around the view and leaves out `backButton`, which defaults to
    // false.
    view.rerender(<BaseView title="Fans" body={null} />);
    // `queryByRole` answers null for no match, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  // A builder that returns null must still leave the page with a heading.
  it("falls back to the plain title when the title builder gives nothing", () => {
    render(<BaseView title="Fans" titleBuilder={() => null} body={null} />);
    expect(screen.getByRole("heading", { name: "Fans" })).toBeInTheDocument();
  });
});

describe("AppCustomScrollView", () => {
  // jsdom does no layout, so the sizes are defined on the element by hand; `configurable` lets the
  // next call define them again. With the default height the furthest position is 2000 − 800 =
  // 1200, so the last 50 units start at 1150.
  function scrollTo(element: HTMLElement, top: number, height = 2000) {
    Object.defineProperty(element, "scrollHeight", { configurable: true, value: height });
    Object.defineProperty(element, "clientHeight", { configurable: true, value: 800 });
    Object.defineProperty(element, "scrollTop", { configurable: true, value: top });
    fireEvent.scroll(element);
  }

  it("calls load-more once on entering the last 50 units, and again only after leaving them", () => {
    const loadMore = vi.fn();
    const { container } = render(<AppCustomScrollView slivers={[<p key="a">rooms</p>]} loadMore={loadMore} />);
    // The scroll event has to be fired on the scrolling element itself, here the component's
    // outermost one.
    const scroller = container.firstElementChild as HTMLElement;
    // At 1149 there are 51 units left, just outside the band; at 1150 there are 50, which counts
    // as inside. Moving on to 1190 stays inside and must not ask again.
    scrollTo(scroller, 1149);
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(scroller, 1150);
    scrollTo(scroller, 1190);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // a new page lengthens the list, which takes the position out of the band
    scrollTo(scroller, 1190, 3000);
    // With a height of 3000 the end lies at 2200. Position 1190 is then 1010 units away, which
    // rearms the call, and 2150 enters the band anew.
    scrollTo(scroller, 2150, 3000);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});

it("SliverGridViewShimmer draws ten placeholder cells", () => {
  render(<SliverGridViewShimmer card={<span>card</span>} />);
  expect(screen.getAllByTestId("grid-shimmer-cell")).toHaveLength(10);
});
