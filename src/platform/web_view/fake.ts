import type { NavigationDecision, WebViewController, WebViewNavigationDelegate, WebViewSettings } from "./index";

/** Scriptable: tests play the page's events and see what was loaded. */
export class FakeWebViewController implements WebViewController {
  delegate: WebViewNavigationDelegate = {};
  readonly loads: string[] = [];
  /** Set to make the next `loadRequest` reject, as a load that cannot even start does. */
  failNextLoad: Error | undefined;
  attachedTo: HTMLElement | undefined;
  disposed = false;

  constructor(readonly settings?: WebViewSettings) {}

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.delegate = delegate;
  }

  async loadRequest(url: string): Promise<void> {
    this.loads.push(url);
    const failure = this.failNextLoad;
    this.failNextLoad = undefined;
    if (failure) throw failure;
  }

  attach(container: HTMLElement): () => void {
    this.attachedTo = container;
    const page = container.ownerDocument.createElement("div");
    page.dataset.testid = "fake-web-page";
    container.appendChild(page);
    return () => {
      page.remove();
      this.attachedTo = undefined;
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  started(url = this.loads.at(-1) ?? ""): void {
    this.delegate.onPageStarted?.(url);
  }

  progress(value: number): void {
    this.delegate.onProgress?.(value);
  }

  failed(isForMainFrame = true, description = "net::ERR_FAILED"): void {
    this.delegate.onWebResourceError?.({ description, isForMainFrame });
  }

  navigate(url: string): NavigationDecision {
    return this.delegate.onNavigationRequest?.(url) ?? "navigate";
  }
}
