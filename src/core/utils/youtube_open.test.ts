import { createRequire } from "node:module";
import { FakeHapticFeedback } from "@/platform/haptic_feedback/fake";
import { FakeUrlLauncher } from "@/platform/url_launcher/fake";
import { buildYouTubeEmbedHtml, normalizeYouTubeUri, openYouTubeUrl, youTubeVideoIdOf } from "./youtube_open";

// jsdom ships no type declarations; this is the part of it used here.
const { JSDOM } = createRequire(import.meta.url)("jsdom") as {
  JSDOM: new (html: string, options: { runScripts: "dangerously" }) => { window: Window & typeof globalThis };
};

describe("youTubeVideoIdOf", () => {
  it.each([
    ["short link with a query of its own", "https://youtu.be/dQw4w9WgXcQ?t=42&v=other", "dQw4w9WgXcQ"],
    ["short link, blanks around it", "  https://youtu.be/abc123  ", "abc123"],
    ["short link with no path", "https://youtu.be", undefined],
    ["short link with an empty first segment", "https://youtu.be//abc", undefined],
    ["watch link", "https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=x", "dQw4w9WgXcQ"],
    ["mobile watch link", "https://m.youtube.com/watch?v=abc", "abc"],
    ["host in capitals", "https://WWW.YOUTUBE.COM/watch?v=abc", "abc"],
    ["embed link", "https://www.youtube.com/embed/abc?autoplay=1", "abc"],
    ["no-cookie embed link", "https://www.youtube-nocookie.com/embed/abc", "abc"],
    ["shorts link", "https://youtube.com/shorts/abc", "abc"],
    ["live link", "https://www.youtube.com/live/abc?si=x", "abc"],
    ["the service's own keyword", "https://www.youtube.com/zire/abc", "abc"],
    ["v path", "https://www.youtube.com/v/abc", "abc"],
    ["empty v and a two-segment path without a keyword", "https://www.youtube.com/channel/abc?v=", undefined],
    ["keyword without an id", "https://www.youtube.com/embed/", undefined],
    ["one-segment path", "https://www.youtube.com/embed", undefined],
    ["another host carrying v", "https://vimeo.com/watch?v=abc", undefined],
    ["a host that only ends like the short domain", "https://notyoutu.be/abc", undefined],
    ["a host that only starts like the main domain", "https://youtube.com.evil.example/watch?v=abc", undefined],
    ["a host that only contains the main domain", "https://myyoutube.community/watch?v=abc", undefined],
    ["a host that only ends like the no-cookie domain", "https://fakeyoutube-nocookie.com/embed/abc", undefined],
    ["the main domain as a subdomain of another", "https://www.youtube.com.evil.example/embed/abc", undefined],
    ["a subdomain of the short domain", "https://www.youtu.be/abc", "abc"],
    ["the main domain with no subdomain", "https://youtube.com/watch?v=abc", "abc"],
    ["the id taken as it stands", "https://youtu.be/a%20b'c", "a b'c"],
    ["not a link", "dQw4w9WgXcQ", undefined],
    ["empty", "", undefined],
  ])("%s", (_name, url, id) => {
    expect(youTubeVideoIdOf(url)).toBe(id);
  });
});

describe("normalizeYouTubeUri", () => {
  it.each([
    ["app scheme with a query", "youtube://abc123?feature=share", "https://www.youtube.com/watch?v=abc123"],
    ["vnd scheme", " vnd.youtube:abc123 ", "https://www.youtube.com/watch?v=abc123"],
    ["app scheme alone stays as it is", "youtube://", "youtube://"],
    ["app scheme with only a query stays as it is", "youtube://?x=1", "youtube://?x=1"],
    ["short link without a scheme", "youtu.be/abc", "https://youtu.be/abc"],
    ["web link", "https://www.youtube.com/watch?v=abc", "https://www.youtube.com/watch?v=abc"],
    ["blank", "   ", undefined],
    ["not parsable", "http://[::1", undefined],
  ])("%s", (_name, text, expected) => {
    expect(normalizeYouTubeUri(text)?.href).toBe(expected);
  });
});

