/*
 * Checks how a keyboard height is derived from the visual viewport and when subscribers hear of
 * it. phoneWindow builds the window: a test changes the fields of view first and then calls fire,
 * because changing a field alone notifies nobody. listening counts the handlers still registered,
 * which shows whether stopping the subscription also let go of the viewport.
 */
import { VisualViewportKeyboardInsets } from "./browser";

/** A window whose visual viewport the test moves, as a phone browser does when its keyboard opens. */
function phoneWindow() {
  const listeners = new Map<string, Set<() => void>>();
  const view = {
    height: 844,
    offsetTop: 0,
    scale: 1,
    addEventListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
  };
  const win = { innerHeight: 844, visualViewport: view } as unknown as Window;
  const fire = (type: string) => listeners.get(type)?.forEach((l) => l());
  const listening = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { win, view, fire, listening };
}

describe("VisualViewportKeyboardInsets", () => {
  it("reports the window's part below the visual viewport, and each change once", () => {
    const phone = phoneWindow();
    const insets = new VisualViewportKeyboardInsets(phone.win);
    const heights: number[] = [];
    const stop = insets.subscribe(() => heights.push(insets.height));
    phone.view.height = 544;
    phone.fire("resize");
    // The height is still 844 - 544 = 300, so this second event must not reach the subscriber.
    phone.fire("resize");
    // Scrolled while open: the viewport moved down, the keyboard stayed.
    phone.view.height = 524;
    phone.view.offsetTop = 20;
    // 844 - 524 - 20 is 300 again: the offset makes up for the smaller viewport, and the scroll
    // adds no entry.
    phone.fire("scroll");
    phone.view.height = 844;
    phone.view.offsetTop = 0;
    phone.fire("resize");
    expect(heights).toEqual([300, 0]);
    stop();
    expect(phone.listening()).toBe(0);
  });

  it("counts no keyboard while the page is pinch-zoomed, or where there is no visual viewport", () => {
    const phone = phoneWindow();
    phone.view.height = 400;
    // Without the scale check, this viewport would count as a keyboard of 844 - 400 = 444.
    phone.view.scale = 2;
    expect(new VisualViewportKeyboardInsets(phone.win).height).toBe(0);
    expect(
      new VisualViewportKeyboardInsets({ innerHeight: 844, visualViewport: null } as unknown as Window).height,
    ).toBe(0);
    expect(new VisualViewportKeyboardInsets(undefined).height).toBe(0);
  });
});
