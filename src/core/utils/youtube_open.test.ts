/*
 * Checks the three steps a shared video link goes through: reading its video id, turning its app
 * and short forms into a web address, and opening that address. The first two are pure functions,
 * run over tables of links. The opening tests hand in a fake launcher, whose `answers` set the
 * outcome of each way of opening and whose `tries` list the ways asked, in order, beside a fake
 * haptic service that records taps. Each of those tests builds its own pair, so no record carries
 * over to the next.
 */
import { FakeHapticFeedback } from "@/platform/haptic_feedback/fake";
import { FakeUrlLauncher } from "@/platform/url_launcher/fake";
import { normalizeYouTubeUri, openYouTubeUrl, youTubeVideoIdOf } from "./youtube_open";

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
    // The whole list is compared, so a second way tried after a success would fail the test too.
    expect(o.launcher.tries).toEqual([{ way: "inAppBrowserView", url: "https://youtu.be/abc" }]);
  });

  it("goes on to the video app when the browser view is refused, and does not try the default", async () => {
    const o = openers();
    o.launcher.answers.inAppBrowserView = new Error("no browser view");
    o.launcher.answers.externalApplication = true;
    await expect(openYouTubeUrl("https://youtu.be/abc", o)).resolves.toBe(true);
    expect(o.launcher.tries.map((t) => t.way)).toEqual(["inAppBrowserView", "externalApplication"]);
    // A failed browser view gives no tap; only a failure of the video app does.
    expect(o.haptics.taps).toEqual([]);
  });

  // Both outcomes lead on to the platform default, but the tap depends on the outcome being an
  // Error, not merely on its being other than true.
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
    // `attempt` turns a failure into a returned Error, and only a strict true counts as opened, so
    // the promise resolves to false.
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
    // The browser view would succeed if asked, so a link that got through would answer true and
    // leave a try.
    o.launcher.answers.inAppBrowserView = true;
    await expect(openYouTubeUrl(link, o)).resolves.toBe(false);
    expect(o.launcher.tries).toEqual([]);
  });

  // Normalizing has to come before the scheme check, or "vnd.youtube:" would be refused.
  it("opens an app-scheme link as its web watch page", async () => {
    const o = openers();
    o.launcher.answers.inAppBrowserView = true;
    await openYouTubeUrl("vnd.youtube:abc?x=1", o);
    expect(o.launcher.tries[0]?.url).toBe("https://www.youtube.com/watch?v=abc");
  });
});
