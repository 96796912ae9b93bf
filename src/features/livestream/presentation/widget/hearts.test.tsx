// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HeartAnimationView } from "./heart_animation_view";
import { LivestreamHeartButton } from "./livestream_heart_button";

describe("hearts", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("floats one heart for its whole life and reports its end once", async () => {
    const onDone = vi.fn();
    render(<HeartAnimationView rise={460} onDone={onDone} />);
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(onDone).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(onDone).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("climbs and fades frame by frame", async () => {
    render(<HeartAnimationView rise={460} onDone={() => {}} />);
    const heart = screen.getByTestId("floating-heart");
    const rise = () => Number(/translate\([^,]+px, (-?[\d.e-]+)px\)/.exec(heart.style.transform)?.[1]);
    // Both reads fall after the heart has faded in, so its opacity can only fall between them.
    await act(() => vi.advanceTimersByTimeAsync(800));
    const early = { rise: rise(), opacity: Number(heart.style.opacity) };
    await act(() => vi.advanceTimersByTimeAsync(1800));
    expect(rise()).toBeLessThan(early.rise);
    expect(Number(heart.style.opacity)).toBeLessThan(early.opacity);
    expect(early.opacity).toBeGreaterThan(0);
  });

  it("tells the room of every tap at once but sends a drummed burst as a few requests", async () => {
    const sendHeart = vi.fn(async () => {});
    const onTapped = vi.fn();
    render(<LivestreamHeartButton streamId={42} sendHeart={sendHeart} onTapped={onTapped} />);
    const button = screen.getByRole("button", { name: "Like" });
    for (let i = 0; i < 10; i++) {
      fireEvent.click(button);
      await act(() => vi.advanceTimersByTimeAsync(30));
    }
    expect(onTapped).toHaveBeenCalledTimes(10);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sendHeart.mock.calls).toEqual([[42], [42]]);
  });
});
