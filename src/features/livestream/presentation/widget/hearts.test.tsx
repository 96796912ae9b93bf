// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { FloatingHeartsView } from "./floating_hearts_view";
import { LivestreamHeartButton } from "./livestream_heart_button";

describe("hearts", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("floats a heart for each new key, reports each end once and stops drawing when none is left", async () => {
    // The longest life, 4.3 seconds, for both.
    vi.spyOn(Math, "random").mockReturnValue(0.999999);
    // Both hearts live 4299 ms. The first starts at 0 and the second at 1000, so they are due at
    // 4299 and 5299; the checks at 4200, 4400 and 5400 fall on either side of those ends.
    const onDone = vi.fn();
    const { rerender } = render(<FloatingHeartsView heartKeys={[1]} rise={460} onDone={onDone} />);
    const sky = screen.getByTestId("floating-hearts");
    expect(sky.dataset.hearts).toBe("1");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    rerender(<FloatingHeartsView heartKeys={[1, 2]} rise={460} onDone={onDone} />);
    expect(sky.dataset.hearts).toBe("2");
    await act(() => vi.advanceTimersByTimeAsync(3200));
    expect(onDone).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onDone.mock.calls).toEqual([[1]]);
    expect(sky.dataset.hearts).toBe("1");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onDone.mock.calls).toEqual([[1], [2]]);
    expect(sky.dataset.hearts).toBe("0");
    // A frame still requested would count as a pending timer, so zero shows that the drawing loop
    // has stopped.
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it("drops the hearts the room no longer holds without reporting them", async () => {
    const onDone = vi.fn();
    const { rerender } = render(<FloatingHeartsView heartKeys={[1, 2, 3]} rise={460} onDone={onDone} />);
    const sky = screen.getByTestId("floating-hearts");
    rerender(<FloatingHeartsView heartKeys={[3]} rise={460} onDone={onDone} />);
    expect(sky.dataset.hearts).toBe("1");
    // Longer than the longest possible life of 4299 ms, so the remaining heart has ended whatever
    // its draws were.
    await act(() => vi.advanceTimersByTimeAsync(4400));
    expect(onDone.mock.calls).toEqual([[3]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("tells the room of every tap at once but sends a drummed burst as a few requests", async () => {
    const sendHeart = vi.fn(async () => {});
    const onTapped = vi.fn();
    render(<LivestreamHeartButton streamId={42} sendHeart={sendHeart} onTapped={onTapped} />);
    const button = screen.getByRole("button", { name: "Like" });
    // The ten taps start within 270 ms, inside one 350 ms interval. The first is sent at once and
    // the other nine share one request at the interval's end, which makes two calls against ten
    // `onTapped` reports.
    for (let i = 0; i < 10; i++) {
      fireEvent.click(button);
      await act(() => vi.advanceTimersByTimeAsync(30));
    }
    expect(onTapped).toHaveBeenCalledTimes(10);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sendHeart.mock.calls).toEqual([[42], [42]]);
  });

  it("holds the button still when the room opens and dips it on a tap only", async () => {
    render(<LivestreamHeartButton streamId={42} sendHeart={async () => {}} />);
    const button = screen.getByRole("button", { name: "Like" });
    const scales: number[] = [];
    const scaleAfter = async (ms: number) => {
      await act(() => vi.advanceTimersByTimeAsync(ms));
      // Reads the scale from the inline transform. If there is none, the result is NaN, which the
      // mapping below passes through unchanged, so the comparison fails instead of taking it for
      // "still".
      scales.push(Number(/scale\(([\d.]+)\)/.exec(button.style.transform)?.[1]));
    };
    // Two samples before any tap would catch a dip that was played on mounting.
    await scaleAfter(60);
    await scaleAfter(60);
    fireEvent.click(button);
    await scaleAfter(60);
    // By now 360 ms have passed since the tap, and the scale must be back at exactly 1.
    await scaleAfter(300);
    expect(scales.map((s) => (s < 1 ? "dipped" : s === 1 ? "still" : s))).toEqual([
      "still",
      "still",
      "dipped",
      "still",
    ]);
  });
});
