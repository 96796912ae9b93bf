/*
 * Starts the development backend as three HTTP servers in one process: the app, the web site and
 * the video player page. The app server sorts a request by path prefix; for the API it reads the
 * body, lets the test controls delay, cut or answer the request, then has a router find the
 * handler, and `send` writes the reply. Routes, sockets and the web site work on one shared
 * BackendState. The origins are known only once the servers listen, so handlers get them through
 * functions instead of values.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { bearerToken } from "./auth/bearer_token.ts";
import { TestControls } from "./control/test_controls.ts";
import { registerTestRoutes } from "./control/test_routes.ts";
import { parseBody, type ParsedBody } from "./http/parse_body.ts";
import { BODY_LIMIT_BYTES, readBody, UPLOAD_BODY_LIMIT_BYTES } from "./http/read_body.ts";
import { fail, HttpError } from "./http/reply.ts";
import { Router, type Reply, type RequestContext } from "./http/router.ts";
import { createStaticHandler } from "./http/static_files.ts";
import { routeModules } from "./routes/index.ts";
import { COMMON_HEADERS } from "./http/security_headers.ts";
import { createSocketEndpoint } from "./socket/socket_endpoint.ts";
import { BackendState } from "./state/backend_state.ts";
import { createPlayerSite } from "./web/player_site.ts";
import { createWebSite } from "./web/web_site.ts";

export interface BackendOptions {
  /**
   * 0, the default, lets the system pick a free port, which is then read back for `url`.
   */
  port?: number;
  /**
   * Applies to all three servers, not only to the app.
   */
  host?: string;
  /** Enables the /__test control endpoints and the request log. */
  test?: boolean;
  /** The built client, served at "/". */
  staticDir?: string;
  /** Runs Janus (when installed) for video and voice, and proxies the clients' media WebSocket to it. */
  rtc?: boolean;
  /** Prints each one-time code, the local stand-in for the mail that carries it. */
  printCodes?: boolean;
  /** The port of the service's web site (the plaza, the terms); a free one when not given. */
  webPort?: number;
  /** The port of the video player page's own origin; a free one when not given. */
  playerPort?: number;
}

export interface RunningBackend {
  /** http://127.0.0.1:PORT, without a trailing slash. */
  url: string;
  apiUrl: string;
  /** The origin of the service's web site, http://127.0.0.1:WEBPORT: a site of its own beside the client. */
  webUrl: string;
  /**
   * The origin of the video player page, http://127.0.0.1:PLAYERPORT: an origin of its own where no sign-in is
   * kept, so the video site's script that runs there reaches nothing of the user's.
   */
  playerUrl: string;
  /**
   * The live state the handlers work on, not a copy, so a change made here shows in the next
   * request.
   */
  state: BackendState;
  /**
   * May be called again: later calls get the promise of the first.
   */
  close(): Promise<void>;
}

const API_PREFIX = "/api";
const TEST_PREFIX = "/__test";
/** The gift animations and icons the fixture catalog names, made by scripts/make_gift_animations.mjs and make_gift_icons.mjs. */
const GIFT_MEDIA_PREFIX = "/media/gifts";
const GIFT_MEDIA_DIR = fileURLToPath(new URL("./media/gifts", import.meta.url));

/**
 * Cuts the prefix off at a segment boundary only: with "/api", the path "/api" gives "/",
 * "/api/ws" gives "/ws", and "/apix" gives undefined.
 */
function below(prefix: string, pathname: string): string | undefined {
  if (pathname === prefix) return "/";
  return pathname.startsWith(`${prefix}/`) ? pathname.slice(prefix.length) : undefined;
}

/** The reply of a request whose connection a test cuts: no answer at all. */
const CUT: Reply = Object.freeze({ status: 0 });

