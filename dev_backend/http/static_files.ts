import { createReadStream } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, extname, resolve, sep } from "node:path";
import { contentTypeFor } from "./content_types.ts";
import { applicationHeaders, COMMON_HEADERS } from "./security_headers.ts";

function inside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + sep);
}

async function regularFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function answerText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    ...COMMON_HEADERS,
    "Content-Type": "text/plain; charset=utf-8",
    "Cache-Control": "no-store",
  });
  res.end(text);
}

/**
 * Serves the built client from `dir`. A missing path without a file extension is a client-side page, so it
 * gets index.html; a missing asset stays a 404, so a stale bundle fails loudly instead of parsing HTML as code.
 */
export function createStaticHandler(
  dir: string,
  options: { webOrigin?: () => string; playerOrigin?: () => string } = {},
): (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<void> {
  return async (req, res, pathname) => {
    const root = await realpath(resolve(dir));
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      answerText(res, 400, "Bad request path.");
      return;
    }
    const wanted = resolve(root, `.${decoded}`);
    if (decoded.includes("\0") || !inside(root, wanted)) {
      answerText(res, 400, "Bad request path.");
      return;
    }

    let file: string | undefined;
    for (const candidate of [wanted, resolve(wanted, "index.html")]) {
      if (!(await regularFile(candidate))) continue;
      // A symbolic link inside the folder must not lead outside it either.
      const real = await realpath(candidate);
      if (inside(root, real)) file = real;
      break;
    }
    if (file === undefined) {
      if (extname(decoded) !== "") {
        answerText(res, 404, "Not found.");
        return;
      }
      file = resolve(root, "index.html");
      if (!(await regularFile(file))) {
        answerText(res, 404, "Not found.");
        return;
      }
    }

    const webOrigin = options.webOrigin?.() || undefined;
    const playerOrigin = options.playerOrigin?.() || undefined;
    const headers = {
      ...applicationHeaders(req.headers.host, webOrigin, playerOrigin),
      "Content-Type": contentTypeFor(file),
      "Cache-Control": "no-store",
    };
    if (webOrigin !== undefined && basename(file) === "index.html") {
      // The client learns where the service's web site is from the page that served it.
      const page = withWebOrigin(await readFile(file, "utf8"), webOrigin, playerOrigin);
      const body = Buffer.from(page);
      res.writeHead(200, { ...headers, "Content-Length": String(body.length) });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }
    const info = await stat(file);
    // Every file gets the page's policy: a worker script runs under the policy it was served with.
    res.writeHead(200, { ...headers, "Content-Length": String(info.size) });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    stream.on("error", () => res.destroy());
    stream.pipe(res);
  };
}

/**
 * `page` with meta elements naming the web site's origin (and the video player page's, when given) as the first
 * elements of its head.
 */
export function withWebOrigin(page: string, webOrigin: string, playerOrigin?: string): string {
  const safe = (origin: string) => origin.replace(/[&<>"']/g, "");
  const meta =
    `<meta name="rozaz-web-origin" content="${safe(webOrigin)}">` +
    (playerOrigin === undefined ? "" : `<meta name="rozaz-player-origin" content="${safe(playerOrigin)}">`);
  const head = /<head[^>]*>/i.exec(page);
  return head === null
    ? meta + page
    : page.slice(0, head.index + head[0].length) + meta + page.slice(head.index + head[0].length);
}
