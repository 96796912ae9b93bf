/*
 * Tests the mini player's controller against a fake web view that records loads and lets a test
 * report finished pages, failures and navigation requests. The `open` helper builds and starts a
 * controller, and collects the created views and the addresses opened outside in arrays that the
 * assertions read. The cases follow the player from its opening states through the switch from
 * browsing to playing, blocked addresses, id cleaning and failures to disposal.
 */
import { FakeWebViewController } from "@/platform/web_view/fake";
import { YouTubeMiniPlayerController } from "./youtube_mini_player_controller";

const PLAYER = "https://player.rozaz.test";
/**
 * Loads are compared as whole strings, so the order of the query parameters matters here.
 */
const page = (id: string) => `${PLAYER}/youtube_player/?v=${id}&controls=1`;
const SEARCH = "https://www.youtube.com/results?search_query=magnetic";

function open(args: { videoId?: string; browseUrl?: string }, { showable = true, withoutOrigin = false } = {}) {
  const views: FakeWebViewController[] = [];
  const outside: string[] = [];
  const player = new YouTubeMiniPlayerController(
    {
      createWebView: (settings) => {
        const view = new FakeWebViewController(settings);
        // Set inside the factory because `start` asks whether the view can show the search page,
        // and that happens before `open` returns.
        view.showable = () => showable;
        views.push(view);
        return view;
      },
      playerOrigin: withoutOrigin ? undefined : PLAYER,
      openOutside: (url) => outside.push(url),
    },
    args,
  );
  player.start();
  return { player, view: views[0]!, views, outside };
}

describe("the video mini player", () => {
  // In the last two rows `start` finds nothing to open: it neither loads nor changes the state, so
  // the initial `loading: true` remains.
  it.each([
    ["a video", { videoId: "abc" }, [page("abc")], { videoId: "abc", browsing: false, loading: true }],
    ["search results", { browseUrl: SEARCH }, [SEARCH], { videoId: undefined, browsing: true, loading: true }],
    ["neither", {}, [], { videoId: undefined, browsing: false, loading: true }],
    ["an empty search", { browseUrl: "" }, [], { videoId: undefined, browsing: false, loading: true }],
  ])("opens on %s", (_case, args, loads, state) => {
    const { player, view } = open(args);
    expect(view.settings).toEqual({ javaScript: true, backgroundColor: "#05081A", mediaPlaybackWithoutGesture: true });
    expect(view.loads).toEqual(loads);
    expect(player.state).toMatchObject({ ...state, failed: false });
  });

  it("plays a video tapped in the results here, ending the browsing and any further browsing", () => {
    const { player, view } = open({ browseUrl: SEARCH });
    view.finished();
    expect(player.state.loading).toBe(false);
    expect(view.navigate("https://www.youtube.com/results?search_query=page2")).toBe("navigate");
    // The tapped link is refused as a navigation because the controller loads its own player page
    // for that video instead.
    expect(view.navigate("https://www.youtube.com/watch?v=picked")).toBe("prevent");
    expect(player.state).toMatchObject({ videoId: "picked", browsing: false, loading: true, failed: false });
    expect(view.loads.at(-1)).toBe(page("picked"));
    // The same kind of address was allowed above; it is refused now because playing has set
    // `browsing` to false.
    expect(view.navigate("https://www.youtube.com/results?search_query=more")).toBe("prevent");
    // "prevent" does not mean that nothing happened: a video link is refused and its video started
    // in the same call.
    expect(view.navigate("https://youtu.be/next")).toBe("prevent");
    expect(player.state.videoId).toBe("next");
  });

  it("blocks addresses outside the allowed hosts, leaving the page as it was", () => {
    const { player, view } = open({ browseUrl: SEARCH });
    view.finished();
    const before = { state: player.state, loads: [...view.loads] };
    // The first three contain a permitted name in the path or at the start of a longer host, so a
    // plain substring or prefix test would let them through. The last two are not web addresses.
    for (const url of [
      "https://evil.example/youtube.com/",
      `${PLAYER}.evil.example/youtube_player/`,
      "https://youtube.com.evil.example/results",
      "intent://scan/#Intent;end",
      "mailto:a@b.example",
    ]) {
      expect(view.navigate(url)).toBe("prevent");
    }
    // `toBe` compares identity: the state object must not even be replaced by an equal one.
    expect(player.state).toBe(before.state);
    expect(view.loads).toEqual(before.loads);
  });

  it.each([
    ["spaces and punctuation", " a b!c.d_e-f ", "abcd_e-f"],
    ["an app link's id", "x?y=z", "xyz"],
  ])("removes %s from an id before playing it", (_case, id, played) => {
    const { player, view } = open({ videoId: "first" });
    // Cleaning drops characters and does not cut the id at them: `x?y=z` loses `?` and `=` and
    // plays as `xyz`.
    player.playVideo(id);
    expect(view.loads.at(-1)).toBe(page(played));
    expect(player.state.videoId).toBe(played);
  });

  it("ignores an id made only of other characters", () => {
    const { player, view } = open({ browseUrl: SEARCH });
    view.finished();
    const before = player.state;
    // Nothing is left after cleaning, so `playVideo` returns before it changes the state or loads
    // a page.
    player.playVideo(" !?./ ");
    expect(player.state).toBe(before);
    expect(view.loads).toEqual([SEARCH]);
  });

  it("shows the veil for a failed load while playing, only stops the spinner while browsing, and a new video clears it", () => {
    const playing = open({ videoId: "abc" });
    // `false` reports an error outside the main frame, such as a failed image, which the
    // controller ignores; the call without an argument below is a main frame failure.
    playing.view.failed(false);
    expect(playing.player.state).toMatchObject({ loading: true, failed: false });
    playing.view.failed();
    expect(playing.player.state).toMatchObject({ loading: false, failed: true });
    playing.player.openOnYouTube();
    expect(playing.outside).toEqual(["https://www.youtube.com/watch?v=abc"]);
    playing.player.playVideo("def");
    expect(playing.player.state).toMatchObject({ videoId: "def", loading: true, failed: false });

    const browsing = open({ browseUrl: SEARCH });
    browsing.view.failed();
    expect(browsing.player.state).toMatchObject({ loading: false, failed: false, browsing: true });
    // While browsing there is no video id, so there is no watch page to open.
    browsing.player.openOnYouTube();
    expect(browsing.outside).toEqual([]);
  });

  it("offers the search outside when the view cannot show the results", () => {
    const { player, view, outside } = open({ browseUrl: SEARCH }, { showable: false });
    expect(view.loads).toEqual([]);
    expect(player.state).toMatchObject({ browsing: true, browseOutside: true, loading: false });
    player.openSearchOutside();
    expect(outside).toEqual([SEARCH]);
  });

  // Without an origin no player address can be built, so the controller fails at once instead of
  // waiting for a load.
  it("shows the veil when no player page origin is known", () => {
    const { player, view } = open({ videoId: "abc" }, { withoutOrigin: true });
    expect(view.loads).toEqual([]);
    expect(player.state).toMatchObject({ loading: false, failed: true });
  });

  it("lets the page go with the controller", () => {
    const { player, view } = open({ videoId: "abc" });
    player.dispose();
    expect(view.disposed).toBe(true);
    // A disposed controller refuses every request before looking at the address, so this link
    // starts no video.
    expect(view.navigate("https://youtu.be/x")).toBe("prevent");
  });
});
