/*
 * Answers the requests of a small web site: each request becomes a status, a type and a body,
 * which the returned handler then writes with the site's security headers. Scripted delays, cuts
 * and answers come first, then the method check, the fixed files and the pages built as HTML.
 * Nothing is kept between requests here; accounts are read from the shared backend state, and the
 * client's origin is asked for anew on each use.
 */
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";
import { bearerToken } from "../auth/bearer_token.ts";
import type { ScriptedAnswers } from "../control/scripted_answers.ts";
import { contentTypeFor } from "../http/content_types.ts";
import { webSiteHeaders } from "../http/security_headers.ts";
import type { BackendState } from "../state/backend_state.ts";
import { agencyPageHtml } from "./agency_page.ts";
import { nestedFrameHtml, plazaPageHtml } from "./plaza_page.ts";
import { termsPageHtml } from "./terms_page.ts";

/**
 * The trailing slash matters: the table below appends bare file names to this path.
 */
const SITE_FILES = fileURLToPath(new URL("./site/", import.meta.url));
const BRIDGE_FILE = fileURLToPath(new URL("../../public/web_view/web_view_bridge.js", import.meta.url));
// The files of the site by the path they are asked for: nothing else on disk is reachable.
const FILES: Readonly<Record<string, string>> = {
  "/web_view/web_view_bridge.js": BRIDGE_FILE,
  "/site/plaza.js": `${SITE_FILES}plaza.js`,
  "/site/plaza.css": `${SITE_FILES}plaza.css`,
  "/site/nested.js": `${SITE_FILES}nested.js`,
  "/site/terms.css": `${SITE_FILES}terms.css`,
  "/site/agency.js": `${SITE_FILES}agency.js`,
  "/site/agency.css": `${SITE_FILES}agency.css`,
};

export interface WebSiteDeps {
  readonly state: BackendState;
  /** The origin of the client, the one origin that may frame the site's pages. */
  readonly appOrigin: () => string;
  /** Test mode: failures, delays and cuts scripted for the site's paths. */
  readonly scripted?: ScriptedAnswers;
  readonly wait: (ms: number) => Promise<void>;
}

interface Answer {
  readonly status: number;
  readonly type: string;
  readonly body: string | Buffer;
}

const html = (body: string): Answer => ({ status: 200, type: "text/html; charset=utf-8", body });
const json = (status: number, body: unknown): Answer => ({
  status,
  type: "application/json; charset=utf-8",
  body: JSON.stringify(body),
});
const notFound: Answer = { status: 404, type: "text/plain; charset=utf-8", body: "Not found." };

/**
 * The service's web site as the local backend stands in for it, on a port of its own: the plaza with its
 * subpages, the agency portal, the terms, the page bridge, and the one endpoint its pages ask (whom a token signs in).
 */
export function createWebSite(deps: WebSiteDeps): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  // Returns "cut" instead of an answer when the connection is to be dropped, which only the
  // handler can do, since it holds the response.
  async function answer(method: string, url: URL, req: IncomingMessage): Promise<Answer | "cut"> {
    if (deps.scripted !== undefined) {
      // The delay is taken and waited out before the cut and the answer are looked at, so a path
      // can be scripted to be slow and then fail.
      const delay = deps.scripted.takeDelay(method, url.pathname, true);
      if (delay !== undefined) await deps.wait(delay);
      if (deps.scripted.takeCut(method, url.pathname, true)) return "cut";
      const scripted = deps.scripted.takeAnswer(method, url.pathname, true);
      // A scripted answer without a body goes out as an empty JSON object, so a caller that parses
      // it still succeeds.
      if (scripted !== undefined) return json(scripted.status, scripted.body ?? {});
    }
    // Scripted answers are served before this check, so they can also stand for methods the site
    // itself refuses.
    if (method !== "GET" && method !== "HEAD") return { ...notFound, status: 405 };
    const path = url.pathname;
    const file = FILES[path];
    if (file !== undefined) return { status: 200, type: contentTypeFor(file), body: await readFile(file) };
    if (path === "/site/whoami") return whoami(req);
    if (path === "/site/nested") return html(nestedFrameHtml());
    // Anything but lang=en gives the Korean page, a missing parameter included.
    if (path === "/terms") return html(termsPageHtml(url.searchParams.get("lang") !== "en"));
    if (path === "/plaza" || path.startsWith("/plaza/")) {
      // Empty parts are dropped: "/plaza/a//b/" gives ["a", "b"], and "/plaza" alone gives an
      // empty list.
      const section = path.slice("/plaza".length).split("/").filter(Boolean);
      return html(plazaPageHtml({ appOrigin: deps.appOrigin(), section }));
    }
    if (path === "/agency" || path.startsWith("/agency/")) {
      const section = path.slice("/agency".length).split("/").filter(Boolean);
      const page = agencyPageHtml({ appOrigin: deps.appOrigin(), section });
      return page === undefined ? notFound : html(page);
    }
    return notFound;
  }

  function whoami(req: IncomingMessage): Answer {
    const token = bearerToken(req.headers);
    const check = token === undefined ? undefined : deps.state.auth.check(token);
    // A missing token and a check that yields no object end in the same 401.
    if (typeof check !== "object") return json(401, { message: "Not signed in." });
    const user = deps.state.users.get(check.userId);
    // A token can pass the check while its user is not found; that also counts as not signed in.
    return user === undefined ? json(401, { message: "Not signed in." }) : json(200, { user_name: user.username });
  }

  return async (req, res) => {
    const method = req.method ?? "GET";
    // The base is needed only because a request's address is normally a bare path, which URL
    // cannot parse alone.
    const url = new URL(req.url ?? "/", "http://local.invalid");
    try {
      const got = await answer(method, url, req);
      if (got === "cut") {
        res.destroy();
        return;
      }
      // Content-Length counts bytes, not characters: one Korean syllable takes three bytes in
      // UTF-8, so the string's own length would be too small.
      const body = typeof got.body === "string" ? Buffer.from(got.body) : got.body;
      res.writeHead(got.status, {
        ...webSiteHeaders(deps.appOrigin()),
        "Content-Type": got.type,
        "Content-Length": String(body.length),
      });
      // HEAD gets the headers of the GET, the length included, but no body.
      res.end(method === "HEAD" ? undefined : body);
    } catch (error) {
      console.error(`[dev_backend] web site ${method} ${url.pathname} failed:`, error);
      // Once the headers are out the status can no longer change, so dropping the connection is
      // the only way left to signal the failure.
      if (res.headersSent) res.destroy();
      else {
        res.writeHead(500, { ...webSiteHeaders(deps.appOrigin()), "Content-Type": "text/plain; charset=utf-8" });
        res.end("Server error.");
      }
    }
  };
}
