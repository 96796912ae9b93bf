/** What a page may answer when the embedded page asks to go somewhere. */
export type NavigationDecision = "navigate" | "prevent";

export interface WebResourceError {
  readonly description: string;
  /** False for a picture, script or frame inside the page; only the page itself failing matters to callers. */
  readonly isForMainFrame: boolean;
}

export interface WebViewNavigationDelegate {
  onPageStarted?(url: string): void;
  /** A percentage from 0 to 100. */
  onProgress?(progress: number): void;
  /** `url` is the page's own address, or undefined when the page did not say where it is (not a page of ours). */
  onPageFinished?(url: string | undefined): void;
  onWebResourceError?(error: WebResourceError): void;
  onNavigationRequest?(url: string): NavigationDecision;
}

export interface WebViewSettings {
  readonly javaScript: boolean;
  /** A CSS colour shown behind the page while it loads. */
  readonly backgroundColor: string;
  /** The page may start playing media by itself (a video player), full screen and picture-in-picture included. */
  readonly mediaPlaybackWithoutGesture?: boolean;
}

/** Thrown by `runOperation` when the page cannot answer: it is not a page of ours, it failed, or it took too long. */
export class WebViewOperationError extends Error {
  override readonly name = "WebViewOperationError";
}

/** An embedded web page, driven by its owner and drawn where `attach` puts it. */
export interface WebViewController {
  setNavigationDelegate(delegate: WebViewNavigationDelegate): void;
  /**
   * Whether the view can show the page at `url` at all. A browser frames only the sites that allow it (the web
   * site's, the video player page's); a shell with a real web view shows any page.
   */
  canShow(url: string): boolean;
  /**
   * Starts loading, as a new entry of the view's history; rejects only when the load cannot even be started (an
   * address that does not parse).
   */
  loadRequest(url: string): Promise<void>;
  /** Puts the page into `container`; the returned function takes it out again. */
  attach(container: HTMLElement): () => void;
  dispose(): void;

  /**
   * Delivers the text messages the page posts to the channel `name` (the page calls `name.postMessage(text)`).
   * Channels the owner did not add are dropped.
   */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void;
  /**
   * Asks the page to run one of the operations its bridge knows by name, and answers the page's result. Nothing
   * runs script text: the names and their arguments are all the page is given.
   */
  runOperation(name: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Loads the current page again, without a new history entry. */
  reload(): Promise<void>;
  /** The address of the page shown, as the page itself reports it; undefined before a load or for a page that says nothing. */
  currentUrl(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  setBackgroundColor(color: string): void;
}

export type WebViewControllerFactory = (settings: WebViewSettings) => WebViewController;
