import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { refuseUpgrade as refuse } from "../http/refuse_upgrade.ts";
import WebSocket, { WebSocketServer } from "ws";
import { uidOfRoomToken } from "./tokens.ts";

export const RTC_SOCKET_PATH = "/api/rtc";
export const JANUS_SUBPROTOCOL = "janus-protocol";

/** The Janus requests a client of the videoroom needs; anything else is answered with Janus's own refusal. */
const FORWARDED = new Set([
  "create",
  "attach",
  "message",
  "trickle",
  "keepalive",
  "detach",
  "destroy",
  "hangup",
  "claim",
]);

/**
 * The videoroom requests a participant makes. The others answer without any token: "listparticipants" and "exists"
 * would tell anyone who is in which room or call, and the rest are the backend's (with the admin key or room secret).
 */
const PARTICIPANT_REQUESTS = new Set([
  "join",
  "joinandconfigure",
  "configure",
  "publish",
  "unpublish",
  "start",
  "pause",
  "switch",
  "update",
  "subscribe",
  "unsubscribe",
  "leave",
]);

// Janus's own error codes, so the client reads a refusal of ours like one of Janus's.
const UNAUTHORIZED = 403;
const UNKNOWN_REQUEST = 453;
const INVALID_JSON = 454;
const INVALID_JSON_OBJECT = 455;

// Mirrors Janus's own ping-pong: the proxy, not the browser, is Janus's peer, so a frozen browser shows here first.
const PING_EVERY_MS = 2000;
const MAX_FRAME_BYTES = 1024 * 1024;

type Json = Record<string, unknown>;

export interface RtcProxyOptions {
  /** Janus's WebSocket address, or why there is none (the upgrade is then refused with 503). */
  upstream(): Promise<{ url: string } | { reason: string }>;
  /** A fresh core token for one request. */
  coreToken(): string;
  pingEveryMs?: number;
}

export interface RtcProxy {
  isRtcPath(pathname: string): boolean;
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Connections open now. */
  readonly open: number;
  /** Cuts every connection (the browser's and Janus's side). */
  closeAll(): void;
}

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function errorFrame(request: Json | undefined, code: number, reason: string): string {
  const frame: Json = { janus: "error", error: { code, reason } };
  if (request?.transaction !== undefined) frame.transaction = request.transaction;
  if (request?.session_id !== undefined) frame.session_id = request.session_id;
  return JSON.stringify(frame);
}

const JOINS = new Set(["join", "joinandconfigure"]);

/**
 * Checks one client request. Answers the request to send on (with the core token stamped on it) or the error frame
 * to send back instead.
 */
export function screenRequest(text: string, coreToken: () => string): { forward: string } | { refuse: string } {
  let request: unknown;
  try {
    request = JSON.parse(text);
  } catch {
    return { refuse: errorFrame(undefined, INVALID_JSON, "The request is not valid JSON.") };
  }
  if (!isObject(request))
    return { refuse: errorFrame(undefined, INVALID_JSON_OBJECT, "The request is not an object.") };
  const body = isObject(request.body) ? request.body : undefined;
  if (Object.hasOwn(request, "admin_key") || (body !== undefined && Object.hasOwn(body, "admin_key"))) {
    return { refuse: errorFrame(request, UNAUTHORIZED, "Unauthorized request (admin_key is not accepted here).") };
  }
  if (typeof request.janus !== "string" || !FORWARDED.has(request.janus)) {
    return { refuse: errorFrame(request, UNKNOWN_REQUEST, `Unknown request '${String(request.janus)}'.`) };
  }
  if (request.janus === "message" && body !== undefined && !PARTICIPANT_REQUESTS.has(String(body.request))) {
    return {
      refuse: errorFrame(
        request,
        UNAUTHORIZED,
        `Unauthorized request ('${String(body.request)}' is not open to clients).`,
      ),
    };
  }
  // Janus checks the room and the expiry of a join's token; which participant it was issued for is ours to check.
  if (
    request.janus === "message" &&
    body !== undefined &&
    typeof body.request === "string" &&
    JOINS.has(body.request) &&
    body.ptype === "publisher" &&
    typeof body.token === "string"
  ) {
    const uid = uidOfRoomToken(body.token);
    if (uid === undefined || String(body.id) !== uid) {
      return {
        refuse: errorFrame(request, UNAUTHORIZED, "Unauthorized request (the token is for another participant)."),
      };
    }
  }
  return { forward: JSON.stringify({ ...request, token: coreToken() }) };
}