function send(res: ServerResponse, reply: Reply, method: string): void {
  // Compared by identity, so a handler's reply must be this very object; a copy would go on to
  // `writeHead`, which throws on status 0.
  if (reply === CUT) {
    res.destroy();
    return;
  }
  // Writing the head twice throws, so a reply that comes too late is dropped.
  if (res.headersSent || res.destroyed) return;
  // The reply's own headers are spread last and win over the common ones of the same spelling.
  const headers: Record<string, string> = { ...COMMON_HEADERS, ...reply.headers };
  // Header names ignore case, so "Cache-Control" and "cache-control" both count; `name` must be
  // given in lower case.
  const hasHeader = (name: string) => Object.keys(headers).some((k) => k.toLowerCase() === name);
  if (!hasHeader("cache-control")) headers["Cache-Control"] = "no-store";

  // HTTP allows no body with 204 and 304. A null body is not bodyless: it goes out as the JSON
  // text null.
  const bodyless = reply.status === 204 || reply.status === 304 || reply.body === undefined;
  let payload: Buffer | undefined;
  if (!bodyless) {
    if (Buffer.isBuffer(reply.body)) {
      payload = reply.body;
      if (!hasHeader("content-type")) headers["Content-Type"] = "application/octet-stream";
    } else {
      // Encoded before it is measured, since Content-Length counts bytes: "é" is one character but
      // two bytes in UTF-8.
      payload = Buffer.from(JSON.stringify(reply.body));
      if (!hasHeader("content-type")) headers["Content-Type"] = "application/json; charset=utf-8";
    }
    headers["Content-Length"] = String(payload.length);
  }
  res.writeHead(reply.status, headers);
  // HEAD gets the headers a GET would get, the length included, but no body.
  res.end(method === "HEAD" ? undefined : payload);
}

/**
 * A wildcard address is for listening, not for connecting, so the URL names the loopback address.
 * An IPv6 address needs brackets to keep its colons apart from the port's: "::1" becomes "[::1]".
 */
function hostForUrl(host: string): string {
  if (host === "0.0.0.0" || host === "::") return "127.0.0.1";
  return host.includes(":") ? `[${host}]` : host;
}

/**
 * Resolves once all three servers listen and, with `rtc`, the media start is done. When a port
 * cannot be bound, it closes what was started before and rejects with that error.
 */
