// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { AppRouter } from "../route/app_router";
import { AppRouterView } from "./app_router_view";
import { NavigatorKey } from "./navigator_key";
import { usePageController, type PageLifetime } from "./use_page_controller";

/**
 * Adds itself to a static list when constructed and counts its disposals, so a test can notice
 * both a second construction and a repeated dispose.
 */
class CountingController {
  static made: CountingController[] = [];
  disposals = 0;
  constructor(
    readonly name: string,
    readonly page: PageLifetime,
  ) {
    CountingController.made.push(this);
  }
  dispose() {
    this.disposals++;
  }
}

/**
 * The text comes from the controller, not from the prop, so finding it on the screen shows that
 * the hook handed one to the page.
 */
function CountedPage({ name }: { name: string }) {
  const controller = usePageController((page) => new CountingController(name, page));
  return <p>page {controller.name}</p>;
}

/**
 * Empties the static list first, because it outlives a single test. The router is held outside the
 * tree: rebuild changes the key on the div, so React unmounts everything below it and mounts it
 * anew while the router keeps its entries.
 */
function setup() {
  CountingController.made = [];
  const router = new AppRouter({ initialRoute: null });
  const tree = (key: string) => (
    <StrictMode>
      <div key={key}>
        <AppRouterView router={router} history={null} navigatorKey={new NavigatorKey()} />
      </div>
    </StrictMode>
  );
  const view = render(tree("a"));
  const push = (name: string) => act(() => void router.pushPage(name, CountedPage, { name }));
  return { router, push, rebuild: (key: string) => view.rerender(tree(key)) };
}

const byName = (name: string) => CountingController.made.filter((c) => c.name === name);

describe("usePageController", () => {
  it("makes one controller per page entry under StrictMode and keeps it across a rebuild of every page", async () => {
    const { push, rebuild } = setup();
    push("first");
    push("second");
    expect(await screen.findByText("page second")).toBeInTheDocument();
    // StrictMode renders a component twice in development, so a controller made on each render
    // would be counted more than once here.
    expect(byName("first")).toHaveLength(1);
    expect(byName("second")).toHaveLength(1);

    // A new root key remounts every page, as a language change does.
    rebuild("b");
    expect(await screen.findByText("page second")).toBeInTheDocument();
    expect(CountingController.made).toHaveLength(2);
    // The old views were unmounted by the new key, yet nothing was disposed: disposal hangs on the
    // abort of the entry's signal, not on unmounting.
    expect(CountingController.made.map((c) => c.disposals)).toEqual([0, 0]);
  });

  it("disposes a page's controller once when its entry leaves the stack, and only that one", async () => {
    const { router, push } = setup();
    push("first");
    push("second");
    await screen.findByText("page second");
    act(() => void router.pop());
    expect(byName("second")[0]!.disposals).toBe(1);
    expect(byName("second")[0]!.page.signal.aborted).toBe(true);
    expect(byName("first")[0]!.disposals).toBe(0);

    // The same route pushed again is a new entry with a controller of its own.
    push("second");
    await screen.findByText("page second");
    expect(byName("second")).toHaveLength(2);
    expect(byName("second")[1]!.disposals).toBe(0);
    // Still 1: the new entry has its own signal, so it neither finds the old controller nor
    // disposes it again.
    expect(byName("second")[0]!.disposals).toBe(1);
  });

  it("tells the controller whether its page is on top and on the stack", async () => {
    const { router, push } = setup();
    push("first");
    await screen.findByText("page first");
    const first = byName("first")[0]!;
    expect(first.page.isShown()).toBe(true);
    push("second");
    // The page object was captured before the push; isShown asks the router at the moment of the
    // call, so its answer follows the stack.
    expect(first.page.isShown()).toBe(false);
    act(() => void router.pop());
    expect(first.page.isShown()).toBe(true);
  });
});