describe("openYouTubeUrl", () => {
  function openers() {
    return { launcher: new FakeUrlLauncher(), haptics: new FakeHapticFeedback() };
  }

  it("stops at the browser view when it opens the link", async () => {
    const o = openers();
    o.launcher.answers.inAppBrowserView = true;
    await expect(openYouTubeUrl("youtu.be/abc", o)).resolves.toBe(true);
    expect(o.launcher.tries).toEqual([{ way: "inAppBrowserView", url: "https://youtu.be/abc" }]);
  });

  it("goes on to the video app when the browser view is refused, and does not try the default", async () => {
    const o = openers();
    o.launcher.answers.inAppBrowserView = new Error("no browser view");
    o.launcher.answers.externalApplication = true;
    await expect(openYouTubeUrl("https://youtu.be/abc", o)).resolves.toBe(true);
    expect(o.launcher.tries.map((t) => t.way)).toEqual(["inAppBrowserView", "externalApplication"]);
    expect(o.haptics.taps).toEqual([]);
  });

  it.each([
    ["the app fails", new Error("no app"), ["light"]],
    ["the app declines", false, []],
  ] as const)("taps lightly only when %s, then answers as the default does", async (_name, external, taps) => {
    const o = openers();
    o.launcher.answers.externalApplication = external;
    o.launcher.answers.platformDefault = true;
    await expect(openYouTubeUrl("https://youtu.be/abc", o)).resolves.toBe(true);
    expect(o.launcher.tries.map((t) => t.way)).toEqual(["inAppBrowserView", "externalApplication", "platformDefault"]);
    expect(o.haptics.taps).toEqual(taps);
  });

  it("answers false when every way fails, and never rejects", async () => {
    const o = openers();
    o.launcher.answers.platformDefault = new Error("nothing handles it");
    await expect(openYouTubeUrl("https://youtu.be/abc", o)).resolves.toBe(false);
  });

  it.each([
    "javascript:alert(document.cookie)",
    "data:text/html,<script>alert(1)</script>",
    "intent://scan/#Intent;scheme=zxing;end",
    "file:///etc/passwd",
    "youtube://",
    "  ",
    "http://[::1",
  ])("refuses %j without trying any way", async (link) => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const o = openers();
    o.launcher.answers.inAppBrowserView = true;
    await expect(openYouTubeUrl(link, o)).resolves.toBe(false);
    expect(o.launcher.tries).toEqual([]);
  });

  it("opens an app-scheme link as its web watch page", async () => {
    const o = openers();
    o.launcher.answers.inAppBrowserView = true;
    await openYouTubeUrl("vnd.youtube:abc?x=1", o);
    expect(o.launcher.tries[0]?.url).toBe("https://www.youtube.com/watch?v=abc");
  });
});

