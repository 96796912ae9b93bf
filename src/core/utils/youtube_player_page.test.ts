/*
 * Tests the player page from both sides: the functions that work out its address, and the page's
 * own scripts run in jsdom. For the latter, `playerPage` joins two windows on different origins,
 * the application's and the player's. Reports travel up as messages and end in `heard`; commands
 * go down as message events, their answers landing in `results` and the player methods they reach
 * in `calls`. No player exists until a test calls `apiReady`, and messages arrive late, so tests
 * wait for `settle` before reading them.
 */
import { readFileSync } from "node:fs";
import { JSDOM } from "jsdom";
import { youTubePlayerOrigin, youTubePlayerPageUrl } from "./youtube_player_page";

/**
 * The scripts are placed in inline script elements, which the HTML parser ends at the first
 * closing script tag, even one inside a string. The added backslash hides such a tag from the
 * parser and leaves the value of a JavaScript string as it was.
 */
const read = (path: string) =>
  readFileSync(new URL(path, import.meta.url), "utf8").replaceAll("</script", "<\\/script");
const BRIDGE = read("../../../public/web_view/web_view_bridge.js");
const PLAYER = read("../../../public/youtube_player/youtube_player.js");
const APP = "https://app.rozaz.test";
const PLAYER_ORIGIN = "https://player.rozaz.test";
/**
 * The key that marks a message as the bridge's; the collector below ignores messages that do not
 * hold 1 under it.
 */
const MARKER = "rozazWebView";

/**
 * The constructor options the tests read. They call the handlers in `events` by hand, as the video
 * player would.
 */
interface PlayerOptions {
  videoId: string;
  playerVars: Record<string, unknown>;
  events: Record<string, (e: unknown) => void>;
}

/**
 * The served player page at `query`, framed by a window of the application (or, with `framed` false, opened on
 * its own), with a stand-in for the video site's player API. Collects what the application hears on the channel.
 */
function playerPage(query: string, { framed = true } = {}) {
  const parent = new JSDOM("", { url: `${APP}/` }).window;
  const heard: string[] = [];
  const results: unknown[] = [];
  parent.addEventListener("message", (event: MessageEvent) => {
    const data = event.data as Record<string, unknown>;
    if (data[MARKER] !== 1) return;
    if (data.kind === "channel" && data.name === "RozazYT") heard.push(data.message as string);
    if (data.kind === "result") results.push(data.value);
  });
  const dom = new JSDOM(
    `<!doctype html><html><head><script data-app-origin="${APP}" data-channels="RozazYT">${BRIDGE}</script></head>` +
      `<body><div id="player"></div><script>${PLAYER}</script></body></html>`,
    {
      url: `${PLAYER_ORIGIN}/youtube_player/${query}`,
      runScripts: "dangerously",
      // `beforeParse` runs ahead of the page's scripts, so the bridge finds the application as its
      // parent from the start. Left alone, a top-level window is its own parent, which gives the
      // unframed case.
      beforeParse(window) {
        if (framed) Object.defineProperty(window, "parent", { value: parent, configurable: true });
      },
    },
  );
  const win = dom.window as unknown as Record<string, unknown> & Window;
  const calls: string[] = [];
  let options: PlayerOptions | undefined;
  win.YT = {
    // A plain function, because an arrow function cannot be called with `new` or be given the new
    // object as `this`.
    Player: function (this: Record<string, unknown>, _el: string, o: PlayerOptions) {
      options = o;
      this.playVideo = () => calls.push("play");
      this.pauseVideo = () => calls.push("pause");
      this.mute = () => calls.push("mute");
      this.unMute = () => calls.push("unMute");
    },
  };
  // Posted messages are delivered in a later task; reading `heard` or `results` at once would miss
  // them.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  const apiReady = () => (win.onYouTubeIframeAPIReady as () => void)();
  // Resolves to the latest answer, so commands must be awaited one at a time; if one went
  // unanswered, the value of the one before it would be returned.
  const command = async (name: string) => {
    win.dispatchEvent(
      new dom.window.MessageEvent("message", {
        data: { [MARKER]: 1, kind: "run", id: results.length + 1, name: "playerCommand", args: { command: name } },
        origin: APP,
        source: parent as unknown as Window,
      }),
    );
    await settle();
    return results.at(-1);
  };
  // `options` is a function because the value is set later, when the player is built; called
  // before `apiReady` it gives undefined in spite of the `!`.
  return { win, heard, calls, settle, apiReady, command, options: () => options! };
}

