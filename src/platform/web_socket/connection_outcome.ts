import type { WebSocketHandlers } from "./index";

/**
 * What an adapter reports of one connection's life: `onOpen` on the handshake, and `onClose` exactly once, telling
 * whether the handshake had completed, however many close signals the platform gives.
 */
export class ConnectionOutcome {
  private _opened = false;
  private _ended = false;

  constructor(private readonly _handlers: WebSocketHandlers) {}

  get opened(): boolean {
    return this._opened;
  }

  open(): void {
    this._opened = true;
    this._handlers.onOpen();
  }

  close(code: number, reason: string): void {
    if (this._ended) return;
    this._ended = true;
    this._handlers.onClose({ code, reason, wasOpen: this._opened });
  }
}
