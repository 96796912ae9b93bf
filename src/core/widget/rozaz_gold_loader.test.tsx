// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { RozazGoldLoader } from "./rozaz_gold_loader";

/**
 * The wrapper is the only match for the role, because the inner picture has an empty alt. The
 * result is undefined while the fallback egg is drawn, as that branch holds no img element.
 */
const frameSrc = () => screen.getByRole("img", { name: "Loading" }).querySelector("img")?.getAttribute("src");

describe("RozazGoldLoader", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("is 25/11 as wide as high and turns a frame every 50 ms, back to frame 00 after 74", () => {
    render(<RozazGoldLoader size={22} />);
    expect(screen.getByRole("img", { name: "Loading" })).toHaveStyle({ width: "50px", height: "22px" });
    expect(frameSrc()).toBe("/assets/images/egg_loader/frame_00.png");
    act(() => {
      vi.advanceTimersByTime(49);
    });
    expect(frameSrc()).toMatch(/frame_00\.png$/);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(frameSrc()).toMatch(/frame_01\.png$/);
    act(() => {
      // One tick has already gone by, so 72 more reach frame 73, the last; the next tick gives (73
      // + 1) % 74 = 0.
      vi.advanceTimersByTime(72 * 50);
    });
    expect(frameSrc()).toMatch(/frame_73\.png$/);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(frameSrc()).toMatch(/frame_00\.png$/);
  });

  it("stops its timer when removed", () => {
    const view = render(<RozazGoldLoader size={22} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("draws the gold egg for a frame that cannot be decoded, and the glow only when asked", () => {
    const view = render(<RozazGoldLoader size={40} glow={false} />);
    expect(screen.queryByTestId("egg-loader-glow")).toBeNull();
    // The error is fired by hand and marks only frame 0 as broken, so the next tick brings back an
    // ordinary picture.
    fireEvent.error(screen.getByRole("img", { name: "Loading" }).querySelector("img")!);
    expect(screen.getByTestId("egg-loader-fallback")).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(frameSrc()).toMatch(/frame_01\.png$/);
    view.rerender(<RozazGoldLoader size={40} glow />);
    // The glow's side is 40 × 0.55 + 2 = 24.
    expect(screen.getByTestId("egg-loader-glow")).toHaveStyle({ width: "24px", height: "24px" });
  });

  it("fetches its frames two at a time, in order, and only while a loader is shown", async () => {
    const images: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[] = [];
    // Each image made is recorded, so the test decides when a load settles. The stub has no decode
    // method, which the loader's optional call allows for.
    vi.stubGlobal(
      "Image",
      class {
        src = "";
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        constructor() {
          images.push(this);
        }
      },
    );
    // The frames fetched so far belong to the module, which this test starts afresh.
    vi.resetModules();
    const { RozazGoldLoader: Loader } = await import("./rozaz_gold_loader");
    const fetched = () => images.map((image) => Number(/frame_(\d+)/.exec(image.src)?.[1]));
    try {
      const first = render(<Loader size={22} />);
      const second = render(<Loader size={22} />);
      // The two loaders share one queue and its two slots, so the second starts nothing of its
      // own.
      expect(fetched()).toEqual([0, 1]);
      images[0]!.onload?.();
      // A failed load frees its slot just as a finished one does; otherwise one bad frame would
      // hold up the rest.
      images[1]!.onerror?.();
      expect(fetched()).toEqual([0, 1, 2, 3]);
      first.unmount();
      images[2]!.onload?.();
      expect(fetched()).toEqual([0, 1, 2, 3, 4]);
      second.unmount();
      images[3]!.onload?.();
      images[4]!.onload?.();
      // Both slots are free now, but with no loader shown nothing more is asked for.
      expect(fetched()).toEqual([0, 1, 2, 3, 4]);
      render(<Loader size={22} />);
      // Frames 0 to 4 stay in the module's map, so a later loader goes on at 5 instead of starting
      // over.
      expect(fetched()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