export function createRtcProxy(options: RtcProxyOptions): RtcProxy {
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: (protocols) => (protocols.has(JANUS_SUBPROTOCOL) ? JANUS_SUBPROTOCOL : false),
  });
  const pairs = new Set<{ client: WebSocket; janus: WebSocket }>();
  const pingEvery = options.pingEveryMs ?? PING_EVERY_MS;

  function pair(client: WebSocket, janus: WebSocket): void {
    const entry = { client, janus };
    pairs.add(entry);
    let answered = true;
    const pinger = setInterval(() => {
      if (!answered) {
        client.terminate();
        return;
      }
      answered = false;
      client.ping();
    }, pingEvery);
    client.on("pong", () => (answered = true));

    const end = () => {
      if (!pairs.delete(entry)) return;
      clearInterval(pinger);
      // Closing Janus's side ends the sessions made on it, so the others in the room see this one leave at once.
      janus.terminate();
      if (client.readyState === WebSocket.OPEN) client.close(1001, "The media server connection ended.");
      else client.terminate();
    };
    client.on("close", end);
    client.on("error", end);
    janus.on("close", end);
    janus.on("error", end);

    client.on("message", (data: Buffer, isBinary: boolean) => {
      if (isBinary) {
        client.send(errorFrame(undefined, INVALID_JSON, "The request is not valid JSON."));
        return;
      }
      const screened = screenRequest(data.toString("utf8"), options.coreToken);
      if ("refuse" in screened) client.send(screened.refuse);
      else if (janus.readyState === WebSocket.OPEN) janus.send(screened.forward);
    });
    janus.on("message", (data: Buffer, isBinary: boolean) => {
      if (client.readyState === WebSocket.OPEN) client.send(data, { binary: isBinary });
    });
  }

  return {
    isRtcPath: (pathname) => pathname === RTC_SOCKET_PATH || pathname === `${RTC_SOCKET_PATH}/`,
    get open() {
      return pairs.size;
    },
    handleUpgrade(req, socket, head) {
      socket.on("error", () => socket.destroy());
      const offered = (req.headers["sec-websocket-protocol"] ?? "").split(",").map((p) => p.trim());
      if (!offered.includes(JANUS_SUBPROTOCOL)) {
        refuse(socket, 400, `Offer the "${JANUS_SUBPROTOCOL}" subprotocol.`);
        return;
      }
      void options.upstream().then(
        (target) => {
          if ("reason" in target) {
            refuse(socket, 503, target.reason);
            return;
          }
          // Connect to Janus first, so a client is only accepted when its requests have somewhere to go.
          const janus = new WebSocket(target.url, JANUS_SUBPROTOCOL, { maxPayload: MAX_FRAME_BYTES });
          const unreachable = () => refuse(socket, 503, "The media server cannot be reached.");
          janus.on("error", () => {});
          janus.once("error", unreachable);
          janus.once("open", () => {
            janus.off("error", unreachable);
            if (socket.destroyed) {
              janus.terminate();
              return;
            }
            wss.handleUpgrade(req, socket, head, (client) => pair(client, janus));
          });
        },
        () => refuse(socket, 503, "The media server cannot be reached."),
      );
    },
    closeAll() {
      for (const { client, janus } of [...pairs]) {
        janus.terminate();
        client.terminate();
      }
    },
  };
}