export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const {
    port = 0,
    host = "127.0.0.1",
    test = false,
    staticDir,
    rtc = false,
    printCodes = false,
    webPort = 0,
    playerPort = 0,
  } = options;
  const state = new BackendState();
  if (printCodes) {
    state.otps.onIssued((userId, purpose, code) => {
      const user = state.users.get(userId);
      console.log(`[dev_backend] one-time code for ${user?.username ?? `user ${userId}`} (${purpose}): ${code}`);
    });
  }
  const api = new Router();
  for (const register of routeModules) register(api, state);

  // Undefined outside test mode, which leaves "/__test" answered 404, nothing logged and no reply
  // scripted.
  const controls = test ? new TestControls() : undefined;
  const testRouter = new Router();
  if (controls) registerTestRoutes(testRouter, controls);

  // Both origins are known once both servers listen; nothing is served before that.
  let appOrigin = "";
  let webOrigin = "";
  let playerOrigin = "";
  const serveStatic =
    staticDir === undefined
      ? undefined
      : createStaticHandler(staticDir, { webOrigin: () => webOrigin, playerOrigin: () => playerOrigin });
  const serveGiftMedia = createStaticHandler(GIFT_MEDIA_DIR);
  const sockets = createSocketEndpoint(state);
  // The waits still running. `close` needs both parts: the timer to cancel it, and `wake` to
  // settle the promise, or the request awaiting it would hang.
  const pendingDelays = new Set<{ timer: ReturnType<typeof setTimeout>; wake: () => void }>();

  const wait = (ms: number) =>
    new Promise<void>((wake) => {
      // The timer's callback may name `entry` because it runs only after this assignment is done.
      const entry = {
        timer: setTimeout(() => {
          pendingDelays.delete(entry);
          wake();
        }, ms),
        wake,
      };
      pendingDelays.add(entry);
    });

  // The query as the client wrote it: a parsed URL drops a lone "?", and paths here are compared to the letter.
  function rawSearch(requestUrl: string | undefined): string {
    // "/api/users?" gives "?", while "/api/users" gives an empty text.
    const at = requestUrl?.indexOf("?") ?? -1;
    return requestUrl === undefined || at < 0 ? "" : requestUrl.slice(at);
  }

  // A path known under another method gets 405 with the allowed methods, an unknown one 404. The
  // path parameters are filled in just before the handler runs.
  async function dispatch(router: Router, ctx: RequestContext): Promise<Reply> {
    const found = router.match(ctx.method, ctx.path);
    if (found.kind === "not-found") return fail(404, "Not found.");
    if (found.kind === "wrong-method") {
      return { ...fail(405, "Method not allowed."), headers: { Allow: found.allowed.join(", ") } };
    }
    ctx.params = found.params;
    return found.handler(ctx);
  }

  async function handleRest(
    req: IncomingMessage,
    url: URL,
    path: string,
    router: Router,
    logged: boolean,
  ): Promise<Reply> {
    const method = req.method ?? "GET";
    let parsed: ParsedBody = { body: undefined, fields: {}, files: [] };
    // Held back instead of thrown at once, so that a request with an unreadable body still reaches
    // the log.
    let bodyError: Error | undefined;
    try {
      // Only the media upload takes files as large as a video greeting.
      const limit = method === "POST" && path === "/media/upload" ? UPLOAD_BODY_LIMIT_BYTES : BODY_LIMIT_BYTES;
      parsed = await parseBody(await readBody(req, limit), req.headers["content-type"]);
    } catch (error) {
      // Wrapping makes sure the value is never undefined, which below means that the body was
      // read.
      bodyError = error instanceof Error ? error : new Error(String(error));
    }

    if (logged && controls) {
      // Files are logged by size, without their bytes. Headers and fields are shallow copies, so
      // the entry does not share those objects with the handler.
      controls.log.add({
        method,
        path,
        search: rawSearch(req.url),
        query: Object.fromEntries(url.searchParams),
        headers: { ...req.headers },
        body: parsed.body,
        fields: { ...parsed.fields },
        files: parsed.files.map(({ field, filename, contentType, data }) => ({
          field,
          filename,
          contentType,
          size: data.length,
        })),
      });
    }
    // Thrown before the scripted steps, so a request that fails here uses up none of them.
    if (bodyError !== undefined) throw bodyError;

    if (logged && controls) {
      // The order counts: a request can be held back first and cut afterwards, and a cut one
      // leaves its scripted answer untaken.
      const delay = controls.scripted.takeDelay(method, path);
      if (delay !== undefined) await wait(delay);
      if (controls.scripted.takeCut(method, path)) return CUT;
      const scripted = controls.scripted.takeAnswer(method, path);
      if (scripted !== undefined) return scripted;
    }

    const token = bearerToken(req.headers);
    // A bad or expired token is not refused here. `userId` just stays undefined, and it is up to
    // the handler to demand a signed-in user.
    const check = token === undefined ? undefined : state.auth.check(token);
    const ctx: RequestContext = {
      method,
      path,
      params: {},
      query: url.searchParams,
      headers: req.headers,
      body: parsed.body,
      fields: parsed.fields,
      files: parsed.files,
      state,
      userId: typeof check === "object" ? check.userId : undefined,
    };
    return dispatch(router, ctx);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? "GET";
    const url = new URL(req.url ?? "/", "http://local.invalid");
    const apiPath = below(API_PREFIX, url.pathname);
    const testPath = below(TEST_PREFIX, url.pathname);
    const giftMediaPath = below(GIFT_MEDIA_PREFIX, url.pathname);
    try {
      if (url.pathname === "/__health") {
        send(res, { status: 200, body: { ok: true } }, method);
      } else if (giftMediaPath !== undefined && (method === "GET" || method === "HEAD")) {
        // Tried before the static client, which would otherwise take these paths too.
        await serveGiftMedia(req, res, giftMediaPath);
      } else if (apiPath !== undefined) {
        send(res, await handleRest(req, url, apiPath, api, true), method);
      } else if (testPath !== undefined && controls) {
        // Control requests are neither logged nor scripted, so a scripted delay or cut cannot hit
        // the controls themselves.
        send(res, await handleRest(req, url, testPath, testRouter, false), method);
      } else if (serveStatic && testPath === undefined && (method === "GET" || method === "HEAD")) {
        // Paths under "/__test" do not get here: without test mode they fall through to the 404
        // below.
        await serveStatic(req, res, url.pathname);
      } else {
        send(res, fail(404, "Not found."), method);
      }
    } catch (error) {
      if (error instanceof HttpError) {
        // Part of the oversized body may still be on its way, so the connection is not kept for
        // another request.
        if (error.status === 413) res.setHeader("Connection", "close");
        send(res, error.toReply(), method);
        return;
      }
      console.error(`[dev_backend] ${method} ${url.pathname} failed:`, error);
      // A request whose body was read to the end counts as destroyed, so only the answer's own state tells
      // whether it can still be sent; one that was already under way can only be cut off.
      if (res.headersSent) res.destroy();
      else send(res, fail(500, "Server Error: the request could not be handled."), method);
    }
  }

  const server = createServer((req, res) => void handle(req, res));
  // Shares `wait` with the API, so `close` ends the web site's delays as well.
  const webSite = createWebSite({ state, appOrigin: () => appOrigin, scripted: controls?.scripted, wait });
  const webServer = createServer((req, res) => void webSite(req, res));
  // The web site takes no WebSockets, so an upgrade is cut off without an answer.
  webServer.on("upgrade", (_req, socket) => socket.destroy());
  webServer.on("clientError", (_error, socket) => socket.destroy());
  const playerSite = createPlayerSite({
    // A function, because `appOrigin` is still empty when the site is created.
    appOrigin: () => appOrigin,
    takeStandInClip: controls === undefined ? undefined : () => controls.youTubeClips.take(),
  });
  const playerServer = createServer((req, res) => void playerSite(req, res));
  playerServer.on("upgrade", (_req, socket) => socket.destroy());
  playerServer.on("clientError", (_error, socket) => socket.destroy());
  // Media paths go to the Janus proxy. All others go to the socket endpoint, which itself answers
  // 404 for paths it does not serve.
  server.on("upgrade", (req, socket, head) => {
    const pathname = new URL(req.url ?? "/", "http://local.invalid").pathname;
    if (state.rtc.isRtcPath(pathname)) state.rtc.handleUpgrade(req, socket, head);
    else sockets.handleUpgrade(req, socket, head);
  });
  server.on("clientError", (_error, socket) => {
    // A request that cannot be parsed has no ServerResponse, so the answer is written to the raw
    // socket by hand.
    if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
    else socket.destroy();
  });

  // Started before the ports are bound but awaited after, so the two run side by side.
  const mediaReady = rtc ? state.rtc.start() : undefined;
  const listen = (target: typeof server, at: number) =>
    new Promise<void>((resolve, reject) => {
      // Taken off again once the server listens, since the promise is settled by then and would
      // swallow a later error.
      target.once("error", reject);
      target.listen(at, host, () => {
        target.off("error", reject);
        resolve();
      });
    });
  await listen(server, port).catch(async (error: unknown) => {
    await state.rtc.close();
    throw error;
  });
  // From here on, a failure must also close the servers that already listen, or they would hold
  // their ports and keep the process alive.
  await listen(webServer, webPort).catch(async (error: unknown) => {
    server.close();
    await state.rtc.close();
    throw error;
  });
  await listen(playerServer, playerPort).catch(async (error: unknown) => {
    server.close();
    webServer.close();
    await state.rtc.close();
    throw error;
  });
  await mediaReady;
  // The port really bound, which differs from `port` when that was 0.
  const bound = (server.address() as AddressInfo).port;
  const url = `http://${hostForUrl(host)}:${bound}`;
  const webUrl = `http://${hostForUrl(host)}:${(webServer.address() as AddressInfo).port}`;
  const playerUrl = `http://${hostForUrl(host)}:${(playerServer.address() as AddressInfo).port}`;
  // From here on the functions handed to the sites give real origins.
  appOrigin = url;
  webOrigin = webUrl;
  playerOrigin = playerUrl;

  let closing: Promise<void> | undefined;
  return {
    url,
    apiUrl: `${url}${API_PREFIX}`,
    webUrl,
    playerUrl,
    state,
    close() {
      // Made once and kept, so a second call does not shut everything down again.
      closing ??= new Promise<void>((resolve) => {
        for (const entry of pendingDelays) {
          clearTimeout(entry.timer);
          entry.wake();
        }
        pendingDelays.clear();
        // `closeAllConnections` leaves upgraded sockets alone, so they are dropped here;
        // `server.close` would wait for them otherwise.
        sockets.close();
        const media = state.rtc.close();
        const site = new Promise<void>((closed) => webServer.close(() => closed()));
        // Idle keep-alive connections could otherwise delay the close callback.
        webServer.closeAllConnections();
        const player = new Promise<void>((closed) => playerServer.close(() => closed()));
        playerServer.closeAllConnections();
        // Resolves only when the app server, both sites and the media service are all down.
        server.close(() => void Promise.all([media, site, player]).then(() => resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
