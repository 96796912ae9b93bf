import { getIt } from "@/core/di/registry";
import { PlatformTokens } from "@/platform/platform_services";
import type { HapticFeedback } from "@/platform/haptic_feedback";
import type { UrlLauncher } from "@/platform/url_launcher";
import { publicWebOrigin } from "./public_web_origin";

const MAIN_DOMAIN = "youtube.com";
const SHORT_LINK_DOMAIN = "youtu.be";
const NO_COOKIE_DOMAIN = "youtube-nocookie.com";
const WATCH_PAGE = "https://www.youtube.com/watch";
const APP_PREFIXES = ["vnd.youtube:", "youtube://"];
// "live" is what YouTube's own live links use; "zire" is kept for links the service writes itself.
const ID_KEYWORDS = new Set(["embed", "shorts", "zire", "live", "v"]);

/** Only web addresses leave the client: a shared link with any other scheme could run script or start an app. */
const OPENABLE_SCHEMES = new Set(["http:", "https:"]);

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The decoded, non-empty-path segments, as a URI library gives them; nothing when one does not decode. */
function pathSegments(url: URL): string[] | undefined {
  const path = url.pathname.replace(/^\//, "");
  if (path === "") return [];
  try {
    return path.split("/").map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

/** The host is the domain itself or one of its subdomains; "notyoutu.be" and "youtube.com.evil.example" are not. */
function isHostOf(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/** The video id a YouTube link names, taken as it stands, or nothing. */
export function youTubeVideoIdOf(url: string): string | undefined {
  const uri = parse(url.trim());
  if (uri === undefined) return undefined;
  const host = uri.hostname.toLowerCase();
  const segments = pathSegments(uri);
  if (segments === undefined) return undefined;
  if (isHostOf(host, SHORT_LINK_DOMAIN)) {
    const first = segments[0];
    return first === undefined || first === "" ? undefined : first;
  }
  if (!isHostOf(host, MAIN_DOMAIN) && !isHostOf(host, NO_COOKIE_DOMAIN)) return undefined;
  const v = uri.searchParams.get("v");
  if (v !== null && v !== "") return v;
  const [keyword, id] = segments;
  if (segments.length >= 2 && keyword !== undefined && ID_KEYWORDS.has(keyword) && id !== undefined && id !== "")
    return id;
  return undefined;
}

/** The app-scheme and short forms of a YouTube link as a web address; other links parsed as they are. */
export function normalizeYouTubeUri(text: string): URL | undefined {
  let link = text.trim();
  if (link === "") return undefined;
  const prefix = APP_PREFIXES.find((p) => link.startsWith(p));
  if (prefix !== undefined) {
    const id = link.slice(prefix.length).split("?")[0] ?? "";
    if (id !== "") {
      const watch = new URL(WATCH_PAGE);
      watch.searchParams.set("v", id);
      return watch;
    }
  } else if (link.startsWith(`${SHORT_LINK_DOMAIN}/`)) {
    link = `https://${link}`;
  }
  return parse(link);
}

export interface LinkOpeners {
  readonly launcher: UrlLauncher;
  readonly haptics: HapticFeedback;
}

async function attempt(open: () => Promise<boolean>): Promise<boolean | Error> {
  try {
    return await open();
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * Opens a video link outside the client: in a browser view, else in the video app, else as the platform does
 * by default. True when one of them opened it. Links other than web addresses are refused. Never rejects.
 */
export async function openYouTubeUrl(
  url: string,
  { launcher, haptics }: LinkOpeners = {
    launcher: getIt.get(PlatformTokens.urlLauncher),
    haptics: getIt.get(PlatformTokens.hapticFeedback),
  },
): Promise<boolean> {
  const uri = normalizeYouTubeUri(url);
  if (uri === undefined) return false;
  if (!OPENABLE_SCHEMES.has(uri.protocol)) {
    console.debug(`[youtube_open] refused a link with the scheme "${uri.protocol}"`);
    return false;
  }
  if ((await attempt(() => launcher.inAppBrowserView(uri))) === true) return true;
  const external = await attempt(() => launcher.externalApplication(uri));
  if (external === true) return true;
  if (external instanceof Error) await attempt(async () => (await haptics.lightImpact(), true));
  const fallback = await attempt(() => launcher.platformDefault(uri));
  return fallback === true;
}

/** The id with every character other than ASCII letters, digits, "_" and "-" removed. */
export function cleanVideoId(videoId: string): string {
  return videoId.replace(/[^A-Za-z0-9_-]/g, "");
}

// Safe inside a <script>: JSON text with "<" escaped cannot close the element.
const scriptLiteral = (value: string) => JSON.stringify(value).replace(/</g, "\\u003c");

/**
 * The HTML page that plays one video with YouTube's IFrame player API and reports to the channel "RozazYT":
 * "ready", "error:<code>", "state:<n>" and "ended". A host that registers no channel of its own (a browser
 * frame) gets the messages posted to its window as { channel: "RozazYT", message }, and may post
 * { channel: "RozazYT", call: "play" | "pause" | "mute", muted } back; only its parent's messages are heard.
 */
export function buildYouTubeEmbedHtml(
  videoId: string,
  { controls = false, origin = publicWebOrigin() }: { controls?: boolean; origin?: string } = {},
): string {
  const id = cleanVideoId(videoId);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; background: #05081A; overflow: hidden; }
#player { position: absolute; top: 0; left: 0; width: 100%; height: 100%; }
iframe { width: 100%; height: 100%; border: 0; }
</style>
</head>
<body>
<div id="player"></div>
<script>
if (!window.RozazYT) {
  window.RozazYT = {
    postMessage: function (message) {
      window.parent.postMessage({ channel: "RozazYT", message: String(message) }, "*");
    }
  };
}
var player = null;
function rozazYtPost(message) {
  try { window.RozazYT.postMessage(message); } catch (e) {}
}
function onYouTubeIframeAPIReady() {
  player = new YT.Player("player", {
    width: "100%",
    height: "100%",
    videoId: "${id}",
    playerVars: {
      autoplay: 1,
      playsinline: 1,
      rel: 0,
      modestbranding: 1,
      controls: ${controls ? "true" : "false"},
      fs: 0,
      iv_load_policy: 3,
      disablekb: 1,
      origin: ${scriptLiteral(origin)}
    },
    events: {
      onReady: function (event) {
        try { event.target.playVideo(); } catch (e) {}
        rozazYtPost("ready");
      },
      onError: function (event) {
        rozazYtPost("error:" + event.data);
      },
      onStateChange: function (event) {
        rozazYtPost("state:" + event.data);
        if (event.data === 0) rozazYtPost("ended");
      }
    }
  });
}
function rozazYtPlay() {
  if (!player) return;
  try { player.playVideo(); } catch (e) {}
}
function rozazYtPause() {
  if (!player) return;
  try { player.pauseVideo(); } catch (e) {}
}
function rozazYtMute(m) {
  if (!player) return;
  try { if (m === true) { player.mute(); } else { player.unMute(); } } catch (e) {}
}
window.addEventListener("message", function (event) {
  if (event.source !== window.parent) return;
  var data = event.data;
  if (!data || data.channel !== "RozazYT") return;
  if (data.call === "play") rozazYtPlay();
  else if (data.call === "pause") rozazYtPause();
  else if (data.call === "mute") rozazYtMute(data.muted === true);
});
</script>
<script src="https://www.youtube.com/iframe_api"></script>
</body>
</html>
`;
}
