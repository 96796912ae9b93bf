/**
 * The WebSocket port: one receiving connection per `connect`. Which implementation runs is chosen by the owner
 * of the socket: the browser's WebSocket in the application, the `ws` package in Node (tests, benchmarks).
 */
export interface WebSocketFactory {
  /**
   * Starts the handshake. A connection ends exactly once with `onClose`, whether it opened or not; a failed
   * handshake (refused, unauthorised, unreachable) is `onClose` without `onOpen`. May throw for an address or
   * token it cannot use.
   */
  connect(request: WebSocketRequest, handlers: WebSocketHandlers): WebSocketConnection;
}

export interface WebSocketRequest {
  /** "ws://..." or "wss://...". */
  readonly url: string;
  /** The bearer token; each adapter carries it in the way its platform allows. Absent: no credentials. */
  readonly token?: string;
}

export type WebSocketFrame =
  { readonly kind: "text"; readonly text: string } | { readonly kind: "binary"; readonly bytes: Uint8Array };

export interface WebSocketClose {
  readonly code: number;
  readonly reason: string;
  /** False when the handshake never completed. */
  readonly wasOpen: boolean;
}

export interface WebSocketHandlers {
  onOpen(): void;
  onFrame(frame: WebSocketFrame): void;
  /** Reported before the matching `onClose`; never ends the connection by itself. */
  onError(error: Error): void;
  onClose(close: WebSocketClose): void;
}

export interface WebSocketConnection {
  /** Ends the connection (also one still in its handshake); the owner expects no more frames after it. */
  close(code?: number, reason?: string): void;
}

/** Closing as the client that chose to leave. */
export const NORMAL_CLOSURE = 1000;
