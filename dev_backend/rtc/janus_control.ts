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

/** What a room gets when the backend makes it. */
export interface RoomSettings {
  adminKey: string;
  secret: string;
  publishers: number;
}

const ROOM_EXISTS = 427;

/**
 * The backend's own session with Janus, used to make rooms. Only synchronous requests are sent on it, so every
 * answer is the one with the request's transaction.
 */
export class JanusControl {
  private readonly pending = new Map<string, { resolve: (answer: Json) => void; reject: (error: Error) => void }>();
  private keepAlive: ReturnType<typeof setInterval> | undefined;
  private sessionId: number | undefined;
  private handleId: number | undefined;
  private closed = false;

  private constructor(
    private readonly socket: WebSocket,
    private readonly token: () => string,
  ) {
    socket.on("message", (data: Buffer) => this.receive(data.toString("utf8")));
    socket.on("close", () => this.fail(new Error("The connection to the media server closed.")));
    socket.on("error", () => {});
  }

  static async open(url: string, token: () => string, sessionTimeoutSeconds: number): Promise<JanusControl> {
    const socket = new WebSocket(url, "janus-protocol");
    await new Promise<void>((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
    const control = new JanusControl(socket, token);
    try {
      const session = await control.request({ janus: "create" });
      control.sessionId = Number((session.data as Json).id);
      const handle = await control.request({
        janus: "attach",
        session_id: control.sessionId,
        plugin: VIDEOROOM_PLUGIN,
      });
      control.handleId = Number((handle.data as Json).id);
    } catch (error) {
      control.close();
      throw error;
    }
    const every = Math.max(1000, (sessionTimeoutSeconds * 1000) / 3);
    control.keepAlive = setInterval(() => {
      control.request({ janus: "keepalive", session_id: control.sessionId }).catch(() => {});
    }, every);
    control.keepAlive.unref();
    return control;
  }

  /** Makes the room unless it exists already (made earlier by us: nobody else holds the admin key). */
  async createRoom(room: string, settings: RoomSettings): Promise<void> {
    try {
      await this.plugin({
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
      });
    } catch (error) {
      if (error instanceof JanusRequestError && error.code === ROOM_EXISTS) return;
      throw error;
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.keepAlive);
    this.socket.close();
    this.fail(new Error("The connection to the media server closed."));
  }

  private async plugin(body: Json): Promise<Json> {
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

  private request(message: Json): Promise<Json> {
    if (this.closed) {
      return Promise.reject(new Error("The connection to the media server closed."));
    }
    const transaction = randomUUID();
    return new Promise<Json>((resolve, reject) => {
      this.pending.set(transaction, { resolve, reject });
      this.socket.send(JSON.stringify({ ...message, transaction, token: this.token() }), (error) => {
        if (error) {
          this.pending.delete(transaction);
          reject(error);
        }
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

  private fail(error: Error): void {
    this.closed = true;
    clearInterval(this.keepAlive);
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
