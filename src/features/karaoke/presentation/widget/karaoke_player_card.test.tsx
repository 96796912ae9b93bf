// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { getIt } from "@/core/di/registry";
import { registerPlatformServices } from "@/core/di/register_platform";
import { RouterContext } from "@/core/navigation/router_context";
import { AppRouter } from "@/core/route/app_router";
import { DashboardRoute } from "@/core/route/app_routes";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { FakeUrlLauncher } from "@/platform/url_launcher/fake";
import { FakeWebViewController } from "@/platform/web_view/fake";
import { KaraokeLyric, KaraokeSong } from "../../data/model/karaoke_song";
import { KaraokePlayerCard, type KaraokePlayerCardProps } from "./karaoke_player_card";

/**
 * setUp writes this origin into the page head, and page() builds the expected load addresses from
 * it, so the two must stay the same value.
 */
const PLAYER = "http://127.0.0.1:4555";
/**
 * The controls=0 part is what KaraokeCardVideo's `controls: false` should turn into: page("vidA")
 * ends in /youtube_player/?v=vidA&controls=0.
 */
const page = (id: string) => `${PLAYER}/youtube_player/?v=${id}&controls=0`;
/**
 * Lines are numbered from 1, so lines(2) holds "가사 1" / "gasa 1" and "가사 2" / "gasa 2"; lines(0)
 * is an empty list.
 */
const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => new KaraokeLyric(`가사 ${i + 1}`, `gasa ${i + 1}`));
const withVideo = new KaraokeSong("s1", "Starlight", "Mina", { videoId: "vidA", tag: "MR", lyrics: lines(2) });
/**
 * Shares vidA with withVideo under a different song id, which separates a change of song from a
 * change of video.
 */
const sameVideo = new KaraokeSong("s2", "Starlight (live)", "Mina", { videoId: "vidA" });
const otherVideo = new KaraokeSong("s3", "Moonrise", "Jae", { videoId: "vidB" });
const noVideo = new KaraokeSong("s4", "Quiet Song", "Sora");

/**
 * Registers the fakes, plants the player origin and returns handles on what the card did. It has
 * to run before any render, because the card looks up its web view factory and its origin while it
 * is being created.
 */
function setUp() {
  const views: FakeWebViewController[] = [];
  const launcher = new FakeUrlLauncher();
  launcher.answers.inAppBrowserView = true;
  registerPlatformServices(
    getIt,
    fakePlatformServices({
      urlLauncher: launcher,
      // Every controller made is kept here, so a test can prove that several songs shared one web
      // view, or that none was made at all.
      webView: (settings) => {
        const view = new FakeWebViewController(settings);
        views.push(view);
        return view;
      },
    }),
  );
  // The card asks for its player origin once, when its view model is built, so the tag must
  // already be in the head by then.
  const meta = document.createElement("meta");
  meta.name = "rozaz-player-origin";
  meta.content = PLAYER;
  document.head.append(meta);
  const router = new AppRouter({ initialRoute: DashboardRoute });
  const pushed: { name: string; props: unknown }[] = [];
  // Records in-app openings without mounting a page. Openings outside the app show up in
  // launcher.tries instead, so checking both lists tells which way a link went.
  vi.spyOn(router, "pushPage").mockImplementation(async (name: string, _component: unknown, props: unknown) => {
    pushed.push({ name, props });
    return undefined;
  });
  // The first render and each rebuild go through the same wrapper. That keeps the tree's shape
  // equal, so React updates the mounted card instead of replacing it and its web view.
  const wrap = (node: ReactNode) => <RouterContext.Provider value={router}>{node}</RouterContext.Provider>;
  let rerender: (node: ReactNode) => void = () => {};
  let unmount: () => void = () => {};
  const show = (props: KaraokePlayerCardProps) => {
    const shown = render(wrap(<KaraokePlayerCard {...props} />));
    rerender = (node) => shown.rerender(wrap(node));
    unmount = shown.unmount;
  };
  return {
    views,
    launcher,
    pushed,
    show,
    rebuild: (props: KaraokePlayerCardProps) => rerender(<KaraokePlayerCard {...props} />),
    unmount: () => unmount(),
    // Valid only after a song with a video has been shown; until then no controller exists.
    view: () => views[0]!,
  };
}

// The registry, the document head and the timers outlive a single test, so each is put back before
// the next one sets up its own.
afterEach(() => {
  getIt.reset();
  document.head.replaceChildren();
  vi.useRealTimers();
});

/**
 * Uses a query that answers null when nothing matches, so tests can assert both the presence and
 * the absence of the veil.
 */
const veil = () => screen.queryByText("The in-app player could not start.");

