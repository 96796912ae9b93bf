import {
  WebViewOperationError,
  type NavigationDecision,
  type WebViewController,
  type WebViewNavigationDelegate,
  type WebViewSettings,
} from "./index";

export interface FakeOperation {
  readonly name: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/**
 * Scriptable: tests play the page's side (its loads, navigations, channel messages and operation results) and see
 * what the owner loaded, ran and asked.
 */
export class FakeWebViewController implements WebViewController {
  delegate: WebViewNavigationDelegate = {};
  /** Every address a load was started for: the owner's loads, reloads, back steps and navigations let through. */
  readonly loads: string[] = [];
  readonly history: string[] = [];
  readonly operations: FakeOperation[] = [];
  readonly channels = new Map<string, (message: string) => void>();
  readonly backgroundColors: string[] = [];
  /** Set to make the next `loadRequest` reject, as a load that cannot even start does. */
  failNextLoad: Error | undefined;
  /** The page's answer to each operation; one that throws is a page that fails it. */
  answerOperation: (operation: FakeOperation) => unknown = () => undefined;
  /** The address the page reports, set when a page finishes. */
  address: string | undefined;
  attachedTo: HTMLElement | undefined;
  /** Which addresses the view can show; all of them by default, as a shell's web view. */
  showable: (url: string) => boolean = () => true;
  disposed = false;
  reloads = 0;

  constructor(readonly settings?: WebViewSettings) {}

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.delegate = delegate;
  }

  canShow(url: string): boolean {
    return this.showable(url);
  }

  async loadRequest(url: string): Promise<void> {
    const failure = this.failNextLoad;
    this.failNextLoad = undefined;
    if (failure) throw failure;
    this.loads.push(url);
    if (this.history.at(-1) !== url) this.history.push(url);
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

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  async runOperation(name: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    if (this.disposed || this.address === undefined) throw new WebViewOperationError(`The page cannot run "${name}".`);
    const operation = { name, args };
    this.operations.push(operation);
    return this.answerOperation(operation);
  }

  async reload(): Promise<void> {
    this.reloads += 1;
    const url = this.address ?? this.history.at(-1);
    if (url !== undefined) this.loads.push(url);
  }

  async currentUrl(): Promise<string | undefined> {
    return this.address;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length < 2) return;
    this.history.pop();
    this.loads.push(this.history.at(-1)!);
  }

  setBackgroundColor(color: string): void {
    this.backgroundColors.push(color);
  }

  /** The names of the operations run so far, in order. */
  operationNames(): string[] {
    return this.operations.map((o) => o.name);
  }

  started(url = this.loads.at(-1) ?? ""): void {
    this.delegate.onPageStarted?.(url);
  }

  progress(value: number): void {
    this.delegate.onProgress?.(value);
  }

  /**
   * The page at `url` (the last load when not given) finished loading and reports its address; an explicit
   * undefined is a page that says nothing of itself, as a browser's error page.
   */
  finished(...given: [url?: string]): void {
    const url = given.length === 0 ? this.loads.at(-1) : given[0];
    this.address = url;
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(url);
  }

  failed(isForMainFrame = true, description = "net::ERR_FAILED"): void {
    this.delegate.onWebResourceError?.({ description, isForMainFrame });
  }

  /** The page starts a navigation to `url`; one the owner lets go on loads as a new history entry. */
  navigate(url: string): NavigationDecision {
    const decision = this.delegate.onNavigationRequest?.(url) ?? "navigate";
    if (decision === "navigate" && /^https?:/i.test(url)) {
      this.loads.push(url);
      if (this.history.at(-1) !== url) this.history.push(url);
    }
    return decision;
  }

  /** The page posts `message` to the channel `name`; answers whether anyone listens there. */
  post(name: string, message: string): boolean {
    const channel = this.channels.get(name);
    channel?.(message);
    return channel !== undefined;
  }
}
