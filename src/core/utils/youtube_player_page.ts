import { originOf } from "./public_web_origin";

/** The channel the player page reports on: "ready", "error:<code>", "state:<n>" and "ended". */
export const YOUTUBE_CHANNEL = "RozazYT";

/** The meta element by which the server that serves the client names the player page's origin. */
export const PLAYER_ORIGIN_META = "rozaz-player-origin";

const PLAYER_PAGE_PATH = "/youtube_player/";

/** The id with every character other than ASCII letters, digits, "_" and "-" removed. */
export function cleanVideoId(videoId: string): string {
  return videoId.replace(/[^A-Za-z0-9_-]/g, "");
}

/**
 * The origin that serves the video player page: the build setting VITE_YOUTUBE_PLAYER_ORIGIN, else the one the
 * page that served the client names. It is never the web site's or the client's own: the video site's script runs
 * in the player page, and those origins keep the user's sign-in. Undefined when neither names one.
 */
export function youTubePlayerOrigin(
  configured: string | undefined = import.meta.env.VITE_YOUTUBE_PLAYER_ORIGIN,
  doc: Pick<Document, "querySelector"> | undefined = typeof document === "undefined" ? undefined : document,
): string | undefined {
  return (
    originOf(configured) ?? originOf(doc?.querySelector(`meta[name="${PLAYER_ORIGIN_META}"]`)?.getAttribute("content"))
  );
}

/**
 * The player page's address for one video, with the player's own controls on or off; undefined when the id has
 * nothing left once cleaned or no player origin is known.
 */
export function youTubePlayerPageUrl(
  videoId: string,
  { controls, origin = youTubePlayerOrigin() }: { readonly controls: boolean; readonly origin?: string },
): string | undefined {
  const id = cleanVideoId(videoId);
  if (id === "" || origin === undefined) return undefined;
  const url = new URL(PLAYER_PAGE_PATH, origin);
  url.searchParams.set("v", id);
  url.searchParams.set("controls", controls ? "1" : "0");
  return url.href;
}

/** What the application may ask of the player page. */
export type YouTubePlayerCommand = "play" | "pause" | "mute" | "unmute";

/** The page bridge's operation that carries a command to the player page. */
export const PLAYER_COMMAND_OPERATION = "playerCommand";
