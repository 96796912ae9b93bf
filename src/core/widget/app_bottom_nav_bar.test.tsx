// @vitest-environment jsdom
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLanguage } from "../i18n/app_language";
import { AppBottomNavBar, type AppBottomNavBarProps } from "./app_bottom_nav_bar";

/**
 * The spread comes last, so that a test's own props win over these do-nothing handlers and the
 * selected Home tab.
 */
const bar = (props: Partial<AppBottomNavBarProps> = {}) => (
  <AppBottomNavBar currentIndex={0} onTap={() => {}} onGoZire={() => {}} {...props} />
);
const tab = (name: string) => screen.getByRole("button", { name });
/**
 * Null means that no badge element was drawn, which keeps that case apart from a badge with some
 * text.
 */
const badgeOf = (name: string) => within(tab(name)).queryByTestId("nav-badge")?.textContent ?? null;
/**
 * Attributes are read back as text, so the tests compare with the strings "true" and "false", not
 * with booleans.
 */
const sparkling = () => tab("Messages").querySelector("[data-sparkle]")?.getAttribute("data-sparkle");

// The language is state shared by all tests here, and one of them sets it to Korean. Without this
// reset, a test running after it would not find the tabs by their English names.
afterEach(() => {
  AppLanguage.code = "en";
});

describe("AppBottomNavBar", () => {
  it("puts the four tabs around the Go Zire button, in order", () => {
    render(bar());
    const names = within(screen.getByRole("navigation"))
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label"));
    expect(names).toEqual(["Home", "Match", "Go Zire", "Messages", "Profile"]);
  });

  // The cap starts at 100: 99 is printed whole, while 100 and 2500 both become "99+". An absent
  // count is taken as 0 for the sparkle, and neither draws a badge.
  it.each([
    [undefined, null, "false"],
    [0, null, "false"],
    [1, "1", "true"],
    [99, "99", "true"],
    [100, "99+", "true"],
    [2500, "99+", "true"],
  ])("shows %s unread messages as badge %s, sparkling %s", (count, badge, sparkle) => {
    render(bar({ unreadMessages: count }));
    expect(badgeOf("Messages")).toBe(badge);
    expect(sparkling()).toBe(sparkle);
  });

  it("badges the profile with pending friend requests; home and match never carry one", () => {
    const { rerender } = render(bar({ pendingFriendRequests: 3, unreadMessages: 0 }));
    expect(badgeOf("Profile")).toBe("3");
    expect([badgeOf("Home"), badgeOf("Match"), badgeOf("Messages")]).toEqual([null, null, null]);
    rerender(bar({ pendingFriendRequests: 0 }));
    expect(badgeOf("Profile")).toBeNull();
  });

  it("stops the sparkle when the unread messages drop to 0 and restarts it when they rise", () => {
    const { rerender } = render(bar({ unreadMessages: 2 }));
    expect(sparkling()).toBe("true");
    rerender(bar({ unreadMessages: 0 }));
    expect(sparkling()).toBe("false");
    rerender(bar({ unreadMessages: 1 }));
    expect(sparkling()).toBe("true");
  });

  it("marks the selected tab, whose envelope is the dark filled one", () => {
    const { rerender } = render(bar({ currentIndex: 2 }));
    expect(tab("Messages")).toHaveAttribute("aria-current", "page");
    expect(tab("Messages").querySelector("svg")).toHaveAttribute("color", "#1a1305");
    rerender(bar({ currentIndex: 0 }));
    expect(tab("Messages")).not.toHaveAttribute("aria-current");
    expect(tab("Home")).toHaveAttribute("aria-current", "page");
    // Home and Profile are drawn from asset pictures, so their ink is looked for as the background
    // of a tint element, not as a `color` attribute as on the envelope.
    expect(within(tab("Home")).getByTestId("svg-tint")).toHaveStyle({ backgroundColor: "#1a1305" });
    expect(within(tab("Profile")).getByTestId("svg-tint")).toHaveStyle({ backgroundColor: "#a9b2d4" });
  });

  it("reports every tap, the selected tab's too, and the centre button apart", async () => {
    const onTap = vi.fn();
    const onGoZire = vi.fn();
    render(bar({ currentIndex: 0, onTap, onGoZire }));
    for (const name of ["Home", "Home", "Match", "Messages", "Profile"]) await userEvent.click(tab(name));
    await userEvent.click(tab("Go Zire"));
    // The centre button takes no index, so Messages reports 2 although it is the fourth button in
    // the row. Home is there twice because a tap on the selected tab is passed on like any other.
    expect(onTap.mock.calls).toEqual([[0], [0], [1], [2], [3]]);
    expect(onGoZire).toHaveBeenCalledTimes(1);
  });

  it("reads Go Zire in every language; only the button's label is translated", () => {
    AppLanguage.code = "ko";
    render(bar());
    // The button is found by its translated `aria-label`, while its visible words are a literal
    // that does not go through `pt`.
    expect(tab("방송하기")).toHaveTextContent("Go Zire");
  });
});
