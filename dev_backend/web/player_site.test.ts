import { startBackend, type RunningBackend } from "../server.ts";
import { ControlClient } from "../control/control_client.ts";

let backend: RunningBackend;
let plain: RunningBackend;
let control: ControlClient;

beforeAll(async () => {
  backend = await startBackend({ test: true });
  plain = await startBackend();
  control = new ControlClient(backend.url);
});
afterAll(() => Promise.all([backend.close(), plain.close()]));
beforeEach(() => control.reset());

function directives(policy: string | null): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const part of (policy ?? "").split(";")) {
    const [name, ...values] = part.trim().split(/\s+/);
    // The part after a trailing ";" is empty and has no name, so it is skipped.
    if (name) map.set(name, values);
  }
  return map;
}

/**
 * Each call is one load and uses up a queued clip, so a test must call it exactly once per clip it
 * expects.
 */
const standIn = async () => (await fetch(`${backend.playerUrl}/__test/youtube/iframe_api`)).text();
const clipLine = (script: string) => script.split("\n")[0];

describe("the player page's origin", () => {
  it("is an origin of its own, beside the client's and the web site's", () => {
    const origins = [backend.url, backend.webUrl, backend.playerUrl].map((u) => new URL(u).origin);
    // A set drops duplicates, so three entries mean that no two of the sites share an origin.
    expect(new Set(origins).size).toBe(3);
  });

  it("serves the page with the bridge first, answering only the client, and the player's scripts as files", async () => {
    const answer = await fetch(`${backend.playerUrl}/youtube_player/?v=abc&controls=0`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("text/html; charset=utf-8");
    const page = await answer.text();
    // The second group keeps the blank before the first attribute, which is why the expected text
    // below starts with one.
    const scripts = [...page.matchAll(/<script src="([^"]+)"([^>]*)>/g)].map((m) => [m[1], m[2]]);
    expect(scripts.map(([src]) => src)).toEqual([
      "/web_view/web_view_bridge.js",
      "/youtube_player/youtube_player.js",
      "https://www.youtube.com/iframe_api",
    ]);
    expect(scripts[0]?.[1]).toBe(` data-app-origin="${backend.url}" data-channels="RozazYT"`);
    // The policy lets scripts come from listed addresses, not from the page's own text, so inline
    // code would not run. The second alternative catches a tag that has attributes and code as
    // well.
    expect(page).not.toMatch(/<script>|<script [^>]*>[^<]/);
    expect(page).not.toMatch(/style=/);
  });

  // The last path is resolved by fetch before it is sent: the server is asked for "/package.json",
  // which is not among its files. The 404 answers must carry the same headers as the pages.
  it.each([
    ["/youtube_player/", 200, "text/html"],
    ["/youtube_player/youtube_player.js", 200, "text/javascript"],
    ["/youtube_player/youtube_player.css", 200, "text/css"],
    ["/web_view/web_view_bridge.js", 200, "text/javascript"],
    ["/plaza", 404, "text/plain"],
    ["/api/users/me", 404, "text/plain"],
    ["/youtube_player/../../package.json", 404, "text/plain"],
  ])("%s answers %i under the player's own policy, never stored", async (path, status, type) => {
    const answer = await fetch(`${backend.playerUrl}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get("content-type")).toContain(type);
    const policy = directives(answer.headers.get("content-security-policy"));
    expect(policy.get("default-src")).toEqual(["'none'"]);
    expect(policy.get("script-src")).toEqual(["'self'", "https://www.youtube.com", "https://s.ytimg.com"]);
    expect(policy.get("frame-src")).toEqual(["https://www.youtube.com", "https://www.youtube-nocookie.com"]);
    expect(policy.get("frame-ancestors")).toEqual([backend.url]);
    // This older header cannot name another origin as the permitted framer, so its absence leaves
    // that decision to frame-ancestors.
    expect(answer.headers.get("x-frame-options")).toBeNull();
    expect(answer.headers.get("permissions-policy")).toBe("camera=(), microphone=()");
    expect(answer.headers.get("cache-control")).toBe("no-store");
    expect(answer.headers.get("set-cookie")).toBeNull();
  });

  it("serves the stand-in of the video site's player script in test mode only", async () => {
    expect((await fetch(`${plain.playerUrl}/__test/youtube/iframe_api`)).status).toBe(404);
    const script = await standIn();
    expect(clipLine(script)).toBe("window.__rozazStandInClip = {};");
    expect(script).toContain("window.YT = {");
  });

  it("plays the scripted clips in order, one load each, and forgets them on reset", async () => {
    await control.nextYouTubeClip({ error: 150 });
    await control.nextYouTubeClip({ hang: true });
    await control.nextYouTubeClip({ seconds: 2 });
    expect(clipLine(await standIn())).toBe('window.__rozazStandInClip = {"error":150};');
    expect(clipLine(await standIn())).toBe('window.__rozazStandInClip = {"hang":true};');
    expect(clipLine(await standIn())).toBe('window.__rozazStandInClip = {"seconds":2};');
    // With the three clips used up, a further load gets the empty clip.
    expect(clipLine(await standIn())).toBe("window.__rozazStandInClip = {};");
    await control.nextYouTubeClip({ error: 5 });
    await control.reset();
    expect(clipLine(await standIn())).toBe("window.__rozazStandInClip = {};");
  });

  // One bad input per case: a negative code, text for a number, zero seconds, text for a flag, and
  // an unknown key.
  it.each([{ error: -1 }, { error: "150" }, { seconds: 0 }, { hang: "yes" }, { code: 150 }])(
    "refuses the clip %j",
    async (clip) => {
      const answer = await fetch(`${backend.url}/__test/youtube/next`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(clip),
      });
      expect(answer.status).toBe(400);
      // A refused clip must not have been queued either.
      expect(clipLine(await standIn())).toBe("window.__rozazStandInClip = {};");
    },
  );
});
