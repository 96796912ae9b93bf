// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { getIt } from "@/core/di/registry";
import { FakeAnimationPlayer } from "@/platform/animation_player/fake";
import { FakeAudioPlayer } from "@/platform/audio_player/fake";
import { PlatformTokens } from "@/platform/platform_services";
import { AppGifView } from "./app_gif_view";

describe("AppGifView", () => {
  // Fake timers let the test end the 800 ms animation exactly when it wants.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The expected calls tell the cases apart: only a sound that was prepared is resumed and
  // stopped, while a failed one leaves just its source request.
  it.each([
    { case: "a sound", soundUrl: "/s.mp3", sourceError: undefined, calls: ["source /s.mp3", "resume", "stop"] },
    { case: "no sound", soundUrl: "", sourceError: undefined, calls: [] },
    { case: "a sound that cannot be had", soundUrl: "/x.mp3", sourceError: new Error("404"), calls: ["source /x.mp3"] },
  ])("plays the animation once to its end with $case", async ({ soundUrl, sourceError, calls }) => {
    const audio = new FakeAudioPlayer();
    audio.sourceError = sourceError;
    // The audio token holds a factory, which the view calls for a player of its own, while the
    // animation player is registered directly.
    getIt.registerSingleton(PlatformTokens.audioPlayer, () => audio);
    getIt.registerSingleton(PlatformTokens.animationPlayer, new FakeAnimationPlayer(800));
    const onStarted = vi.fn();
    const onFinished = vi.fn();
    render(<AppGifView animationUrl="a.svga" soundUrl={soundUrl} onStarted={onStarted} onFinished={onFinished} />);
    // Advancing by zero lets the pending load promise settle without using up playing time.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onStarted).toHaveBeenCalledWith(800);
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(audio.calls).toEqual(calls);
  });
});
