// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PageNavigatorContext } from "../widget/page_navigator_context";
import { DecoratedInput } from "./decorated_input";
import { GoldenEggIcon } from "./golden_egg_icon";
import { vuroInputDecoration } from "./vuro_input_decoration";
import { VuroAppBar } from "./vuro_app_bar";
import { VuroGoldButton } from "./vuro_gold_button";
import { VuroScaffold } from "./vuro_scaffold";
import { VuroSectionTitle } from "./vuro_section_title";
import { VuroSwitch } from "./vuro_switch";
import { VuroTile } from "./vuro_tile";

describe("VuroGoldButton", () => {
  // Covers two ways to a disabled button: no handler at all, and a handler held back by `loading`.
  it.each([
    ["without onTap", {}],
    ["while loading", { onTap: vi.fn(), loading: true }],
  ])("is disabled %s", async (_name, props) => {
    render(<VuroGoldButton label="Continue" {...props} />);
    // Found by name in the loading case too, so the button must keep its label as accessible name
    // even while the text is not shown.
    const button = screen.getByRole("button", { name: "Continue" });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    // The first case has no spy to check; the `in` test also lets TypeScript accept `props.onTap`.
    if ("onTap" in props) expect(props.onTap).not.toHaveBeenCalled();
  });

  it("shows the egg loader in place of its label while loading, and runs onTap when enabled", async () => {
    const onTap = vi.fn();
    // Starts out loading and is re-rendered without it, so one mounted button is seen passing from
    // one state to the other.
    const view = render(<VuroGoldButton label="Continue" onTap={onTap} loading />);
    // Finding the loader by role requires it to be exposed as an image named "Loading", not as
    // mere decoration.
    expect(screen.getByRole("img", { name: "Loading" })).toHaveStyle({ height: "16px" });
    expect(screen.queryByText("Continue")).toBeNull();
    view.rerender(<VuroGoldButton label="Continue" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("VuroScaffold and VuroAppBar", () => {
  it("shows no app bar, so no back button, without a title", () => {
    render(<VuroScaffold body={<p>content</p>} />);
    expect(screen.getByText("content")).toBeInTheDocument();
    // A page-level `<header>` has the role `banner`. The `queryBy` form returns null where `getBy`
    // would throw, which a check for absence needs.
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("asks the navigator to leave the page if it may", async () => {
    // `maybePop` answers false, as when a page refuses to be left. The bar must accept that answer
    // and not force its way out with `pop`, which is why both are spies.
    const navigator = { pop: vi.fn(), maybePop: vi.fn(() => Promise.resolve(false)) };
    render(
      <PageNavigatorContext.Provider value={navigator}>
        <VuroAppBar title="Settings" showBack />
      </PageNavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe("VuroSwitch", () => {
  it("reports the opposite value and does not change by itself; ignores taps without onChanged", async () => {
    const onChanged = vi.fn();
    const view = render(<VuroSwitch value={false} onChanged={onChanged} label="Online" />);
    await userEvent.click(screen.getByRole("switch"));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The `value` prop is still false because nothing re-rendered with a new one, so the switch
    // must still show off although it has just reported true.
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
    // Now on and without a handler: the click that follows must leave it at its given value.
    view.rerender(<VuroSwitch value label="Online" />);
    await userEvent.click(screen.getByRole("switch"));
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "true");
  });
});

describe("VuroTile", () => {
  it("shows the chevron only without a trailing view, and leaves the trailing control its own taps", async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    const view = render(<VuroTile title="Language" subtitle="English" emoji="🌐" onTap={onTap} />);
    expect(screen.getByTestId("vuro-tile-chevron")).toBeInTheDocument();
    // The click lands on the subtitle, so the tile's action must answer to its text and not only
    // to the chevron.
    await userEvent.click(screen.getByText("English"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same `onTap` spy is passed again and keeps its count of 1, which the last check relies
    // on.
    view.rerender(
      <VuroTile title="Show online" emoji="🟢" onTap={onTap} trailing={<VuroSwitch value onChanged={onChanged} />} />,
    );
    expect(screen.queryByTestId("vuro-tile-chevron")).toBeNull();
    await userEvent.click(screen.getByRole("switch"));
    // The switch was given as on, so a tap reports false.
    expect(onChanged).toHaveBeenCalledWith(false);
    // Still 1 from the subtitle click: a tap on the trailing switch must not run the tile's action
    // as well.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("small house pieces", () => {
  it("VuroSectionTitle without trailing text shows only the bar and the title", () => {
    const { container } = render(<VuroSectionTitle title="Gifts" />);
    // Two element children are the bar and the title; a third would mean an empty trailing slot
    // had been rendered.
    expect(container.firstElementChild?.children).toHaveLength(2);
    expect(screen.getByText("Gifts")).toBeInTheDocument();
  });

  it("GoldenEggIcon is size wide and 1.28 × size high", () => {
    render(<GoldenEggIcon size={10} />);
    // 10 × 1.28 = 12.8, and React adds `px` to the bare numbers in the inline style.
    expect(screen.getByTestId("golden-egg-icon")).toHaveStyle({ width: "10px", height: "12.8px" });
  });

  it("a house text field shows its hint and decoration icons", () => {
    // Follows the decoration into the DOM: the hint becomes the input's placeholder, and the
    // prefix icon is drawn beside it.
    render(<DecoratedInput decoration={vuroInputDecoration("Search users", { prefixIcon: <span>🔍</span> })} />);
    expect(screen.getByPlaceholderText("Search users")).toBeInTheDocument();
    expect(screen.getByText("🔍")).toBeInTheDocument();
  });
});
