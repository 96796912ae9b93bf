// A scripted Janus gateway for unit tests: sockets the client opens through `factory`, with the core requests
// answered as the gateway answers them and plugin messages answered by the test's `onMessage`.
import type { JanusSocket, JanusSocketFactory } from "./janus_client";

export type JanusJson = Record<string, unknown>;

export class ScriptedSocket implements JanusSocket {
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly sent: JanusJson[] = [];
  closedByClient = false;

  constructor(
    readonly url: string,
    readonly protocol: string,
    private readonly gateway: ScriptedJanus,
  ) {}

  send(data: string): void {
    const message = JSON.parse(data) as JanusJson;
    this.sent.push(message);
    this.gateway.handle(this, message);
  }

  close(): void {
    if (this.readyState === 3) return;
    this.closedByClient = true;
    this.readyState = 3;
  }

  /** The gateway's side: the socket opens. */
  accept(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** The gateway's side: a frame arrives at the client. */
  push(message: JanusJson | string): void {
    this.onmessage?.({ data: typeof message === "string" ? message : JSON.stringify(message) });
  }

  /** The gateway's side: the connection drops (or is refused before it opened). */
  drop(code = 1006): void {
    this.readyState = 3;
    this.onclose?.({ code, reason: "" });
  }
}

export class ScriptedJanus {
  readonly sockets: ScriptedSocket[] = [];
  /** Whether new sockets open; false refuses them like a backend without a media server. */
  available = true;
  /** Answers keep-alives; false lets them go unanswered like a frozen gateway. */
  answerKeepAlive = true;
  private nextId = 1000;
  /**
   * Answers a plugin message. Return the plugin data (and jsep) of the answer; `async` requests get an ack first
   * and their answer as an event. Returning undefined leaves the request unanswered.
   */
  onMessage: (
    body: JanusJson,
    message: JanusJson,
  ) => { data: JanusJson; jsep?: JanusJson; async?: boolean } | undefined = () => ({ data: {} });

  readonly factory: JanusSocketFactory = (url, protocol) => {
    const socket = new ScriptedSocket(url, protocol, this);
    this.sockets.push(socket);
    queueMicrotask(() => (this.available ? socket.accept() : socket.drop(1006)));
    return socket;
  };

  get last(): ScriptedSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error("no socket opened");
    return socket;
  }

  /** Every plugin message body sent on any socket, in order. */
  bodies(): JanusJson[] {
    return this.sockets.flatMap((s) => s.sent.filter((m) => m.janus === "message").map((m) => m.body as JanusJson));
  }

  handle(socket: ScriptedSocket, message: JanusJson): void {
    const transaction = message.transaction;
    const session_id = message.session_id;
    const answer = (reply: JanusJson) => queueMicrotask(() => socket.push({ transaction, session_id, ...reply }));
    switch (message.janus) {
      case "create":
      case "attach":
        answer({ janus: "success", data: { id: this.nextId++ } });
        return;
      case "keepalive":
        if (this.answerKeepAlive) answer({ janus: "ack" });
        return;
      case "trickle":
        answer({ janus: "ack" });
        return;
      case "detach":
      case "destroy":
        answer({ janus: "success" });
        return;
      case "message": {
        const reply = this.onMessage(message.body as JanusJson, message);
        if (!reply) return;
        const plugindata = { plugin: "janus.plugin.videoroom", data: reply.data };
        const jsep = reply.jsep ? { jsep: reply.jsep } : {};
        if (reply.async === false) {
          answer({ janus: "success", sender: message.handle_id, plugindata, ...jsep });
        } else {
          answer({ janus: "ack" });
          answer({ janus: "event", sender: message.handle_id, plugindata, ...jsep });
        }
        return;
      }
    }
  }
}
