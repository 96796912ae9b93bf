import { originOf } from "./public_web_origin";
import { youTubeVideoIdOf } from "./youtube_open";

const MAIN_DOMAIN = "youtube.com";
const SHORT_LINK_DOMAIN = "youtu.be";

const isHostOf = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

/** The address is one of the page's own: a blank or inline page, or one of exactly the allowed origin. */
function isOwnPage(url: string, allowedOrigin: string | undefined): boolean {
  if (url.startsWith("about:") || url.startsWith("data:")) return true;
  // The origin is compared whole: "https://<host>.evil.example" merely begins with the allowed origin's text.
  return allowedOrigin !== undefined && originOf(url) === allowedOrigin && url.startsWith(`${allowedOrigin}/`);
}

/** What the karaoke card does with a navigation of its player page. */
export type CardNavigation =
  | { readonly kind: "allow" }
  /** Not loaded in the card: handed to the checked opener of video links, which opens it outside. */
  | { readonly kind: "outside"; readonly url: string }
  | { readonly kind: "block" };

/**
 * The karaoke card's rules: its own pages load; anything naming the video site, or its app and intent links, goes
 * to the opener of video links (which checks the host and scheme itself, so nothing of them loads here); the rest
 * is blocked.
 */
export function karaokeCardNavigation(url: string, allowedOrigin: string | undefined): CardNavigation {
  if (isOwnPage(url, allowedOrigin)) return { kind: "allow" };
  if (
    url.includes(MAIN_DOMAIN) ||
    url.includes(SHORT_LINK_DOMAIN) ||
    url.startsWith("vnd.youtube") ||
    url.startsWith("intent:")
  ) {
    return { kind: "outside", url: url.replace("intent:", "") };
  }
  return { kind: "block" };
}

/** What the video mini player does with a navigation of its page. */
export type MiniPlayerNavigation =
  | { readonly kind: "allow" }
  /** Not followed: the video plays in the page instead. */
  | { readonly kind: "play"; readonly videoId: string }
  | { readonly kind: "block" };

/** The video an app or intent link names: its query value "v", else the text after the last "=" of its fragment. */
function appLinkVideoId(url: string): string {
  const hashAt = url.indexOf("#");
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf("?");
  const v = queryAt < 0 ? null : new URLSearchParams(beforeHash.slice(queryAt + 1)).get("v");
  if (v !== null && v !== "") return v;
  if (hashAt < 0) return "";
  const fragment = url.slice(hashAt + 1);
  const lastEquals = fragment.lastIndexOf("=");
  return lastEquals < 0 ? "" : fragment.slice(lastEquals + 1);
}

function isVideoSiteAddress(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol !== "https:" && protocol !== "http:") return false;
    const host = hostname.toLowerCase();
    return isHostOf(host, MAIN_DOMAIN) || isHostOf(host, SHORT_LINK_DOMAIN);
  } catch {
    return false;
  }
}

/**
 * The mini player's rules, in order: its own pages load; a link to a video plays that video here; an app or
 * intent link plays the video it names; while browsing, the video site's own pages load (its host or one of its
 * subdomains, not an address that merely contains its name); everything else is blocked.
 */
export function miniPlayerNavigation(
  url: string,
  { allowedOrigin, browsing }: { readonly allowedOrigin: string | undefined; readonly browsing: boolean },
): MiniPlayerNavigation {
  if (isOwnPage(url, allowedOrigin)) return { kind: "allow" };
  const videoId = youTubeVideoIdOf(url);
  if (videoId !== undefined) return { kind: "play", videoId };
  if (url.startsWith("intent:") || url.startsWith("vnd.youtube")) {
    const named = appLinkVideoId(url);
    return named === "" ? { kind: "block" } : { kind: "play", videoId: named };
  }
  return browsing && isVideoSiteAddress(url) ? { kind: "allow" } : { kind: "block" };
}
