import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { refuseUpgrade as refuse } from "../http/refuse_upgrade.ts";
import WebSocket, { WebSocketServer } from "ws";
import { uidOfRoomToken, type RoomGrant } from "./tokens.ts";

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
  /** The grant of a room token the backend signed; undefined for any other text. */
  readRoomToken(token: string): RoomGrant | undefined;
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
/** Joins waiting for Janus's answer on one connection; more are refused until some are answered. */
const MAX_PENDING_JOINS = 64;

interface Identity {
  room: string;
  uid: string;
  /** The token the join was admitted with. */
  token: string;
}

/** Where a request goes: its session and handle, as Janus names them in its answers. */
function handleKey(sessionId: unknown, handleId: unknown): string {
  return `${String(sessionId)}/${String(handleId)}`;
}

/**
 * Screens the requests of one client connection. Beyond the checks of each request alone, it follows which
 * publisher handles Janus let into which room as which participant, so that media is sent into a room only under a
 * broadcaster's token of that room and participant: the join's own, or a newer one sent with the publish (a guest
 * who takes a seat gets one).
 */
export class RequestScreen {
  private readonly joined = new Map<string, Identity>();
  /** Publisher joins sent on, by transaction, until Janus answers them. */
  private readonly pending = new Map<string, Identity & { handle: string }>();

  constructor(
    private readonly coreToken: () => string,
    private readonly readRoomToken: (token: string) => RoomGrant | undefined,
  ) {}

  /** Answers the request to send on (with the core token stamped on it) or the error frame to send back instead. */
  screen(text: string): { forward: string } | { refuse: string } {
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
    const handle = handleKey(request.session_id, request.handle_id);
    if (request.janus === "detach") this.joined.delete(handle);
    if (request.janus !== "message" || body === undefined) return this.forward(request);
    const name = typeof body.request === "string" ? body.request : "";
    if (!PARTICIPANT_REQUESTS.has(name)) {
      return {
        refuse: errorFrame(
          request,
          UNAUTHORIZED,
          `Unauthorized request ('${String(body.request)}' is not open to clients).`,
        ),
      };
    }
    if (JOINS.has(name) && body.ptype === "publisher") return this.screenJoin(request, body, handle);
    if (name === "leave") this.joined.delete(handle);
    const sendsMedia = name === "publish" || (name === "configure" && request.jsep !== undefined);
    if (!sendsMedia) return this.forward(request);
    const identity = this.joined.get(handle);
    const grant = this.grantOf(typeof body.token === "string" ? body.token : identity?.token);
    if (!identity || !isBroadcaster(grant, identity)) return { refuse: broadcastersOnly(request) };
    const { token: _ours, ...forwarded } = body;
    return this.forward({ ...request, body: forwarded });
  }

  /** Reads a frame from Janus for the answer to a publisher join sent on. */
  noteAnswer(text: string): void {
    if (this.pending.size === 0) return;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isObject(frame) || frame.janus === "ack" || typeof frame.transaction !== "string") return;
    const waiting = this.pending.get(frame.transaction);
    if (!waiting) return;
    this.pending.delete(frame.transaction);
    const data = isObject(frame.plugindata) && isObject(frame.plugindata.data) ? frame.plugindata.data : undefined;
    if (
      frame.janus === "event" &&
      data?.videoroom === "joined" &&
      handleKey(frame.session_id, frame.sender) === waiting.handle &&
      String(data.room) === waiting.room &&
      String(data.id) === waiting.uid
    ) {
      const { handle, ...identity } = waiting;
      this.joined.set(handle, identity);
    }
  }

  // Janus checks the room and the expiry of a join's token; which participant and role it was issued for is ours.
  private screenJoin(request: Json, body: Json, handle: string): { forward: string } | { refuse: string } {
    if (typeof body.token === "string") {
      const uid = uidOfRoomToken(body.token);
      if (uid === undefined || String(body.id) !== uid) {
        return {
          refuse: errorFrame(request, UNAUTHORIZED, "Unauthorized request (the token is for another participant)."),
        };
      }
    }
    const identity: Identity = {
      room: String(body.room),
      uid: String(body.id),
      token: typeof body.token === "string" ? body.token : "",
    };
    if (body.request === "joinandconfigure" && request.jsep !== undefined) {
      if (!isBroadcaster(this.grantOf(identity.token), identity)) return { refuse: broadcastersOnly(request) };
    }
    const transaction = request.transaction;
    if (typeof transaction !== "string" || this.pending.has(transaction) || this.pending.size >= MAX_PENDING_JOINS) {
      return {
        refuse: errorFrame(request, UNAUTHORIZED, "Unauthorized request (a join needs a transaction of its own)."),
      };
    }
    this.joined.delete(handle);
    this.pending.set(transaction, { ...identity, handle });
    return this.forward(request);
  }

  private grantOf(token: string | undefined): RoomGrant | undefined {
    return token === undefined || token === "" ? undefined : this.readRoomToken(token);
  }

  private forward(request: Json): { forward: string } {
    return { forward: JSON.stringify({ ...request, token: this.coreToken() }) };
  }
}

function isBroadcaster(grant: RoomGrant | undefined, identity: Identity): boolean {
  return grant?.role === "broadcaster" && grant.room === identity.room && grant.uid === identity.uid;
}

function broadcastersOnly(request: Json): string {
  return errorFrame(request, UNAUTHORIZED, "Unauthorized request (only a broadcaster can send media into the room).");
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
    const screen = new RequestScreen(options.coreToken, options.readRoomToken);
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
      const screened = screen.screen(data.toString("utf8"));
      if ("refuse" in screened) client.send(screened.refuse);
      else if (janus.readyState === WebSocket.OPEN) janus.send(screened.forward);
    });
    janus.on("message", (data: Buffer, isBinary: boolean) => {
      if (!isBinary) screen.noteAnswer(data.toString("utf8"));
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
