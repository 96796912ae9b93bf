import {
  WebViewOperationError,
  type WebViewController,
  type WebViewNavigationDelegate,
  type WebViewSettings,
} from "./index";
import { WIRE_MARKER, readPageMessage, type OwnerMessage, type PageMessage } from "./web_view_wire";
import { errorText } from "@/core/utils/error_text";
import { frameableAddress } from "./frameable_address";

// A frame reports no progress of its own: these marks stand for "asked", "answered" and "shown".
const PROGRESS_STARTED = 10;
const PROGRESS_ANSWERED = 70;
const PROGRESS_DONE = 100;

/** How long a page has to answer an operation. */
export const OPERATION_TIMEOUT_MS = 3_000;

export interface IframeWebViewOptions {
  /** Asks for an address without reading the answer; rejects when no answer comes at all. */
  readonly probe?: (url: string) => Promise<unknown>;
  readonly ownOrigin?: string;
  /** Where the owner hears the frames' messages: the application's window. */
  readonly host?: Pick<Window, "addEventListener" | "removeEventListener">;
  /** Puts `href` in place of the frame's page. */
  readonly replacePage?: (frame: Window, href: string) => void;
  /** Which addresses a frame can show: those of sites that allow being framed here. */
  readonly canShow?: (url: string) => boolean;
}

interface PendingOperation {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * An embedded page in an iframe. Browsers say nothing when a frame's page fails to load, so each load also asks
 * for the address itself (without reading the answer): a failure to get any answer is the page's load error.
 *
 * A page of another origin can be neither scripted nor watched, so the web site's pages carry a bridge script of
 * ours: it reports the page's address, holds each navigation the page starts for the owner's decision, relays the
 * script channels and runs the operations it knows by name. Only messages from this frame's window at the origin
 * it was given to load count, and messages go only to that origin.
 *
 * The view keeps its history itself and loads with `location.replace`: setting `src` on a loaded frame adds an
 * entry to the browser's history, which the application's own back handling would then take. The frame is never
 * moved: taking it out of the page unloads it.
 *
 * A page of the application's own origin is framed without `allow-same-origin`: with scripts allowed, a page of
 * the same origin could otherwise reach into the application and lift its own sandbox. It then runs in an opaque
 * origin and cannot talk to the owner. For every page the sandbox itself refuses addresses that leave the browser
 * (mail, telephone and app links) and new windows.
 */
export class IframeWebViewController implements WebViewController {
  private readonly _frame: HTMLIFrameElement;
  private readonly _scripts: boolean;
  private readonly _probe: (url: string) => Promise<unknown>;
  private readonly _ownOrigin: string;
  private readonly _host: Pick<Window, "addEventListener" | "removeEventListener"> | undefined;
  private readonly _replacePage: (frame: Window, href: string) => void;
  private readonly _canShow: (url: string) => boolean;
  private _delegate: WebViewNavigationDelegate = {};
  private readonly _channels = new Map<string, (message: string) => void>();
  private readonly _operations = new Map<number, PendingOperation>();
  private _nextOperation = 1;
  private readonly _history: string[] = [];
  /** The origin whose messages count: that of the address last loaded or let through. */
  private _pageOrigin: string | undefined;
  /** Waiting for the frame to be in a document. */
  private _deferred: string | undefined;
  /** Raised by every load the view starts, so late answers of an earlier one are dropped. */
  private _load = 0;
  private _loadSettled: Promise<boolean> = Promise.resolve(true);
  /** An address the view itself is loading: the page's bridge may hold it like any other and is let go on at once. */
  private _ownNavigation: string | undefined;
  private _reportedUrl: string | undefined;
  private _currentUrl: string | undefined;
  private _progress = 0;
  private _disposed = false;

