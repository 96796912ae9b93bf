/*
 * Opens connections through the `ws` package and translates its events into the port's handlers.
 * Opening and closing go through the connection outcome, which lets one close through; frames and
 * errors go straight to the handlers.
 */
import { WebSocket, type RawData } from "ws";
import { ConnectionOutcome } from "./connection_outcome";
import type { WebSocketConnection, WebSocketFactory, WebSocketHandlers, WebSocketRequest } from "./index";

/**
 * A message may come as a list of fragments: [1, 2] and [3] become one buffer 1, 2, 3.
 */
function bufferOf(data: RawData): Buffer {
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}

/** The `ws` package, for Node: the token goes in the "Authorization" header as "Bearer <token>". */
export class NodeWebSocketFactory implements WebSocketFactory {
  connect(request: WebSocketRequest, handlers: WebSocketHandlers): WebSocketConnection {
    const headers =
      request.token === undefined || request.token === "" ? {} : { Authorization: `Bearer ${request.token}` };
    const socket = new WebSocket(request.url, [], { headers });
    const outcome = new ConnectionOutcome(handlers);
    socket.on("open", () => outcome.open());
    // Text arrives as bytes too, so `isBinary` decides the kind, not the type of the data.
    socket.on("message", (data: RawData, isBinary: boolean) => {
      const buffer = bufferOf(data);
      handlers.onFrame(
        isBinary ? { kind: "binary", bytes: new Uint8Array(buffer) } : { kind: "text", text: buffer.toString("utf8") },
      );
    });
    // A refused handshake comes as the error "Unexpected server response: <status>", then the close.
    socket.on("error", (error: Error) => handlers.onError(error));
    socket.on("close", (code: number, reason: Buffer) => outcome.close(code, reason.toString()));
    return {
      close(code, reason) {
        // No close frame can be sent during the handshake, so it is abandoned and the code and
        // reason go unused.
        if (socket.readyState === WebSocket.CONNECTING) socket.terminate();
        else socket.close(code, reason);
      },
    };
  }
}