describe("buildYouTubeEmbedHtml", () => {
  /** Runs the page's script with a stand-in for YouTube's API and collects what it posts to the channel. */
  function runPage(html: string) {
    const dom = new JSDOM(html, { runScripts: "dangerously" });
    const win = dom.window as unknown as Record<string, unknown> & Window;
    const posted: string[] = [];
    const calls: string[] = [];
    let options:
      | { videoId: string; playerVars: Record<string, unknown>; events: Record<string, (e: unknown) => void> }
      | undefined;
    win.RozazYT = { postMessage: (m: string) => posted.push(m) };
    win.YT = {
      Player: function (this: Record<string, unknown>, _el: string, o: typeof options) {
        options = o;
        this.playVideo = () => calls.push("play");
        this.pauseVideo = () => calls.push("pause");
        this.mute = () => calls.push("mute");
        this.unMute = () => calls.push("unMute");
      },
    };
    return { dom, win, posted, calls, options: () => options! };
  }

  it("removes from the id everything but letters, digits, _ and -", () => {
    const html = buildYouTubeEmbedHtml(` ab"c/d'e<f_g-h `, { origin: "https://rozaz.test" });
    expect(html).toContain(`videoId: "abcdef_g-h"`);
    expect(html).not.toContain(`ab"c`);
  });

  it("writes the player parameters, with controls false unless asked", () => {
    const off = runPage(buildYouTubeEmbedHtml("abc", { origin: "https://rozaz.test" }));
    (off.win.onYouTubeIframeAPIReady as () => void)();
    expect(off.options().playerVars).toEqual({
      autoplay: 1,
      playsinline: 1,
      rel: 0,
      modestbranding: 1,
      controls: false,
      fs: 0,
      iv_load_policy: 3,
      disablekb: 1,
      origin: "https://rozaz.test",
    });
    const on = runPage(buildYouTubeEmbedHtml("abc", { controls: true, origin: "https://rozaz.test" }));
    (on.win.onYouTubeIframeAPIReady as () => void)();
    expect(on.options().playerVars.controls).toBe(true);
  });

  it("keeps a hostile origin setting inside its string", () => {
    const page = runPage(buildYouTubeEmbedHtml("abc", { origin: `"</script><script>window.pwned=1</script>` }));
    (page.win.onYouTubeIframeAPIReady as () => void)();
    expect(page.win.pwned).toBeUndefined();
    expect(page.options().playerVars.origin).toBe(`"</script><script>window.pwned=1</script>`);
  });

  it("posts the channel messages and starts playback when ready", () => {
    const page = runPage(buildYouTubeEmbedHtml("abc", { origin: "https://rozaz.test" }));
    (page.win.onYouTubeIframeAPIReady as () => void)();
    const { events } = page.options();
    events.onReady!({ target: { playVideo: () => page.calls.push("autoplay") } });
    events.onStateChange!({ data: 1 });
    events.onError!({ data: 150 });
    events.onStateChange!({ data: 0 });
    expect(page.calls).toEqual(["autoplay"]);
    expect(page.posted).toEqual(["ready", "state:1", "error:150", "state:0", "ended"]);
  });

  it("still posts ready when starting playback throws", () => {
    const page = runPage(buildYouTubeEmbedHtml("abc", { origin: "https://rozaz.test" }));
    (page.win.onYouTubeIframeAPIReady as () => void)();
    page.options().events.onReady!({
      target: {
        playVideo: () => {
          throw new Error("autoplay blocked");
        },
      },
    });
    expect(page.posted).toEqual(["ready"]);
  });

  it("offers play, pause and mute to the host, doing nothing before the player exists", () => {
    const page = runPage(buildYouTubeEmbedHtml("abc", { origin: "https://rozaz.test" }));
    const call = (name: string, ...args: unknown[]) => (page.win[name] as (...a: unknown[]) => void)(...args);
    call("rozazYtPlay");
    expect(page.calls).toEqual([]);
    (page.win.onYouTubeIframeAPIReady as () => void)();
    call("rozazYtPlay");
    call("rozazYtPause");
    call("rozazYtMute", true);
    call("rozazYtMute", false);
    expect(page.calls).toEqual(["play", "pause", "mute", "unMute"]);
  });

  it("posts to its parent window when no channel is registered", () => {
    const dom = new JSDOM(buildYouTubeEmbedHtml("abc", { origin: "https://rozaz.test" }), {
      runScripts: "dangerously",
    });
    const posted: unknown[] = [];
    dom.window.parent.postMessage = ((m: unknown) => posted.push(m)) as typeof dom.window.postMessage;
    (dom.window as unknown as { RozazYT: { postMessage(m: string): void } }).RozazYT.postMessage("ready");
    expect(posted).toEqual([{ channel: "RozazYT", message: "ready" }]);
  });
});