  constructor(settings: WebViewSettings, options: IframeWebViewOptions = {}) {
    this._scripts = settings.javaScript;
    this._probe = options.probe ?? ((url) => fetch(url, { mode: "no-cors", cache: "no-store", credentials: "omit" }));
    this._ownOrigin = options.ownOrigin ?? globalThis.location?.origin ?? "null";
    this._host = options.host ?? (typeof window === "undefined" ? undefined : window);
    this._replacePage = options.replacePage ?? ((frame, href) => frame.location.replace(href));
    this._canShow = options.canShow ?? frameableAddress;
    const frame = document.createElement("iframe");
    // A player page starts its video by itself and may go full screen or picture-in-picture.
    if (settings.mediaPlaybackWithoutGesture === true) {
      frame.setAttribute("allow", "autoplay; encrypted-media; picture-in-picture; fullscreen");
    }
    frame.setAttribute("sandbox", this._sandboxFor(undefined));
    frame.setAttribute("referrerpolicy", "strict-origin-when-cross-origin");
    frame.style.cssText = "display:block;width:100%;height:100%;border:0";
    frame.style.background = settings.backgroundColor;
    frame.addEventListener("load", () => void this._onFrameLoad());
    this._frame = frame;
    this._host?.addEventListener("message", this._onMessage);
  }

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this._delegate = delegate;
  }

  canShow(url: string): boolean {
    return this._canShow(url);
  }

  async loadRequest(url: string): Promise<void> {
    const href = new URL(url).href;
    if (this._history.at(-1) !== href) this._history.push(href);
    this._start(href);
  }

  async reload(): Promise<void> {
    const href = this._currentUrl ?? this._history.at(-1);
    if (href !== undefined) this._start(href);
  }

  async currentUrl(): Promise<string | undefined> {
    return this._currentUrl;
  }

