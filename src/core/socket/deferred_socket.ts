import type { HeldSocket } from "./socket_event_manager_bloc";

/**
 * The application-wide socket, whose code arrives when it is first opened rather than with the first screen. Calls
 * wait for it; a close before it has arrived means it never connects. A failed fetch of its code (offline) leaves it
 * unconnected until the next call tries again, as a failed connection would.
 */
export class DeferredSocket implements HeldSocket {
  private _socket: HeldSocket | undefined;
  private _loading: Promise<HeldSocket> | undefined;
  private _closed = false;

  constructor(private readonly _make: () => Promise<HeldSocket>) {}

  /** Never rejects. */
  async connectAndListen(): Promise<void> {
    const socket = await this._load();
    if (socket !== undefined && !this._closed) await socket.connectAndListen();
  }

  close(): void {
    this._closed = true;
    this._socket?.close();
  }

  async forceReconnect(): Promise<void> {
    if (this._closed) return;
    const socket = await this._load();
    if (socket !== undefined && !this._closed) await socket.forceReconnect();
  }

  private async _load(): Promise<HeldSocket | undefined> {
    this._loading ??= this._make().then((socket) => (this._socket = socket));
    try {
      return await this._loading;
    } catch (error) {
      this._loading = undefined;
      console.debug(`[socket] its code did not load: ${String(error)}`);
      return undefined;
    }
  }
}
