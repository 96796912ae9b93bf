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
