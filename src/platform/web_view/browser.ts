import type { NavigationDecision, WebViewController, WebViewNavigationDelegate, WebViewSettings } from "./index";
import { errorText } from "@/core/utils/error_text";

// A frame reports no progress of its own: these marks stand for "asked", "answered" and "shown".
const PROGRESS_STARTED = 10;
const PROGRESS_ANSWERED = 70;
const PROGRESS_DONE = 100;

/**
 * An embedded page in an iframe. Browsers say nothing when a frame's page fails to load, so each load also asks
 * for the address itself (without reading the answer): a failure to get any answer is the page's load error.
 *
 * A page of the application's own origin is framed without `allow-same-origin`: with scripts allowed, a page of
 * the same origin could otherwise reach into the application and lift its own sandbox. It then runs in an opaque
 * origin, like a page of another origin, and for both the sandbox itself refuses addresses that leave the browser
 * (mail, telephone and app links). Navigations the owner refuses are stopped only in a page the application can
 * look into, which none of these is.
 */
export class IframeWebViewController implements WebViewController {
  private readonly _frame: HTMLIFrameElement;
  private readonly _scripts: boolean;
  private _delegate: WebViewNavigationDelegate = {};
  private _load = 0;
  private _finished = false;
  private _progress = 0;
  private _stopWatchingClicks: (() => void) | undefined;

  constructor(
    settings: WebViewSettings,
    private readonly _probe: (url: string) => Promise<unknown> = (url) =>
      fetch(url, { mode: "no-cors", cache: "no-store", credentials: "omit" }),
    private readonly _ownOrigin: string = globalThis.location?.origin ?? "null",
  ) {
    const frame = document.createElement("iframe");
    this._scripts = settings.javaScript;
    frame.setAttribute("sandbox", this._sandboxFor(undefined));
    frame.setAttribute("referrerpolicy", "strict-origin-when-cross-origin");
    frame.style.cssText = `display:block;width:100%;height:100%;border:0;background:${settings.backgroundColor}`;
    frame.addEventListener("load", () => this._onFrameLoad());
    this._frame = frame;
  }

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this._delegate = delegate;
  }

  async loadRequest(url: string): Promise<void> {
    const parsed = new URL(url);
    const load = ++this._load;
    this._finished = false;
    this._delegate.onPageStarted?.(parsed.href);
    this._report(PROGRESS_STARTED);
    // The sandbox in force is the one set when the navigation starts.
    this._frame.setAttribute("sandbox", this._sandboxFor(parsed));
    this._frame.src = parsed.href;
    this._probe(parsed.href).then(
      () => {
        if (load === this._load && !this._finished) this._report(PROGRESS_ANSWERED);
      },
      (error: unknown) => {
        if (load !== this._load) return;
        this._delegate.onWebResourceError?.({ description: errorText(error), isForMainFrame: true });
      },
    );
  }

  attach(container: HTMLElement): () => void {
    container.appendChild(this._frame);
    return () => {
      // Taking a frame out of the page unloads it; only the page that put it there takes it out.
      if (this._frame.parentNode === container) container.removeChild(this._frame);
    };
  }

  dispose(): void {
    this._load++;
    this._stopWatchingClicks?.();
    this._frame.remove();
  }

  /** Another origin's page keeps its own origin (its storage, its cookies); a page of ours never gets ours. */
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

  private _onFrameLoad(): void {
    // An empty frame (before the first load, or after it left the page) has nothing to report.
    if (this._frame.getAttribute("src") === null) return;
    this._finished = true;
    this._report(PROGRESS_DONE);
    this._delegate.onPageFinished?.(this._frame.src);
    this._watchClicks();
  }

  /** Links in a page of this origin go past the owner first; another origin's page cannot be looked into. */
  private _watchClicks(): void {
    this._stopWatchingClicks?.();
    this._stopWatchingClicks = undefined;
    let document: Document | null;
    try {
      document = this._frame.contentDocument;
    } catch {
      document = null;
    }
    if (document === null) return;
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target?.closest?.("a[href]");
      if (link === null || link === undefined) return;
      const decision: NavigationDecision =
        this._delegate.onNavigationRequest?.((link as HTMLAnchorElement).href) ?? "navigate";
      if (decision === "prevent") event.preventDefault();
    };
    document.addEventListener("click", onClick, true);
    const watched = document;
    this._stopWatchingClicks = () => watched.removeEventListener("click", onClick, true);
  }
}

export const createBrowserWebView = (settings: WebViewSettings): WebViewController =>
  new IframeWebViewController(settings);
