import { getIt } from "@/core/di/registry";
import { PlatformTokens } from "@/platform/platform_services";
import type { HapticFeedback } from "@/platform/haptic_feedback";
import type { UrlLauncher } from "@/platform/url_launcher";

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

export { cleanVideoId } from "./youtube_player_page";
