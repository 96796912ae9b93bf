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
  onPageFinished?(url: string): void;
  onWebResourceError?(error: WebResourceError): void;
  onNavigationRequest?(url: string): NavigationDecision;
}

export interface WebViewSettings {
  readonly javaScript: boolean;
  /** A CSS colour shown behind the page while it loads. */
  readonly backgroundColor: string;
}

/** An embedded web page, driven by its owner and drawn where `attach` puts it. */
export interface WebViewController {
  setNavigationDelegate(delegate: WebViewNavigationDelegate): void;
  /** Starts loading; rejects only when the load cannot even be started (an address that does not parse). */
  loadRequest(url: string): Promise<void>;
  /** Puts the page into `container`; the returned function takes it out again. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
}

export type WebViewControllerFactory = (settings: WebViewSettings) => WebViewController;
