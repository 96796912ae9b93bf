import { ConnectionOutcome } from "./connection_outcome";
import type { WebSocketConnection, WebSocketFactory, WebSocketHandlers, WebSocketRequest } from "./index";

/** The constructor the adapter uses; the browser's own by default, `ws` in Node tests of this adapter. */
export type WebSocketConstructor = new (url: string, protocols?: string | string[]) => WebSocket;

/**
 * The browser's WebSocket. Browsers cannot set headers on a WebSocket, so the token travels as the subprotocol
 * pair ["bearer", token]; the server must select "bearer" in its answer. The token never goes into the URL.
 */
export class BrowserWebSocketFactory implements WebSocketFactory {
  constructor(private readonly _create: WebSocketConstructor | undefined = globalThis.WebSocket) {}

  connect(request: WebSocketRequest, handlers: WebSocketHandlers): WebSocketConnection {
    if (this._create === undefined) throw new Error("This platform has no WebSocket");
    const protocols = request.token === undefined || request.token === "" ? [] : ["bearer", request.token];
    const socket = new this._create(request.url, protocols);
    socket.binaryType = "arraybuffer";
    const outcome = new ConnectionOutcome(handlers);
    socket.addEventListener("open", () => outcome.open());
    socket.addEventListener("message", (event: MessageEvent) => {
      const data: unknown = event.data;
      if (typeof data === "string") handlers.onFrame({ kind: "text", text: data });
      else if (data instanceof ArrayBuffer) handlers.onFrame({ kind: "binary", bytes: new Uint8Array(data) });
      else handlers.onFrame({ kind: "binary", bytes: new Uint8Array() });
    });
    // The browser says nothing about why; the close that follows carries the code.
    socket.addEventListener("error", () =>
      handlers.onError(new Error(outcome.opened ? "WebSocket failed" : "WebSocket handshake failed")),
    );
    socket.addEventListener("close", (event: CloseEvent) => outcome.close(event.code, event.reason));
    return {
      close(code, reason) {
        try {
          socket.close(code, reason);
        } catch {
          socket.close();
        }
      },
    };
  }
}
