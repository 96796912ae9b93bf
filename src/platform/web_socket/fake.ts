import type { WebSocketConnection, WebSocketFactory, WebSocketHandlers, WebSocketRequest } from "./index";

/** One connection made through the fake; the test plays the server's side. */
export class FakeWebSocketConnection implements WebSocketConnection {
  opened = false;
  ended = false;
  /** Set when the client closed it. */
  closedWith: { code?: number; reason?: string } | undefined;

  constructor(
    readonly request: WebSocketRequest,
    private readonly _handlers: WebSocketHandlers,
  ) {}

  /** The handshake succeeds. */
  open(): void {
    if (this.ended) throw new Error("open after the connection ended");
    this.opened = true;
    this._handlers.onOpen();
  }

  text(text: string): void {
    this._handlers.onFrame({ kind: "text", text });
  }

  json(value: unknown): void {
    this.text(JSON.stringify(value));
  }

  binary(bytes: Uint8Array = new Uint8Array([1, 2, 3])): void {
    this._handlers.onFrame({ kind: "binary", bytes });
  }

  error(message = "connection failed"): void {
    this._handlers.onError(new Error(message));
  }

  /** The server (or the network) ends the connection; before `open` it is a failed handshake. */
  drop(code = 1006, reason = ""): void {
    if (this.ended) return;
    this.ended = true;
    this._handlers.onClose({ code, reason, wasOpen: this.opened });
  }

  /** A handshake refused with an HTTP status, as a browser reports it: an error, then the close. */
  refuse(status = 401): void {
    this.error(`Unexpected server response: ${status}`);
    this.drop();
  }

  close(code?: number, reason?: string): void {
    this.closedWith = { code, reason };
    // Like a real socket, the close arrives later, on its own turn.
    queueMicrotask(() => this.drop(code ?? 1005, reason ?? ""));
  }
}

/** Records every connection; nothing opens until the test says so. */
export class FakeWebSocketFactory implements WebSocketFactory {
  readonly connections: FakeWebSocketConnection[] = [];
  /** When set, `connect` throws it, as an adapter does for an address it cannot use. */
  throwOnConnect: Error | undefined;

  connect(request: WebSocketRequest, handlers: WebSocketHandlers): FakeWebSocketConnection {
    if (this.throwOnConnect) throw this.throwOnConnect;
    const connection = new FakeWebSocketConnection(request, handlers);
    this.connections.push(connection);
    return connection;
  }

  get last(): FakeWebSocketConnection | undefined {
    return this.connections.at(-1);
  }

  /** Connections neither ended nor closed by the client. */
  get live(): FakeWebSocketConnection[] {
    return this.connections.filter((c) => !c.ended && c.closedWith === undefined);
  }
}
