// A small client of the Janus gateway's WebSocket JSON interface: one session per socket, plugin handles,
// transactions, keep-alive and trickle. It knows nothing of rooms or media; the videoroom logic lives in the
// browser engine.

/** The part of a WebSocket the client uses, so that tests can script the gateway. */
export interface JanusSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type JanusSocketFactory = (url: string, protocol: string) => JanusSocket;

export const JANUS_SUBPROTOCOL = "janus-protocol";

/** What the gateway answered with an error: `source` tells the core ("janus": "error") from the plugin. */
export class JanusError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly source: "core" | "plugin" | "transport",
  ) {
    super(message);
    this.name = "JanusError";
  }
}

/** A session description as Janus carries it. */
export interface Jsep {
  type: RTCSdpType;
  sdp: string;
}

/** A plugin message that reached a handle without a pending transaction of its own. */
export interface JanusPluginEvent {
  data: Record<string, unknown>;
  jsep?: Jsep;
}

/** Core notifications about a handle's connection: "webrtcup", "media", "hangup", "slowlink", "detached". */
export interface JanusCoreEvent {
  janus: string;
  [key: string]: unknown;
}

type JanusMessage = Record<string, unknown> & { janus?: unknown; transaction?: unknown; sender?: unknown };

interface Pending {
  /** "ack" settles on the ack; "success" on a success; "event" waits past the ack for the event. */
  until: "ack" | "success" | "event";
  resolve: (message: JanusMessage) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

export interface JanusSessionOptions {
  socketFactory: JanusSocketFactory;
  /** Keep-alive period; below the gateway's session timeout. */
  keepAliveMs?: number;
  /** How long a request may wait for its answer. */
  requestTimeoutMs?: number;
  /** How long opening the socket may take. */
  connectTimeoutMs?: number;
}

let transactionCounter = 0;
function nextTransaction(): string {
  transactionCounter += 1;
  return `t${Date.now().toString(36)}${transactionCounter.toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

function pluginData(message: JanusMessage): Record<string, unknown> {
  const plugindata = message.plugindata as { data?: unknown } | undefined;
  const data = plugindata?.data;
  return data && typeof data === "object" ? (data as Record<string, unknown>) : {};
}

function pluginError(data: Record<string, unknown>): JanusError | undefined {
  if (data.error_code === undefined && data.error === undefined) return undefined;
  const text = typeof data.error === "string" ? data.error : "plugin error";
  return new JanusError(Number(data.error_code ?? 0), text, "plugin");
}

function coreError(message: JanusMessage): JanusError {
  const error = (message.error ?? {}) as { code?: unknown; reason?: unknown };
  return new JanusError(
    Number(error.code ?? 0),
    typeof error.reason === "string" ? error.reason : "gateway error",
    "core",
  );
}

function readJsep(message: JanusMessage): Jsep | undefined {
  const jsep = message.jsep as { type?: unknown; sdp?: unknown } | undefined;
  if (!jsep || typeof jsep.sdp !== "string" || typeof jsep.type !== "string") return undefined;
  return { type: jsep.type as RTCSdpType, sdp: jsep.sdp };
}

/** One plugin handle of a session. */
export class JanusHandle {
  private readonly eventListeners = new Set<(event: JanusPluginEvent) => void>();
  private readonly coreListeners = new Set<(event: JanusCoreEvent) => void>();
  private detached = false;

  constructor(
    private readonly session: JanusSession,
    readonly id: number,
  ) {}

  get isDetached(): boolean {
    return this.detached;
  }

  /** A synchronous plugin request ("create", "exists", "listparticipants", ...): resolves with its data. */
  async request(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const answer = await this.session.send({ janus: "message", handle_id: this.id, body }, "success");
    const data = pluginData(answer);
    const error = pluginError(data);
    if (error) throw error;
    return data;
  }

  /**
   * An asynchronous plugin request ("join", "publish", "start", "configure", "unpublish", "leave"): the gateway
   * acknowledges it and answers later with an event of the same transaction, which this resolves with.
   */
  async message(body: Record<string, unknown>, jsep?: Jsep): Promise<JanusPluginEvent> {
    const request: Record<string, unknown> = { janus: "message", handle_id: this.id, body };
    if (jsep) request.jsep = { type: jsep.type, sdp: jsep.sdp };
    const answer = await this.session.send(request, "event");
    const data = pluginData(answer);
    const error = pluginError(data);
    if (error) throw error;
    const answerJsep = readJsep(answer);
    return answerJsep ? { data, jsep: answerJsep } : { data };
  }

  /** Sends one local candidate, or the end of candidates when `candidate` is null. */
  trickle(candidate: RTCIceCandidateInit | null): void {
    if (this.detached) return;
    const payload = candidate
      ? { candidate: candidate.candidate, sdpMid: candidate.sdpMid, sdpMLineIndex: candidate.sdpMLineIndex }
      : { completed: true };
    this.session.send({ janus: "trickle", handle_id: this.id, candidate: payload }, "ack").catch(() => {
      // A candidate lost with a closing socket changes nothing: the connection is rebuilt on reconnect.
    });
  }

  async detach(): Promise<void> {
    if (this.detached) return;
    this.detached = true;
    this.session.forget(this.id);
    if (!this.session.isOpen) return;
    try {
      await this.session.send({ janus: "detach", handle_id: this.id }, "success");
    } catch {
      // Already gone on the gateway.
    }
  }

  onEvent(listener: (event: JanusPluginEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  onCoreEvent(listener: (event: JanusCoreEvent) => void): () => void {
    this.coreListeners.add(listener);
    return () => this.coreListeners.delete(listener);
  }

  /** @internal */
  deliverPlugin(event: JanusPluginEvent): void {
    for (const listener of [...this.eventListeners]) listener(event);
  }

  /** @internal */
  deliverCore(event: JanusCoreEvent): void {
    if (event.janus === "detached") this.detached = true;
    for (const listener of [...this.coreListeners]) listener(event);
  }
}

/**
 * One gateway session over one WebSocket. `closed` settles once, when the socket closes or the gateway drops the
 * session; every pending request is then rejected.
 */
export class JanusSession {
  private readonly pending = new Map<string, Pending>();
  private readonly handles = new Map<number, JanusHandle>();
  private keepAliveTimer: ReturnType<typeof setInterval> | undefined;
  private sessionId: number | undefined;
  private open = false;
  private resolveClosed!: (reason: string) => void;
  /** Settles with a reason when the session ends for any cause. */
  readonly closed: Promise<string>;
  private closeReason: string | undefined;

  private constructor(
    private readonly socket: JanusSocket,
    private readonly options: Required<JanusSessionOptions>,
  ) {
    this.closed = new Promise((resolve) => (this.resolveClosed = resolve));
  }

  /** Opens the socket and creates a session on it. */
  static async connect(url: string, options: JanusSessionOptions): Promise<JanusSession> {
    const full: Required<JanusSessionOptions> = {
      keepAliveMs: 15_000,
      requestTimeoutMs: 10_000,
      connectTimeoutMs: 5_000,
      ...options,
    };
    const socket = full.socketFactory(url, JANUS_SUBPROTOCOL);
    const session = new JanusSession(socket, full);
    await session.waitOpen();
    try {
      const created = await session.send({ janus: "create" }, "success");
      const id = Number((created.data as { id?: unknown } | undefined)?.id);
      if (!Number.isFinite(id) || id <= 0) throw new JanusError(0, "the gateway gave no session id", "core");
      session.sessionId = id;
    } catch (error) {
      session.shutdown("create failed");
      throw error;
    }
    session.keepAliveTimer = setInterval(() => {
      // An unanswered keep-alive means a gateway (or a path to it) that froze while the socket stayed open.
      session.send({ janus: "keepalive" }, "ack").catch(() => session.shutdown("keep-alive unanswered"));
    }, full.keepAliveMs);
    return session;
  }

  get id(): number | undefined {
    return this.sessionId;
  }

  get isOpen(): boolean {
    return this.open && this.closeReason === undefined;
  }

  async attach(plugin: string): Promise<JanusHandle> {
    const answer = await this.send({ janus: "attach", plugin }, "success");
    const id = Number((answer.data as { id?: unknown } | undefined)?.id);
    if (!Number.isFinite(id) || id <= 0) throw new JanusError(0, "the gateway gave no handle id", "core");
    const handle = new JanusHandle(this, id);
    this.handles.set(id, handle);
    return handle;
  }

  /** Destroys the session on the gateway (when still reachable) and closes the socket. */
  async destroy(): Promise<void> {
    if (this.closeReason !== undefined) return;
    if (this.isOpen && this.sessionId !== undefined) {
      try {
        await this.send({ janus: "destroy" }, "success", 2_000);
      } catch {
        // The socket closes below either way.
      }
    }
    this.shutdown("destroyed");
  }

  /** @internal */
  forget(handleId: number): void {
    this.handles.delete(handleId);
  }

  /** @internal Sends a request and waits for the answer that `until` names. */
  send(
    request: Record<string, unknown>,
    until: Pending["until"],
    timeoutMs = this.options.requestTimeoutMs,
  ): Promise<JanusMessage> {
    if (!this.isOpen) return Promise.reject(new JanusError(0, "the media connection is closed", "transport"));
    const transaction = nextTransaction();
    const message: Record<string, unknown> = { ...request, transaction };
    if (this.sessionId !== undefined) message.session_id = this.sessionId;
    return new Promise<JanusMessage>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(transaction);
        reject(new JanusError(0, `no answer to "${String(request.janus)}" in time`, "transport"));
      }, timeoutMs);
      this.pending.set(transaction, { until, resolve, reject, timer });
      try {
        this.socket.send(JSON.stringify(message));
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(transaction);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private waitOpen(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.shutdown("connect timeout");
        reject(new JanusError(0, "the media server did not answer", "transport"));
      }, this.options.connectTimeoutMs);
      this.socket.onopen = () => {
        clearTimeout(timer);
        this.open = true;
        resolve();
      };
      this.socket.onerror = () => {
        // The close event that follows carries the outcome.
      };
      this.socket.onclose = (event) => {
        clearTimeout(timer);
        const wasOpen = this.open;
        this.shutdown(`socket closed (${event.code})`);
        if (!wasOpen) reject(new JanusError(event.code, "the media server cannot be reached", "transport"));
      };
      this.socket.onmessage = (event) => this.receive(event.data);
    });
  }

  private receive(raw: unknown): void {
    if (typeof raw !== "string") return;
    let message: JanusMessage;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return;
      message = parsed as JanusMessage;
    } catch {
      return;
    }
    const kind = typeof message.janus === "string" ? message.janus : "";
    const transaction = typeof message.transaction === "string" ? message.transaction : undefined;
    const pending = transaction !== undefined ? this.pending.get(transaction) : undefined;

    if (kind === "timeout") {
      this.shutdown("session timed out");
      return;
    }
    if (pending && transaction !== undefined) {
      if (kind === "error") return this.settle(transaction, pending, coreError(message));
      if (kind === "ack") {
        if (pending.until === "ack") this.settle(transaction, pending, message);
        return;
      }
      if (kind === "success" || kind === "event") return this.settle(transaction, pending, message);
    }
    const sender = Number(message.sender);
    const handle = Number.isFinite(sender) ? this.handles.get(sender) : undefined;
    if (!handle) return;
    if (kind === "event") {
      const jsep = readJsep(message);
      const data = pluginData(message);
      handle.deliverPlugin(jsep ? { data, jsep } : { data });
    } else if (kind) {
      handle.deliverCore(message as JanusCoreEvent);
      if (kind === "detached") this.handles.delete(sender);
    }
  }

  private settle(transaction: string, pending: Pending, outcome: JanusMessage | Error): void {
    clearTimeout(pending.timer);
    this.pending.delete(transaction);
    if (outcome instanceof Error) pending.reject(outcome);
    else pending.resolve(outcome);
  }

  private shutdown(reason: string): void {
    if (this.closeReason !== undefined) return;
    this.closeReason = reason;
    if (this.keepAliveTimer !== undefined) clearInterval(this.keepAliveTimer);
    for (const [transaction, pending] of this.pending) {
      clearTimeout(pending.timer);
      this.pending.delete(transaction);
      pending.reject(new JanusError(0, `the media connection closed: ${reason}`, "transport"));
    }
    this.handles.clear();
    this.socket.onopen = null;
    this.socket.onmessage = null;
    this.socket.onclose = null;
    this.socket.onerror = null;
    try {
      this.socket.close(1000, "done");
    } catch {
      // Already closed.
    }
    this.resolveClosed(reason);
  }
}
