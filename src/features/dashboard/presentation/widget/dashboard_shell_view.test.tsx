// @vitest-environment jsdom
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { DashboardShellView, type DashboardShellViewProps } from "./dashboard_shell_view";

/** A tab page with state of its own, counting how often it was built. */
const built: number[] = [];
function CounterPage({ index }: { index: number }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      tab {index}: {count}
    </button>
  );
}
const buildTab = (index: number) => {
  built.push(index);
  return <CounterPage index={index} />;
};

const view = (props: Partial<DashboardShellViewProps> = {}) => (
  <DashboardShellView
    currentIndex={0}
    visitedTabs={[0]}
    buildTab={buildTab}
    keyboardHeight={0}
    onTap={() => {}}
    onGoZire={() => {}}
    {...props}
  />
);
const slot = (index: number) => document.querySelector<HTMLElement>(`[data-tab-index="${index}"]`)!;

beforeEach(() => {
  built.length = 0;
});

describe("DashboardShellView", () => {
  it("builds a tab's page on its first visit only, keeps it with its state, and shows only the current one", async () => {
    const { rerender } = render(view());
    expect(built).toEqual([0]);
    expect(slot(1)).toBeEmptyDOMElement();
    await userEvent.click(screen.getByRole("button", { name: "tab 0: 0" }));

    rerender(view({ currentIndex: 1, visitedTabs: [0, 1] }));
    await userEvent.click(within(slot(1)).getByRole("button", { name: "tab 1: 0" }));
    await userEvent.click(within(slot(1)).getByRole("button", { name: "tab 1: 1" }));
    expect(slot(0)).not.toBeVisible();
    expect(slot(1)).toBeVisible();

    rerender(view({ currentIndex: 0, visitedTabs: [0, 1], unreadMessages: 5 }));
    rerender(view({ currentIndex: 1, visitedTabs: [0, 1], unreadMessages: 6 }));
    expect(built).toEqual([0, 1]);
    expect(within(slot(0)).getByText("tab 0: 1")).toBeInTheDocument();
    expect(within(slot(1)).getByText("tab 1: 2")).toBeInTheDocument();
    expect(slot(0)).toHaveAttribute("inert");
  });

  it.each([
    ["closed", 0, "64px", true],
    ["at the threshold", 0.5, "64px", true],
    ["open", 300, "300px", false],
  ])("with the keyboard %s pads the tabs by %s, the bar shown: %s", (_case, keyboardHeight, padding, barShown) => {
    render(view({ keyboardHeight }));
    expect(screen.getByTestId("dashboard-content")).toHaveStyle({ paddingBottom: padding });
    expect(screen.queryByRole("navigation") !== null).toBe(barShown);
  });

  it("gives the bar the tab, the counters and both handlers", async () => {
    const onTap = vi.fn();
    const onGoZire = vi.fn();
    render(
      view({ currentIndex: 3, visitedTabs: [0, 3], unreadMessages: 4, pendingFriendRequests: 120, onTap, onGoZire }),
    );
    const bar = screen.getByRole("navigation");
    expect(within(bar).getByRole("button", { name: "Profile" })).toHaveAttribute("aria-current", "page");
    expect(within(bar).getByRole("button", { name: "Messages" })).toHaveTextContent("4");
    expect(within(bar).getByRole("button", { name: "Profile" })).toHaveTextContent("99+");
    await userEvent.click(within(bar).getByRole("button", { name: "Match" }));
    await userEvent.click(within(bar).getByRole("button", { name: "Go Zire" }));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(onGoZire).toHaveBeenCalledTimes(1);
  });
});