describe("the karaoke player card", () => {
  it("plays the song's video in the player page, with the veil set by errors and cleared by ready or a finished load", () => {
    const card = setUp();
    card.show({ song: withVideo });
    const view = card.view();
    expect(view.settings).toEqual({ javaScript: true, backgroundColor: "#05081A", mediaPlaybackWithoutGesture: true });
    // render flushes effects, so the effect that calls show() has already made the web view and
    // requested the page here.
    expect(view.loads).toEqual([page("vidA")]);
    expect(view.attachedTo).toBeDefined();
    expect(veil()).toBeNull();

    // A message that neither starts with "error" nor equals "ready" leaves the failure flag alone.
    act(() => void view.post("RozazYT", "state:1"));
    expect(veil()).toBeNull();
    // Errors are matched by prefix, so the code after the colon makes no difference to the veil.
    act(() => void view.post("RozazYT", "error:150"));
    expect(veil()).not.toBeNull();
    act(() => void view.post("RozazYT", "ready"));
    expect(veil()).toBeNull();

    // The argument says whether the main frame failed. A failed subresource leaves the player
    // usable, so only `true` raises the veil.
    act(() => view.failed(false));
    expect(veil()).toBeNull();
    act(() => view.failed(true));
    expect(veil()).not.toBeNull();
    // The browser's own error page says nothing of itself; only the player's page finishing clears the veil.
    act(() => view.finished(undefined));
    expect(veil()).not.toBeNull();
    act(() => view.finished(page("vidA")));
    expect(veil()).toBeNull();
  });

  it("opens the song's watch page outside from the veil, since the in-app player failed with it", async () => {
    const card = setUp();
    card.show({ song: withVideo });
    act(() => void card.view().post("RozazYT", "error:101"));
    // The footer has a button with the same name, so the search is narrowed to the veil's alert.
    fireEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Open on YouTube" }));
    // Opening a link is asynchronous and the click handler doesn't wait for it; the empty async
    // act lets it finish before the launcher is read.
    await act(async () => {});
    expect(card.pushed).toEqual([]);
    expect(card.launcher.tries).toEqual([{ way: "inAppBrowserView", url: "https://www.youtube.com/watch?v=vidA" }]);
  });

  it("loads again only for a new video, always in the same web view, and shows the search for a song without one", () => {
    const card = setUp();
    card.show({ song: withVideo });
    act(() => void card.view().post("RozazYT", "error:5"));
    // The video id is unchanged, so the card's effect doesn't run again: no second load, and the
    // veil raised by the earlier error stays.
    card.rebuild({ song: sameVideo });
    expect(card.view().loads).toEqual([page("vidA")]);
    expect(veil()).not.toBeNull();

    card.rebuild({ song: otherVideo });
    expect(card.view().loads).toEqual([page("vidA"), page("vidB")]);
    expect(veil()).toBeNull();

    // A song without a video takes the host off the screen but keeps the controller, ready for the
    // next song that has one.
    card.rebuild({ song: noVideo });
    expect(screen.getByRole("button", { name: "Search MR" })).toBeTruthy();
    expect(card.view().loads).toHaveLength(2);
    // vidB loads a second time because the song in between replaced the remembered id, so vidB
    // counts as new again.
    card.rebuild({ song: otherVideo });
    expect(card.views).toHaveLength(1);
    expect(card.view().loads).toEqual([page("vidA"), page("vidB"), page("vidB")]);
    expect(screen.queryByRole("button", { name: "Search MR" })).toBeNull();
  });

  it("hears nothing and opens nothing once it is gone", () => {
    const card = setUp();
    card.show({ song: withVideo });
    const view = card.view();
    // Unmounting disposes the view model, which in turn disposes the web view it tracks. The late
    // message and navigation below must then have no effect.
    card.unmount();
    expect(view.disposed).toBe(true);
    act(() => void view.post("RozazYT", "error:150"));
    // Before disposal this link would have been handed to the launcher; the disposed check answers
    // first, which is why tries stays empty.
    expect(view.navigate("https://www.youtube.com/watch?v=x")).toBe("prevent");
    expect(card.launcher.tries).toEqual([]);
  });

  it("keeps a collapsed video loaded and attached, only hidden", () => {
    const card = setUp();
    card.show({ song: withVideo });
    const area = screen.getByTestId("karaoke-video");
    fireEvent.click(screen.getByRole("button", { name: "Collapse" }));
    expect(area.getAttribute("aria-hidden")).toBe("true");
    expect(screen.getByRole("button", { name: "Expand" })).toBeTruthy();
    // Collapsing only changes a class and aria-hidden. Unmounting the host instead would detach
    // the page, and playback could not simply carry on after expanding.
    expect(card.view().attachedTo).toBeDefined();
    expect(card.view().disposed).toBe(false);
    expect(card.view().loads).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Expand" }));
    expect(area.getAttribute("aria-hidden")).toBe("false");
  });

  it("hands video links outside and blocks other sites, leaving its page as it was", async () => {
    const card = setUp();
    card.show({ song: withVideo });
    const view = card.view();
    expect(view.navigate(page("vidA"))).toBe("navigate");
    expect(view.navigate("https://www.youtube.com/watch?v=other")).toBe("prevent");
    expect(view.navigate("https://example.com/ad")).toBe("prevent");
    // This address begins with the exact text of PLAYER but is not that origin, so comparing by
    // prefix would wrongly let it through.
    expect(view.navigate(`${PLAYER}.evil.example/youtube_player/`)).toBe("prevent");
    await act(async () => {});
    expect(card.launcher.tries).toEqual([{ way: "inAppBrowserView", url: "https://www.youtube.com/watch?v=other" }]);
    // The second entry is the allowed navigation to the player page, which the fake records as a
    // load. The three prevented ones add nothing.
    expect(view.loads).toEqual([page("vidA"), page("vidA")]);
  });

  // Each row gives showLyrics, the number of lines, and the expected button and list. The third
  // row is the odd one: the button is lit, yet no list appears, because the list also needs at
  // least one line.
  it.each([
    ["showLyrics with lines", true, 2, { lit: true, list: true }],
    ["lines alone", false, 2, { lit: true, list: true }],
    ["showLyrics without lines", true, 0, { lit: true, list: false }],
    ["neither", false, 0, { lit: false, list: false }],
  ])("opens the lyrics by %s", (_case, showLyrics, count, expected) => {
    // Needed only for the registered fakes; the card is rendered directly with its own router.
    setUp();
    render(
      <RouterContext.Provider value={new AppRouter({ initialRoute: DashboardRoute })}>
        <KaraokePlayerCard
          song={new KaraokeSong("l", "Lines", "", { videoId: "v", lyrics: lines(count) })}
          showLyrics={showLyrics}
        />
      </RouterContext.Provider>,
    );
    const button = screen.getByRole("button", { name: "Lyrics" });
    expect(button.getAttribute("aria-pressed")).toBe(String(expected.lit));
    expect(screen.queryByTestId("karaoke-lyrics") !== null).toBe(expected.list);
  });

  it("numbers the lyric lines from 01, a tenth line 10, with the romanization under each", () => {
    const card = setUp();
    card.show({ song: new KaraokeSong("ten", "Ten", "", { lyrics: lines(10) }) });
    const items = screen.getAllByRole("listitem").map((item) => item.textContent);
    // textContent joins the two spans without a gap, hence "가사 1gasa 1". The two spaces after the
    // number come from the card's template.
    expect(items[0]).toBe("01  가사 1gasa 1");
    expect(items[8]).toBe("09  가사 9gasa 9");
    expect(items[9]).toBe("10  가사 10gasa 10");
    // The lines had opened the list by themselves, so the first click closes it.
    fireEvent.click(screen.getByRole("button", { name: "Lyrics" }));
    expect(screen.queryByTestId("karaoke-lyrics")).toBeNull();
  });

  it("without a video, lines or actions shows the header, the search box and no footer, and loads nothing", () => {
    const card = setUp();
    card.show({ song: noVideo });
    // With no video id, show() returns before it makes a web view.
    expect(card.views).toEqual([]);
    expect(screen.getByText("Pick a karaoke MR for this song on YouTube")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Open on YouTube" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Change song" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Close karaoke" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Search MR" }));
    expect(card.pushed).toEqual([
      { name: "YouTubeMiniPlayerPage", props: { browseUrl: noVideo.searchUrl, title: "Quiet Song" } },
    ]);
  });

  it("shows the actions it is given, and the footer's outside button opens the watch or the search page", () => {
    const card = setUp();
    const onChangeSong = vi.fn();
    const onKaraokePk = vi.fn();
    const onClose = vi.fn();
    card.show({ song: withVideo, onChangeSong, onKaraokePk, onClose });
    fireEvent.click(screen.getByRole("button", { name: "Change song" }));
    fireEvent.click(screen.getByRole("button", { name: "K-Karaoke PK" }));
    fireEvent.click(screen.getByRole("button", { name: "Close karaoke" }));
    expect([onChangeSong, onKaraokePk, onClose].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    fireEvent.click(screen.getByRole("button", { name: "Open on YouTube" }));
    // Dropping onChangeSong removes its pill, while onKaraokePk alone is enough to keep the footer
    // for a song without a video.
    card.rebuild({ song: noVideo, onKaraokePk });
    expect(screen.queryByRole("button", { name: "Change song" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Open on YouTube" }));
    // Both openings went through the router, in click order: a watch address arrives as a videoId,
    // a search address as a browseUrl.
    expect(card.pushed.map((p) => p.props)).toEqual([
      { videoId: "vidA", title: "Starlight" },
      { browseUrl: noVideo.searchUrl, title: "Quiet Song" },
    ]);
  });

  it("drawn outside any page (in a sheet's own tree) with no router shown, opens the search outside instead", async () => {
    const card = setUp();
    // Rendered without the RouterContext wrapper, so the card finds no router and the search goes
    // to the launcher.
    render(<KaraokePlayerCard song={noVideo} />);
    fireEvent.click(screen.getByRole("button", { name: "Search MR" }));
    await act(async () => {});
    expect(card.pushed).toEqual([]);
    expect(card.launcher.tries).toEqual([{ way: "inAppBrowserView", url: noVideo.searchUrl }]);
  });
});
