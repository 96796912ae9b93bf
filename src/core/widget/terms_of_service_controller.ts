import type { NavigationDecision, WebViewController } from "@/platform/web_view";
import { publicWebOrigin } from "../utils/public_web_origin";

export interface TermsOfServiceState {
  /** 0 to 100. */
  readonly progress: number;
  readonly error: boolean;
}

/** The terms page of the service's web site, in Korean for a Korean interface and in English otherwise. */
export function termsOfServiceAddress(languageCode: string, origin: string = publicWebOrigin()): string {
  return languageCode.toLowerCase().startsWith("ko") ? `${origin}/terms` : `${origin}/terms?lang=en`;
}

/** Web addresses stay in the page; anything that would leave it for another application (mail, telephone) is refused. */
export function termsNavigationDecision(url: string): NavigationDecision {
  let scheme: string;
  try {
    scheme = new URL(url).protocol.toLowerCase();
  } catch {
    return "navigate";
  }
  return scheme === "http:" || scheme === "https:" ? "navigate" : "prevent";
}

/**
 * Loads the terms into the embedded page and follows its progress and failure. Plain state, created once per page
 * instance; nothing changes after the page has left the screen.
 */
export class TermsOfServiceController {
  private _state: TermsOfServiceState = { progress: 0, error: false };
  private readonly _listeners = new Set<() => void>();
  private _started = false;

  constructor(
    readonly webView: WebViewController,
    readonly address: string,
    private readonly _signal: AbortSignal,
  ) {
    _signal.addEventListener("abort", () => webView.dispose(), { once: true });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): TermsOfServiceState => this._state;

  /** Installs the navigation rules and loads the terms; later calls do nothing. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.webView.setNavigationDelegate({
      onNavigationRequest: termsNavigationDecision,
      onPageStarted: () => this._set({ error: false }),
      onProgress: (progress) => {
        if (progress !== this._state.progress) this._set({ progress });
      },
      onWebResourceError: (error) => {
        if (error.isForMainFrame) this._set({ error: true });
      },
    });
    void this.load();
  }

  /** Loads the terms again (the error view's "Try again"). */
  async load(): Promise<void> {
    try {
      await this.webView.loadRequest(this.address);
    } catch {
      this._set({ error: true });
    }
  }

  private _set(change: Partial<TermsOfServiceState>): void {
    if (this._signal.aborted) return;
    const next = { ...this._state, ...change };
    if (next.progress === this._state.progress && next.error === this._state.error) return;
    this._state = next;
    for (const listener of [...this._listeners]) listener();
  }
}