describe("youTubePlayerPageUrl", () => {
  it.each([
    ["a plain id, controls off", "dQw4w9WgXcQ", false, `${PLAYER_ORIGIN}/youtube_player/?v=dQw4w9WgXcQ&controls=0`],
    ["controls on", "abc", true, `${PLAYER_ORIGIN}/youtube_player/?v=abc&controls=1`],
    ["other characters removed", ` ab"c/d'e<f_g-h `, false, `${PLAYER_ORIGIN}/youtube_player/?v=abcdef_g-h&controls=0`],
    ["nothing left of the id", ` "<>/ `, false, undefined],
  ])("%s", (_case, id, controls, expected) => {
    expect(youTubePlayerPageUrl(id, { controls, origin: PLAYER_ORIGIN })).toBe(expected);
  });

  it("names no page without a player origin", () => {
    // An explicit undefined still triggers the parameter's default, so this runs
    // `youTubePlayerOrigin()` and holds while neither the build setting nor the test's document
    // names an origin.
    expect(youTubePlayerPageUrl("abc", { controls: false, origin: undefined })).toBeUndefined();
  });

  it("takes the build setting first, then the serving page's meta element, else none", () => {
    const doc = new JSDOM(`<meta name="rozaz-player-origin" content="http://127.0.0.1:4000/ignored/path">`).window
      .document;
    expect(youTubePlayerOrigin("https://player.example.com/x", doc)).toBe("https://player.example.com");
    expect(youTubePlayerOrigin(undefined, doc)).toBe("http://127.0.0.1:4000");
    // A text that is no address is passed over like a missing one, and this document has no meta
    // element to fall back on.
    expect(youTubePlayerOrigin("not an address", new JSDOM("").window.document)).toBeUndefined();
  });
});

describe("the player page", () => {
  it("plays the id of its address, cleaned, with the player's parameters and its own origin", () => {
    // Cleaning removes the quote, angle brackets, slashes, dot and equals sign and joins up the
    // letters and digits that remain. Had the markup run instead, `pwned` would be 1.
    const page = playerPage(`?v=${encodeURIComponent(`ab"c</script><script>window.pwned=1</script>`)}&controls=0`);
    page.apiReady();
    expect(page.win.pwned).toBeUndefined();
    expect(page.options().videoId).toBe("abcscriptscriptwindowpwned1script");
    expect(page.options().playerVars).toEqual({
      autoplay: 1,
      playsinline: 1,
      rel: 0,
      modestbranding: 1,
      controls: false,
      fs: 0,
      iv_load_policy: 3,
      disablekb: 1,
      origin: PLAYER_ORIGIN,
    });
    const on = playerPage("?v=abc&controls=1");
    on.apiReady();
    expect(on.options().playerVars.controls).toBe(true);
  });

  it("reports ready, states, errors and the end to the application, and starts playback when ready", async () => {
    const page = playerPage("?v=abc&controls=0");
    page.apiReady();
    const { events } = page.options();
    // This `playVideo` records "autoplay", not "play", which shows that playback was started
    // through the event's target.
    events.onReady!({ target: { playVideo: () => page.calls.push("autoplay") } });
    events.onStateChange!({ data: 1 });
    events.onError!({ data: 150 });
    // State 0 is reported twice, first as a state and then as "ended".
    events.onStateChange!({ data: 0 });
    await page.settle();
    expect(page.calls).toEqual(["autoplay"]);
    expect(page.heard).toEqual(["ready", "state:1", "error:150", "state:0", "ended"]);
  });

  it("still reports ready when starting playback throws", async () => {
    const page = playerPage("?v=abc&controls=0");
    page.apiReady();
    page.options().events.onReady!({
      target: {
        // The error must neither leave `onReady`, which would fail the test, nor hold back the
        // report.
        playVideo: () => {
          throw new Error("autoplay blocked");
        },
      },
    });
    await page.settle();
    expect(page.heard).toEqual(["ready"]);
  });

  it("takes play, pause, mute and unmute from the application, doing nothing before the player exists", async () => {
    const page = playerPage("?v=abc&controls=0");
    await page.command("play");
    expect(page.calls).toEqual([]);
    page.apiReady();
    // "unmute" reaches the method spelled `unMute`; the unknown "rewind" is answered with false
    // and reaches no method.
    for (const name of ["play", "pause", "mute", "unmute"]) expect(await page.command(name)).toBe(true);
    expect(await page.command("rewind")).toBe(false);
    expect(page.calls).toEqual(["play", "pause", "mute", "unMute"]);
  });

  // The player is still built when the page stands alone, and its options can be read; only the
  // reporting channel is absent.
  it("says nothing when the application does not frame it", async () => {
    const page = playerPage("?v=abc&controls=0", { framed: false });
    page.apiReady();
    page.options().events.onReady!({ target: { playVideo: () => undefined } });
    await page.settle();
    expect(page.heard).toEqual([]);
    expect(page.win.RozazYT).toBeUndefined();
  });
});
