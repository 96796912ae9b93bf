import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";
import type { StandInClip } from "../control/youtube_stand_in_clips.ts";
import { contentTypeFor } from "../http/content_types.ts";
import { playerPageHeaders } from "../http/security_headers.ts";

const PUBLIC_FILES = fileURLToPath(new URL("../../public/", import.meta.url));
const STAND_IN_FILE = fileURLToPath(new URL("./site/youtube_stand_in.js", import.meta.url));
// The files of the player's origin by the path they are asked for: nothing else on disk is reachable.
const FILES: Readonly<Record<string, string>> = {
  "/web_view/web_view_bridge.js": `${PUBLIC_FILES}web_view/web_view_bridge.js`,
  "/youtube_player/youtube_player.js": `${PUBLIC_FILES}youtube_player/youtube_player.js`,
  "/youtube_player/youtube_player.css": `${PUBLIC_FILES}youtube_player/youtube_player.css`,
};

/** Where a deploy serves the page; the client asks for it with the video's id and the controls in the query. */
export const PLAYER_PAGE_PATH = "/youtube_player/";
/** Test mode: the stand-in of the video site's player script, which browser tests route the real address to. */
export const STAND_IN_SCRIPT_PATH = "/__test/youtube/iframe_api";

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

/** The player page: the bridge first (answering only the application), then the page's script and the player's. */
export function playerPageHtml(appOrigin: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>Player</title>
<script src="/web_view/web_view_bridge.js" data-app-origin="${escape(appOrigin)}" data-channels="RozazYT"></script>
<link rel="stylesheet" href="/youtube_player/youtube_player.css">
</head><body><div id="player"></div>
<script src="/youtube_player/youtube_player.js"></script>
<script src="https://www.youtube.com/iframe_api"></script>
</body></html>
`;
}

export interface PlayerSiteDeps {
  /** The origin of the client, the one origin that may frame the player page. */
  readonly appOrigin: () => string;
  /** Test mode: what the next load of the stand-in player does; without it the stand-in is not served. */
  readonly takeStandInClip?: () => StandInClip;
}

interface Answer {
  readonly status: number;
  readonly type: string;
  readonly body: string | Buffer;
}

/** The video player page's origin as the local backend serves it, on a port of its own. */
export function createPlayerSite(deps: PlayerSiteDeps): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  async function answer(method: string, path: string): Promise<Answer> {
    if (method !== "GET" && method !== "HEAD") return { status: 405, type: "text/plain; charset=utf-8", body: "" };
    if (path === PLAYER_PAGE_PATH || path === PLAYER_PAGE_PATH.slice(0, -1)) {
      return { status: 200, type: "text/html; charset=utf-8", body: playerPageHtml(deps.appOrigin()) };
    }
    const file = FILES[path];
    if (file !== undefined) return { status: 200, type: contentTypeFor(file), body: await readFile(file) };
    if (path === STAND_IN_SCRIPT_PATH && deps.takeStandInClip !== undefined) {
      // The line before the file tells this load what to do; JSON is a valid script expression.
      const clip = JSON.stringify(deps.takeStandInClip()).replace(/</g, "\\u003c");
      const script = `window.__rozazStandInClip = ${clip};\n${await readFile(STAND_IN_FILE, "utf8")}`;
      return { status: 200, type: "text/javascript; charset=utf-8", body: script };
    }
    return { status: 404, type: "text/plain; charset=utf-8", body: "Not found." };
  }

  return async (req, res) => {
    const method = req.method ?? "GET";
    const path = new URL(req.url ?? "/", "http://local.invalid").pathname;
    try {
      const got = await answer(method, path);
      const body = typeof got.body === "string" ? Buffer.from(got.body) : got.body;
      res.writeHead(got.status, {
        ...playerPageHeaders(deps.appOrigin()),
        "Content-Type": got.type,
        "Content-Length": String(body.length),
      });
      res.end(method === "HEAD" ? undefined : body);
    } catch (error) {
      console.error(`[dev_backend] player page ${method} ${path} failed:`, error);
      if (res.headersSent) res.destroy();
      else {
        res.writeHead(500, { ...playerPageHeaders(deps.appOrigin()), "Content-Type": "text/plain; charset=utf-8" });
        res.end("Server error.");
      }
    }
  };
}