  async canGoBack(): Promise<boolean> {
    return this._history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this._history.length < 2) return;
    this._history.pop();
    this._start(this._history.at(-1)!);
  }

  setBackgroundColor(color: string): void {
    this._frame.style.background = color;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this._channels.set(name, onMessage);
  }

  runOperation(name: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    const target = this._frame.contentWindow;
    if (this._disposed || target === null || this._currentUrl === undefined || this._pageOrigin === undefined) {
      return Promise.reject(new WebViewOperationError(`The page cannot run "${name}".`));
    }
    const id = this._nextOperation++;
    const origin = this._pageOrigin;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this._operations.delete(id);
        reject(new WebViewOperationError(`The page did not answer "${name}".`));
      }, OPERATION_TIMEOUT_MS);
      this._operations.set(id, { resolve, reject, timer });
      this._post(target, origin, { kind: "run", id, name, args });
    });
  }

  attach(container: HTMLElement): () => void {
    container.appendChild(this._frame);
    const deferred = this._deferred;
    this._deferred = undefined;
    if (deferred !== undefined) this._replace(deferred);
    return () => {
      // Taking a frame out of the page unloads it; only the page that put it there takes it out.
      if (this._frame.parentNode === container) container.removeChild(this._frame);
    };
  }

  dispose(): void {
    this._disposed = true;
    this._load++;
    this._host?.removeEventListener("message", this._onMessage);
    for (const pending of this._operations.values()) {
      clearTimeout(pending.timer);
      pending.reject(new WebViewOperationError("The page is gone."));
    }
    this._operations.clear();
    this._frame.remove();
  }

  /** Starts a load of `href` in place of the page shown; the history is the caller's. */
  private _start(href: string): void {
    if (this._disposed) return;
    const parsed = new URL(href);
    const load = ++this._load;
    this._pageOrigin = parsed.origin;
    this._reportedUrl = undefined;
    this._ownNavigation = parsed.href;
    this._delegate.onPageStarted?.(parsed.href);
    this._report(PROGRESS_STARTED);
    // The sandbox in force is the one set when the navigation starts.
    this._frame.setAttribute("sandbox", this._sandboxFor(parsed));
    this._watchAnswer(load, parsed.href);
    this._replace(parsed.href);
  }

  private _watchAnswer(load: number, href: string): void {
    this._loadSettled = this._probe(href).then(
      () => {
        if (load === this._load && this._progress < PROGRESS_ANSWERED) this._report(PROGRESS_ANSWERED);
        return true;
      },
      (error: unknown) => {
        if (load === this._load) {
          this._delegate.onWebResourceError?.({ description: errorText(error), isForMainFrame: true });
        }
        return false;
      },
    );
  }

  private _replace(href: string): void {
    const target = this._frame.isConnected ? this._frame.contentWindow : null;
    if (target === null) {
      this._deferred = href;
      return;
    }
    try {
      this._replacePage(target, href);
    } catch {
      // A frame that refuses the address (a scheme the sandbox bars) shows what it showed.
    }
  }

  private _sandboxFor(url: URL | undefined): string {
    const ownOrigin = url === undefined || url.origin === this._ownOrigin;
    return [
      ...(ownOrigin ? [] : ["allow-same-origin"]),
      "allow-forms",
      ...(this._scripts ? ["allow-scripts"] : []),
    ].join(" ");
  }

  private _report(progress: number): void {
    if (progress === this._progress) return;
    this._progress = progress;
    this._delegate.onProgress?.(progress);
  }

  private async _onFrameLoad(): Promise<void> {
    // The empty frame of a view that has loaded nothing yet has nothing to report.
    if (this._history.length === 0 || this._disposed) return;
    const load = this._load;
    // The bridge speaks while the page is still loading; the answer to the view's own request settles first, so a
    // page that failed is reported after its failure.
    await this._loadSettled;
    if (load !== this._load || this._disposed) return;
    this._currentUrl = this._reportedUrl;
    this._reportedUrl = undefined;
    this._ownNavigation = undefined;
    this._report(PROGRESS_DONE);
    this._delegate.onPageFinished?.(this._currentUrl);
  }

  private readonly _onMessage = (event: MessageEvent) => {
    if (this._disposed || event.source === null || event.source !== this._frame.contentWindow) return;
    if (this._pageOrigin === undefined || event.origin !== this._pageOrigin) return;
    const message = readPageMessage(event.data);
    if (message !== undefined) this._onPageMessage(message, event.source);
  };

  private _onPageMessage(message: PageMessage, source: Window): void {
    switch (message.kind) {
      case "page":
        this._reportedUrl = message.url;
        if (this._progress < PROGRESS_ANSWERED) this._report(PROGRESS_ANSWERED);
        return;
      case "url":
        if (this._currentUrl !== undefined) this._currentUrl = message.url;
        return;
      case "channel":
        this._channels.get(message.name)?.(message.message);
        return;
      case "result": {
        const pending = this._operations.get(message.id);
        if (pending === undefined) return;
        this._operations.delete(message.id);
        clearTimeout(pending.timer);
        if (message.ok) pending.resolve(message.value);
        else {
          const reason = typeof message.value === "string" ? message.value : "The page's operation failed.";
          pending.reject(new WebViewOperationError(reason));
        }
        return;
      }
      case "navigate":
        this._onHeldNavigation(message.id, message.url, source);
        return;
    }
  }

  private _onHeldNavigation(id: number, url: string, source: Window): void {
    const origin = this._pageOrigin!;
    let href: string;
    try {
      href = new URL(url).href;
    } catch {
      return;
    }
    if (href === this._ownNavigation) {
      this._post(source, origin, { kind: "proceed", id });
      return;
    }
    if ((this._delegate.onNavigationRequest?.(href) ?? "navigate") !== "navigate") return;
    let target: URL;
    try {
      target = new URL(href);
    } catch {
      return;
    }
    if (target.protocol !== "http:" && target.protocol !== "https:") {
      // The sandbox refuses addresses that leave the browser; the page keeps its place.
      return;
    }
    if (this._history.at(-1) !== href) this._history.push(href);
    // The page goes on itself, in place of its own entry, so that the browser's history gains nothing.
    const load = ++this._load;
    this._pageOrigin = target.origin;
    this._reportedUrl = undefined;
    this._ownNavigation = href;
    this._delegate.onPageStarted?.(href);
    this._report(PROGRESS_STARTED);
    this._frame.setAttribute("sandbox", this._sandboxFor(target));
    this._watchAnswer(load, href);
    this._post(source, origin, { kind: "proceed", id });
  }

  private _post(target: Window, origin: string, message: OwnerMessage): void {
    try {
      target.postMessage({ [WIRE_MARKER]: 1, ...message }, origin);
    } catch {
      // A page that is gone answers nothing; its operation times out.
    }
  }
}

export const createBrowserWebView = (settings: WebViewSettings): WebViewController =>
  new IframeWebViewController(settings);
