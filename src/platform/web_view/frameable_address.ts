import { originOf, publicWebOrigin } from "@/core/utils/public_web_origin";
import { youTubePlayerOrigin } from "@/core/utils/youtube_player_page";

/**
 * Whether a browser frame can show `url`: only the client's own pages, the service's web site and the video player
 * page are served to be framed here (and the client's policy names no other site). Other sites' pages (a video
 * site's watch and search pages among them) refuse to be framed, and a frame cannot tell that it was refused.
 */
export function frameableAddress(
  url: string,
  origins: readonly (string | undefined)[] = [globalThis.location?.origin, publicWebOrigin(), youTubePlayerOrigin()],
): boolean {
  const origin = originOf(url);
  return origin !== undefined && origins.includes(origin);
}
