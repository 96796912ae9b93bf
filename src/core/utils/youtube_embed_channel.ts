export const YOUTUBE_CHANNEL = "RozazYT";

/**
 * Hosts the embedded player page (`buildYouTubeEmbedHtml`) in a frame and speaks its channel. The page is
 * loaded from a data: address, so it runs in an origin of its own and YouTube's script in it cannot reach this
 * page; the frame may not navigate the page either. Messages are heard only from the frame made here.
 */
export class YouTubeEmbedChannel {
  readonly frame: HTMLIFrameElement;
  private readonly _onWindowMessage = (event: MessageEvent) => this._receive(event);
  private _disposed = false;

  constructor(
    html: string,
    private readonly _onMessage: (message: string) => void,
    private readonly _window: Window = window,
  ) {
    const frame = _window.document.createElement("iframe");
    frame.src = `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
    frame.setAttribute("sandbox", "allow-scripts allow-same-origin allow-presentation allow-popups");
    frame.setAttribute("allow", "autoplay; encrypted-media; picture-in-picture");
    frame.setAttribute("referrerpolicy", "strict-origin-when-cross-origin");
    frame.style.border = "0";
    frame.style.width = "100%";
    frame.style.height = "100%";
    this.frame = frame;
    _window.addEventListener("message", this._onWindowMessage);
  }

  play(): void {
    this._call({ call: "play" });
  }

  pause(): void {
    this._call({ call: "pause" });
  }

  mute(muted: boolean): void {
    this._call({ call: "mute", muted });
  }

  dispose(): void {
    this._disposed = true;
    this._window.removeEventListener("message", this._onWindowMessage);
  }

  private _call(command: Record<string, unknown>): void {
    // The frame's origin is opaque, so no narrower target can be named; the commands carry nothing private.
    this.frame.contentWindow?.postMessage({ channel: YOUTUBE_CHANNEL, ...command }, "*");
  }

  private _receive(event: MessageEvent): void {
    if (this._disposed || event.source === null || event.source !== this.frame.contentWindow) return;
    const data: unknown = event.data;
    if (typeof data !== "object" || data === null) return;
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (channel !== YOUTUBE_CHANNEL || typeof message !== "string") return;
    this._onMessage(message);
  }
}
