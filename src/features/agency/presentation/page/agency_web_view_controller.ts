import { ViewModel } from "@/core/bloc/view_model";
import { isSecureWebAddress } from "@/core/utils/secure_web_address";
import type { NavigationDecision, WebViewController } from "@/platform/web_view";

export interface AgencyWebViewState {
  /** 0 to 100. */
  readonly progress: number;
  /** The portal's page itself failed to load: the error view shows. */
  readonly failed: boolean;
  readonly canGoBack: boolean;
}

export interface AgencyWebViewDeps {
  readonly webView: WebViewController;
  /** The page to open, as it was given. */
  readonly url: string;
  /** The service's web site, the one origin a token is sent to. */
  readonly webOrigin: string;
  /** The stored access token; a failure counts as none. */
  readonly getToken: () => Promise<string | undefined>;
  /** Hands a phone, mail or text-message address to the phone's app for it. */
  readonly openScheme: (url: URL) => Promise<unknown>;
  /** Opens an address in the browser outside the application. */
  readonly openExternal: (url: string) => Promise<unknown>;
  /** Closes the page. */
  readonly close: () => void;
}

const HANDED_OVER = new Set(["tel:", "mailto:", "sms:"]);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The address the portal loads: the token as "access_token" and "token" and "embed" = "1" after the address's own
 * parameters, but only for the service's own web site over a secure connection; any other address as it was given.
 */
export function agencyPortalAddress(address: string, token: string | undefined, webOrigin: string): string {
  const url = parse(address);
  if (token === undefined || token.trim() === "" || url === undefined) return address;
  if (url.origin !== new URL(webOrigin).origin || !isSecureWebAddress(url)) return address;
  for (const [key, value] of [
    ["access_token", token],
    ["token", token],
    ["embed", "1"],
  ] as const) {
    url.searchParams.delete(key);
    url.searchParams.append(key, value);
  }
  return url.href;
}

/** The agency portal in its web view: signed in on the site's own origin, walking back through its own pages. */
export class AgencyWebViewController extends ViewModel<AgencyWebViewState> {
  private _started = false;

  constructor(private readonly _deps: AgencyWebViewDeps) {
    super({ progress: 0, failed: false, canGoBack: false });
  }

  get webView(): WebViewController {
    return this._deps.webView;
  }

  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    const view = this._deps.webView;
    this.track(() => view.dispose());
    view.setNavigationDelegate({
      onNavigationRequest: (url) => this._onNavigationRequest(url),
      onPageStarted: () => this._set({ failed: false }),
      onPageFinished: () => void this._askCanGoBack(),
      onProgress: (progress) => {
        if (progress !== this.getSnapshot().progress) this._set({ progress });
      },
      onWebResourceError: (error) => {
        if (error.isForMainFrame) this._set({ failed: true });
      },
    });
    void this.load();
  }

  /** Loads the portal, signed in where it may be; also the reload and "Try again". */
  async load(): Promise<void> {
    let token: string | undefined;
    try {
      token = await this._deps.getToken();
    } catch {
      token = undefined;
    }
    if (this.disposed) return;
    try {
      await this._deps.webView.loadRequest(agencyPortalAddress(this._deps.url, token, this._deps.webOrigin));
    } catch {
      this._set({ failed: true });
    }
  }

  /** The top bar's back: a step back in the portal, else the page closes. */
  async onBack(): Promise<void> {
    if (await this._canGoBack()) await this.goBackInWeb();
    else if (!this.disposed) this._deps.close();
  }

  async goBackInWeb(): Promise<void> {
    if (!(await this._canGoBack())) return;
    await this._deps.webView.goBack().catch(() => undefined);
    await this._askCanGoBack();
  }

  /** The phone's back: refused while the portal has an earlier page, which it steps back to instead. */
  readonly handleSystemBack = (): boolean => {
    if (!this.getSnapshot().canGoBack) return false;
    void this.goBackInWeb();
    return true;
  };

  /** "Open in browser": the address as it was given, without any token. */
  openInBrowser(): void {
    void this._deps.openExternal(this._deps.url).catch(() => undefined);
  }

  private _onNavigationRequest(address: string): NavigationDecision {
    const url = parse(address);
    if (url === undefined) return "navigate";
    const scheme = url.protocol.toLowerCase();
    if (scheme === "http:" || scheme === "https:") return "navigate";
    if (HANDED_OVER.has(scheme)) void this._deps.openScheme(url).catch(() => undefined);
    return "prevent";
  }

  private async _canGoBack(): Promise<boolean> {
    try {
      return await this._deps.webView.canGoBack();
    } catch {
      return false;
    }
  }

  private async _askCanGoBack(): Promise<void> {
    const canGoBack = await this._canGoBack();
    this._set({ canGoBack });
  }

  private _set(change: Partial<AgencyWebViewState>): void {
    if (!this.disposed) this.merge(change);
  }
}
