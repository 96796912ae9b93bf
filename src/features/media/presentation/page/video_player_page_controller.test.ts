/*
 * Checks the page controller and the time format without React, driving a fake player by hand. A
 * typical test starts the page, completes or fails the initialisation of the controller the
 * factory recorded, flushes microtasks and reads the state. The clock is faked, so the 20-second
 * limit and the 4-second hide delay are reached by advancing it.
 */
import { FakeVideoControllerFactory } from "@/platform/video_player/fake";
import { formatVideoTime, VideoPlayerPageController } from "./video_player_page_controller";

/**
 * Ten turns carry the preparation through its chained awaits (timeout wrapper, looping, play)
 * without moving the fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("VideoPlayerPageController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The promise of `page.start()` is not awaited, because it settles only after the test finishes
  // the fake's initialisation. For a usable link the factory has already been called on return:
  // preparation runs synchronously up to that point.
  function start(url: string) {
    const factory = new FakeVideoControllerFactory();
    const page = new VideoPlayerPageController(url, factory.create);
    void page.start();
    return { page, factory };
  }

  it.each([
    ["blanks only", "   "],
    ["empty", ""],
  ])("shows the no-video view at once for %s, without a controller", async (_name, url) => {
    const { page, factory } = start(url);
    await flush();
    // An empty `error` still means that no video can be shown; only `undefined` means all is well.
    expect(page.state).toMatchObject({ loading: false, error: "", controller: undefined });
    expect(factory.made).toEqual([]);
  });

  // "not a link" fails URL parsing, while the other three parse but have a protocol other than
  // http: or https:. Both ways end in the same message.
  it.each(["ftp://cdn.test/v.mp4", "javascript:alert(1)", "not a link", "file:///sdcard/v.mp4"])(
    "shows the no-video view for %j without creating a controller",
    async (url) => {
      const { page, factory } = start(url);
      await flush();
      expect(page.state.loading).toBe(false);
      expect(page.state.error).toBe("This video link is not valid.");
      expect(factory.made).toEqual([]);
    },
  );

  it("plays a video that opens, looping, and hides the bar 4 seconds after it starts", async () => {
    const { page, factory } = start(" https://cdn.test/greeting.mp4 ");
    expect(page.state.loading).toBe(true);
    const video = factory.made[0]!;
    expect(video.url.href).toBe("https://cdn.test/greeting.mp4");
    video.completeInitialize({ durationMs: 75_000 });
    await flush();
    expect(page.state).toMatchObject({ loading: false, error: undefined, showControls: true });
    expect(page.state.controller).toBe(video);
    expect(video.looping).toBe(true);
    expect(video.value.isPlaying).toBe(true);

    // Brackets the delay: the bar is still there at 3 999 ms and gone at 4 000.
    vi.advanceTimersByTime(3_999);
    expect(page.state.showControls).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.state.showControls).toBe(false);
  });

  it("shows the bar again for 4 seconds after each toggle, counting from the last", async () => {
    const { page, factory } = start("https://cdn.test/v.mp4");
    factory.made[0]!.completeInitialize();
    await flush();
    vi.advanceTimersByTime(4_000);

    page.togglePlay();
    await flush();
    expect(factory.made[0]!.value.isPlaying).toBe(false);
    expect(page.state.showControls).toBe(true);
    vi.advanceTimersByTime(3_000);
    // This second toggle, 3 s after the first, cancels the first timer. Three seconds later 6 s
    // have passed since the first toggle but only 3 since this one, so the bar stays for one
    // second more.
    page.togglePlay();
    await flush();
    expect(factory.made[0]!.value.isPlaying).toBe(true);
    vi.advanceTimersByTime(3_000);
    expect(page.state.showControls).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(page.state.showControls).toBe(false);
  });

  it("gives up after 20 seconds of preparing, releasing the controller", async () => {
    const { page, factory } = start("https://cdn.test/slow.mp4");
    vi.advanceTimersByTime(19_999);
    await flush();
    expect(page.state.loading).toBe(true);
    // The 20 000th millisecond fires the timeout, whose own error class selects the "too long"
    // message.
    vi.advanceTimersByTime(1);
    await flush();
    expect(page.state).toMatchObject({
      loading: false,
      controller: undefined,
      error: "The video took too long to load. Please try again.",
    });
    expect(factory.made[0]!.disposed).toBe(true);
    // A late answer of the abandoned controller changes nothing.
    factory.made[0]!.completeInitialize();
    // The timeout has already rejected the wrapping promise, and a settled promise ignores a later
    // result.
    await flush();
    expect(page.state.controller).toBeUndefined();
  });

  it("shows the no-video view when the video cannot be opened, even if releasing it fails too", async () => {
    const { page, factory } = start("https://cdn.test/gone.mp4");
    // The error from releasing is swallowed, so the message still describes the failed opening.
    factory.made[0]!.disposeError = new Error("already gone");
    factory.made[0]!.failInitialize();
    await flush();
    expect(page.state.error).toBe("This video cannot be played. The link may have expired or the video was removed.");
    expect(factory.made[0]!.disposed).toBe(true);
  });

  it("releases a controller that opens after the page has gone, and never touches the view again", async () => {
    const { page, factory } = start("https://cdn.test/v.mp4");
    const seen: unknown[] = [];
    page.subscribe(() => seen.push(page.state));
    // The page does not hold the controller while it is being prepared, so its own cleanup has
    // nothing to release. The preparation does that itself when it resumes and finds the page
    // disposed.
    page.dispose();
    factory.made[0]!.completeInitialize();
    await flush();
    expect(factory.made[0]!.disposed).toBe(true);
    expect(factory.made[0]!.calls).not.toContain("play");
    expect(seen).toEqual([]);
  });

  it("on leaving cancels the hide timer and releases the ready controller", async () => {
    const { page, factory } = start("https://cdn.test/v.mp4");
    factory.made[0]!.completeInitialize();
    await flush();
    page.dispose();
    // Zero also covers the 20-second timeout, which was cleared once initialisation finished.
    expect(vi.getTimerCount()).toBe(0);
    expect(factory.made[0]!.disposed).toBe(true);
    expect(factory.made[0]!.listeners.size).toBe(0);
  });

  it("redraws on every change of the video's value and does nothing on a toggle before it is ready", async () => {
    const { page, factory } = start("https://cdn.test/v.mp4");
    page.togglePlay();
    // The state holds no controller until the video is ready, so the toggle returns before it
    // reaches the player.
    expect(factory.made[0]!.calls).toEqual(["initialize"]);
    factory.made[0]!.completeInitialize();
    await flush();
    // Read after opening, since earlier value changes may have bumped it; only the step of one
    // matters.
    const tick = page.state.tick;
    factory.made[0]!.emit({ positionMs: 1_000 });
    expect(page.state.tick).toBe(tick + 1);
  });

  it("shows a video paused when the browser refuses to start it without a tap", async () => {
    const { page, factory } = start("https://cdn.test/v.mp4");
    const video = factory.made[0]!;
    // The error's name alone marks this as a refused autoplay. Another rejection from `play` would
    // release the controller and lead to the no-video view.
    video.play = () => Promise.reject(Object.assign(new Error("autoplay"), { name: "NotAllowedError" }));
    video.completeInitialize();
    await flush();
    expect(page.state).toMatchObject({ loading: false, error: undefined });
    expect(page.state.controller).toBe(video);
    expect(video.value.isPlaying).toBe(false);
  });
});

describe("formatVideoTime", () => {
  // Part seconds are cut, so 59 999 ms stays at 59 s. The last case is 3 907 s, or 65 min 7 s; 65
  // modulo 60 leaves 05:07.
  it.each([
    [0, "00:00"],
    [75_000, "01:15"],
    [59_999, "00:59"],
    [(3600 + 5 * 60 + 7) * 1000, "05:07"],
  ])("%i ms reads %s", (ms, text) => {
    expect(formatVideoTime(ms)).toBe(text);
  });
});
