import { randomUUID } from "node:crypto";
import WebSocket from "ws";
import { VIDEOROOM_PLUGIN } from "./tokens.ts";

type Json = Record<string, unknown>;

export class JanusRequestError extends Error {
  constructor(
    readonly code: number | undefined,
    message: string,
  ) {
    super(message);
    this.name = "JanusRequestError";
  }
}

/** The control connection went away before the answer came; the request may or may not have been carried out. */
export class JanusConnectionClosedError extends Error {
  constructor() {
    super("The connection to the media server closed.");
    this.name = "JanusConnectionClosedError";
  }
}

/** What a room gets when the backend makes it. */
export interface RoomSettings {
  adminKey: string;
  secret: string;
  publishers: number;
}

const ROOM_EXISTS = 427;

/**
 * One WebSocket session with Janus and a videoroom handle on it. Only synchronous requests are sent on it, so every
 * answer is the one with the request's transaction.
 */
class JanusConnection {
  private readonly pending = new Map<string, { resolve: (answer: Json) => void; reject: (error: Error) => void }>();
  private keepAlive: ReturnType<typeof setInterval> | undefined;
  private sessionId: number | undefined;
  private handleId: number | undefined;
  closed = false;

  private constructor(
    private readonly socket: WebSocket,
    private readonly token: () => string,
  ) {
    socket.on("message", (data: Buffer) => this.receive(data.toString("utf8")));
    socket.on("close", () => this.fail());
    socket.on("error", () => {});
  }

  static async open(url: string, token: () => string, sessionTimeoutSeconds: number): Promise<JanusConnection> {
    const socket = new WebSocket(url, "janus-protocol");
    await new Promise<void>((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
    const connection = new JanusConnection(socket, token);
    try {
      const session = await connection.request({ janus: "create" });
      connection.sessionId = Number((session.data as Json).id);
      const handle = await connection.request({
        janus: "attach",
        session_id: connection.sessionId,
        plugin: VIDEOROOM_PLUGIN,
      });
      connection.handleId = Number((handle.data as Json).id);
    } catch (error) {
      connection.close();
      throw error;
    }
    const every = Math.max(1000, (sessionTimeoutSeconds * 1000) / 3);
    connection.keepAlive = setInterval(() => {
      connection.request({ janus: "keepalive", session_id: connection.sessionId }).catch(() => {});
    }, every);
    connection.keepAlive.unref();
    return connection;
  }

  async plugin(body: Json): Promise<Json> {
    const answer = await this.request({
      janus: "message",
      session_id: this.sessionId,
      handle_id: this.handleId,
      body,
    });
    const data = ((answer.plugindata as Json | undefined)?.data ?? {}) as Json;
    if (data.error_code !== undefined) {
      throw new JanusRequestError(Number(data.error_code), `The media server refused it: ${String(data.error)}`);
    }
    return data;
  }

  get usable(): boolean {
    return !this.closed && this.socket.readyState === WebSocket.OPEN;
  }

  close(): void {
    if (this.closed) return;
    this.socket.close();
    this.fail();
  }

  private request(message: Json): Promise<Json> {
    if (!this.usable) return Promise.reject(new JanusConnectionClosedError());
    const transaction = randomUUID();
    return new Promise<Json>((resolve, reject) => {
      this.pending.set(transaction, { resolve, reject });
      this.socket.send(JSON.stringify({ ...message, transaction, token: this.token() }), (error) => {
        // ws refuses to send only on a socket that is closing, whose close event has not come yet.
        if (error && this.pending.delete(transaction)) reject(new JanusConnectionClosedError());
      });
    });
  }

  private receive(text: string): void {
    let message: Json;
    try {
      message = JSON.parse(text) as Json;
    } catch {
      return;
    }
    const transaction = typeof message.transaction === "string" ? message.transaction : undefined;
    const waiting = transaction === undefined ? undefined : this.pending.get(transaction);
    if (!waiting || transaction === undefined) return;
    this.pending.delete(transaction);
    if (message.janus === "error") {
      const error = (message.error ?? {}) as Json;
      waiting.reject(new JanusRequestError(Number(error.code), `The media server refused it: ${String(error.reason)}`));
    } else {
      waiting.resolve(message);
    }
  }

  private fail(): void {
    this.closed = true;
    clearInterval(this.keepAlive);
    for (const waiting of this.pending.values()) waiting.reject(new JanusConnectionClosedError());
    this.pending.clear();
  }
}

/**
 * The backend's own control of Janus, used to make rooms. Janus drops a connection that misses its pings for a few
 * seconds, which a busy backend can, so a lost connection is opened again on the next request instead of leaving
 * the media server unusable until it is restarted. Rooms belong to Janus, not to the session that made them.
 */
export class JanusControl {
  private link: Promise<JanusConnection> | undefined;
  private ended = false;

  private constructor(
    private readonly url: string,
    private readonly token: () => string,
    private readonly sessionTimeoutSeconds: number,
  ) {}

  static async open(url: string, token: () => string, sessionTimeoutSeconds: number): Promise<JanusControl> {
    const control = new JanusControl(url, token, sessionTimeoutSeconds);
    await control.connection();
    return control;
  }

  /** Makes the room unless it exists already (made earlier by us: nobody else holds the admin key). */
  async createRoom(room: string, settings: RoomSettings): Promise<void> {
    const body = {
      request: "create",
      room,
      admin_key: settings.adminKey,
      secret: settings.secret,
      permanent: false,
      is_private: true,
      publishers: settings.publishers,
      signed_tokens: true,
      require_pvtid: true,
      audiolevel_event: true,
      audiocodec: "opus",
      videocodec: "vp8",
    };
    for (let attempt = 1; ; attempt++) {
      try {
        await (await this.connection()).plugin(body);
        return;
      } catch (error) {
        if (error instanceof JanusRequestError && error.code === ROOM_EXISTS) return;
        // Cut off mid-request: ask once more on a new connection, where a room made the first time answers "exists".
        if (error instanceof JanusConnectionClosedError && attempt === 1 && !this.ended) continue;
        throw error;
      }
    }
  }

  close(): void {
    this.ended = true;
    void this.link?.then(
      (connection) => connection.close(),
      () => {},
    );
  }

  private async connection(): Promise<JanusConnection> {
    for (let attempt = 1; ; attempt++) {
      if (this.ended) throw new JanusConnectionClosedError();
      const link = (this.link ??= JanusConnection.open(this.url, this.token, this.sessionTimeoutSeconds));
      let connection: JanusConnection;
      try {
        connection = await link;
      } catch (error) {
        if (this.link === link) this.link = undefined;
        throw error;
      }
      if (this.ended) {
        connection.close();
        throw new JanusConnectionClosedError();
      }
      if (connection.usable) return connection;
      if (this.link === link) this.link = undefined;
      if (attempt === 2) throw new JanusConnectionClosedError();
    }
  }
}
