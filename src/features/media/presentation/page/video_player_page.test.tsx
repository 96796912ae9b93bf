// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { AppRouterView } from "@/core/navigation/app_router_view";
import { NavigatorKey } from "@/core/navigation/navigator_key";
import { AppRouter } from "@/core/route/app_router";
import { PageNavigatorContext } from "@/core/widget/page_navigator_context";
import { FakeVideoControllerFactory } from "@/platform/video_player/fake";
import { VideoPlayerPage } from "./video_player_page";

/**
 * Runs ten microtask turns inside `act`, so the page's chained promises settle and their redraws
 * are applied before the next expectation. It waits on no timer and so works under the fake clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Mounts the page through a real router above a page that renders nothing, so a pop has something
 * to go back to. The navigator is a separate stub: Close shows up as a call on it and does not pop
 * the router.
 */
function show(url: string) {
  const factory = new FakeVideoControllerFactory();
  const navigator = { pop: vi.fn(), maybePop: vi.fn(async () => true) };
  const router = new AppRouter({ initialRoute: null });
  void router.pushPage("BelowPage", () => null, {});
  void router.pushPage("VideoPlayerPage", VideoPlayerPage, { url, createController: factory.create });
  // Development mode renders and runs effects twice: the page still opens one video.
  render(
    <StrictMode>
      <PageNavigatorContext.Provider value={navigator}>
        <AppRouterView router={router} history={null} navigatorKey={new NavigatorKey()} />
      </PageNavigatorContext.Provider>
    </StrictMode>,
  );
  return { factory, navigator, router };
}

describe("VideoPlayerPage", () => {
  // `shouldAdvanceTime` lets the fake clock also move with real time, so the short waits inside
  // user-event do not hang. Longer delays are still jumped over by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it("shows the loader while the video is prepared, then the video with 00:00 and 01:15", async () => {
    const { factory } = show("https://cdn.test/greeting.mp4");
    expect(screen.getByText("Loading video…")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Video" })).toBeInTheDocument();
    // 75 000 ms is 75 s, one minute and 15 seconds, hence the 01:15 below. Opening also starts
    // playback, so the button reads Pause.
    act(() => factory.made[0]!.completeInitialize({ durationMs: 75_000 }));
    await flush();
    expect(screen.getByTestId("video-controls")).toHaveTextContent("00:00");
    expect(screen.getByTestId("video-controls")).toHaveTextContent("01:15");
    expect(screen.getByRole("button", { name: "Pause" })).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(4_000);
    });
    expect(screen.queryByTestId("video-controls")).toBeNull();
  });

  it("opens one video for the page and releases it when the page leaves the stack", async () => {
    const { factory, router } = show("https://cdn.test/greeting.mp4");
    act(() => factory.made[0]!.completeInitialize());
    await flush();
    // The second effect run gets the promise that `start` already holds, so the factory is not
    // called again.
    expect(factory.made).toHaveLength(1);
    expect(factory.made[0]!.disposed).toBe(false);
    act(() => void router.pop());
    await flush();
    expect(factory.made[0]!.disposed).toBe(true);
  });

  it("pauses on a tap on the video, showing the play badge and the bar again", async () => {
    const { factory } = show("https://cdn.test/greeting.mp4");
    act(() => factory.made[0]!.completeInitialize());
    await flush();
    act(() => {
      // Lets the bar hide first, so finding it at the end proves that the tap brought it back.
      vi.advanceTimersByTime(4_000);
    });
    await userEvent.click(screen.getByTestId("video-frame"));
    await flush();
    expect(screen.getByTestId("play-badge")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Play" })).toBeInTheDocument();
    expect(screen.getByTestId("video-controls")).toBeInTheDocument();
    expect(factory.made[0]!.calls).toContain("pause");
  });

  it("shows a video whose player reports no aspect ratio at 16:9", async () => {
    const { factory } = show("https://cdn.test/greeting.mp4");
    // A ratio of 0 fails the page's `> 0` test, so 16 / 9 is used instead.
    act(() => factory.made[0]!.completeInitialize({ aspectRatio: 0 }));
    await flush();
    expect(screen.getByTestId("video-frame")).toHaveAttribute("data-aspect-ratio", "1.7777777777777777");
  });

  it("shows the no-video view for a blank link, whose Close leaves the page", async () => {
    // Three blanks trim to nothing, which ends loading before the factory is called.
    const { factory, navigator } = show("   ");
    await flush();
    expect(screen.getByText("No video greeting uploaded yet.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Play" })).toBeNull();
    expect(factory.made).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(navigator.maybePop).toHaveBeenCalled();
  });

  it("shows the no-video view for a link into the stock-media account", async () => {
    vi.stubEnv("VITE_STOCK_MEDIA_ACCOUNT", "rozaz-stock");
    try {
      // The account in the link differs from the stubbed one in case, so the match has to ignore
      // case.
      const { factory } = show("https://media.test/Rozaz-Stock/greeting.mp4");
      await flush();
      expect(screen.getByText("No video greeting uploaded yet.")).toBeInTheDocument();
      expect(factory.made).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so the stubbed account does not leak into later
      // tests.
      vi.unstubAllEnvs();
    }
  });
});
