import type { AppLifecycleBusImpl } from "@/core/app_lifecycle/app_lifecycle_bus";
import { ViewModel } from "@/core/bloc/view_model";
import type { BackHandler } from "@/core/navigation/app_back_handler";
import type { SessionEvents } from "@/core/session/session_events";
import type { RequestStream } from "@/core/widget/request_channel";
import type { NavigationDecision, WebViewController } from "@/platform/web_view";
import {
  plazaOpenRoomFromBridge,
  plazaOpenTargetFromBridge,
  plazaRoomIdFromBridge,
  type PlazaPublicRoomKind,
} from "../plaza_bridge_readers";
import type { PlazaOpenTarget } from "../plaza_open_target";
import { plazaRoomIdFromUri } from "../plaza_room_id_from_uri";
import { PlazaAddresses, plazaEmbedUrl } from "./plaza_address";

/** Dark navy, also behind the page. */
export const PLAZA_BACKGROUND = "#0a1024";
export const PLAZA_CHANNELS = ["RozazBridge", "RozazApp", "RozazZire"] as const;

const SAME_JOIN_GUARD_MS = 3_000;
const PUBLIC_ROOM_GUARD_MS = 2_000;
const RESUME_GUARD_MS = 1_000;
const APP_SCHEMES = new Set(["derodidiv:", "rozaz:", "intent:"]);

export interface PlazaWebViewState {
  /** 0 to 100. */
  readonly progress: number;
  /** The last main-frame load failed: the error view shows. */
  readonly loadFailed: boolean;
}

export interface PlazaWebViewDeps {
  readonly webView: WebViewController;
  /** The plaza page's address. */
  readonly url: string;
  /** The stored access token; a failure counts as none. */
  readonly getToken: () => Promise<string | undefined>;
  readonly lifecycle: Pick<
    AppLifecycleBusImpl,
    "addListener" | "removeListener" | "addPauseListener" | "removePauseListener"
  >;
  readonly commands: RequestStream<string>;
  readonly sessionEvents: Pick<SessionEvents, "subscribe">;
  readonly backHandlers: { register(handler: BackHandler): void; unregister(handler: BackHandler): void };
  /** Whether the page holding the plaza is on screen: nothing opens from the plaza otherwise. */
  readonly isShown: () => boolean;
  readonly openRoom: (roomId: number) => void;
  readonly openPublicRoom: (kind: PlazaPublicRoomKind) => void;
  readonly openTarget: (target: PlazaOpenTarget) => void;
  /** Opens an address outside the application (a new tab in a browser). */
  readonly openExternal: (url: string) => Promise<unknown>;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The plaza web page inside the home tab: signs it in, keeps the user inside the plaza, opens what its bridge asks
 * for, passes the application's plaza commands to it and lets the back gesture close its panels first.
 */
export class PlazaWebViewController extends ViewModel<PlazaWebViewState> {
  readonly addresses: PlazaAddresses;
  private _started = false;
  private _paused = false;
  private _lastJoinRoomId: number | undefined;
  private _lastJoinAt: number | undefined;
  private _lastPublicRoomAt: number | undefined;
  private _lastResumeAt: number | undefined;
  private _lastInjectedToken: string | undefined;
  private _tokenInjectedOnce = false;
  /** The token in the address of the last authenticated load ("" for none). */
  private _urlToken = "";
  /** The steps after each finished page run one page at a time. */
  private _afterFinish: Promise<void> = Promise.resolve();

  constructor(private readonly _deps: PlazaWebViewDeps) {
    super({ progress: 0, loadFailed: false });
    this.addresses = new PlazaAddresses(_deps.url);
  }

  get webView(): WebViewController {
    return this._deps.webView;
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Registers with the application and loads the plaza; later calls do nothing. */
  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    const deps = this._deps;
    deps.backHandlers.register(this.handleSystemBack);
    this.track(() => deps.backHandlers.unregister(this.handleSystemBack));
    deps.lifecycle.addPauseListener(this._onAppPaused);
    this.track(() => deps.lifecycle.removePauseListener(this._onAppPaused));
    deps.lifecycle.addListener(this.onAppResumed);
    this.track(() => deps.lifecycle.removeListener(this.onAppResumed));
    this.track(deps.commands.listen((command) => this._onPlazaCommand(command)));
    this.track(
      deps.sessionEvents.subscribe((event) => {
        if (event.type === "signedOut") return this.clearTokenAfterSignOut();
      }),
    );
    this.track(() => deps.webView.dispose());

    deps.webView.setBackgroundColor(PLAZA_BACKGROUND);
    for (const name of PLAZA_CHANNELS) deps.webView.addJavaScriptChannel(name, (m) => void this._onBridgeMessage(m));
    deps.webView.setNavigationDelegate({
      onNavigationRequest: (url) => this._onNavigationRequest(url),
      onPageStarted: () => this.merge({ loadFailed: false }),
      onProgress: (progress) => this.merge({ progress }),
      onWebResourceError: (error) => {
        if (error.isForMainFrame) this.merge({ loadFailed: true });
      },
      onPageFinished: () => {
        // One page's steps failing must not hold back the next page's.
        this._afterFinish = this._afterFinish.then(() => this._onPageFinished()).catch(() => undefined);
      },
    });
    void this._loadWithAuth();
  }

  /** The error view's Retry. */
  retry(): void {
    void this._deps.webView.reload().catch(() => undefined);
  }

  /** The error view's "Open in browser": the plaza page without any token or query. */
  openInBrowser(): void {
    void this._deps.openExternal(this.addresses.bareAddress).catch(() => undefined);
  }

  private async _token(): Promise<string | undefined> {
    try {
      return await this._deps.getToken();
    } catch {
      return undefined;
    }
  }

  private async _loadWithAuth(): Promise<void> {
    const token = await this._token();
    if (this.disposed) return;
    this._urlToken = token !== undefined && token.trim() !== "" ? token : "";
    try {
      await this._deps.webView.loadRequest(plazaEmbedUrl(token, this.addresses.pageAddress));
    } catch {
      this.merge({ loadFailed: true });
    }
  }

  private async _currentUrl(): Promise<string | undefined> {
    try {
      return await this._deps.webView.currentUrl();
    } catch {
      return undefined;
    }
  }

  private _onNavigationRequest(address: string): NavigationDecision {
    const url = parse(address);
    if (url === undefined) return "navigate";
    const scheme = url.protocol.toLowerCase();
    if (scheme === "http:" || scheme === "https:") {
      if (this.addresses.isPlazaUrl(url)) return "navigate";
      void this._deps.openExternal(url.href).catch(() => undefined);
      return "prevent";
    }
    if (APP_SCHEMES.has(scheme)) {
      const id = plazaRoomIdFromUri(address);
      if (id !== undefined) this._joinRoom(id);
      return "prevent";
    }
    return "navigate";
  }

  private async _onPageFinished(): Promise<void> {
    if (this.disposed) return;
    await this._ensureStillInPlaza();
    await this._injectAppToken();
    await this._installWindowMessageBridge();
  }

  private async _ensureStillInPlaza(): Promise<void> {
    const address = await this._currentUrl();
    const url = address === undefined ? undefined : parse(address);
    if (url === undefined || (url.protocol !== "http:" && url.protocol !== "https:")) return;
    if (this.addresses.isPlazaUrl(url) || this.disposed) return;
    await this._loadWithAuth();
  }

  private async _injectAppToken(): Promise<void> {
    if (!this.addresses.isTrustedPlazaAddress(await this._currentUrl())) return;
    const firstRun = !this._tokenInjectedOnce;
    this._tokenInjectedOnce = true;
    const token = await this._token();
    if (this.disposed) return;
    const view = this._deps.webView;
    try {
      if (token === undefined || token === "") {
        if (this._lastInjectedToken === "") return;
        this._lastInjectedToken = "";
        await view.runOperation("clearToken");
        return;
      }
      if (token === this._lastInjectedToken) return;
      this._lastInjectedToken = token;
      await view.runOperation("writeToken", { token: token.replace(/[\\']/g, "") });
      // The first page read its token from its address; only a token changed since then (a refresh that came
      // while the page loaded) needs the page loaded again.
      if (!(firstRun && this._urlToken === token)) await view.reload();
    } catch {
      // A page that cannot take the token keeps what it had; the next finished page tries again.
    }
  }

  private async _installWindowMessageBridge(): Promise<void> {
    if (!this.addresses.isTrustedPlazaAddress(await this._currentUrl()) || this.disposed) return;
    await this._deps.webView.runOperation("installMessageBridge").catch(() => undefined);
  }

  /**
   * After sign-out no plaza view signs the page in again, so its storage and cookies are cleared now: a tab of the
   * web site on this device must not stay signed in as the last user. Sign-out waits a short while for it.
   */
  async clearTokenAfterSignOut(): Promise<void> {
    this._lastInjectedToken = "";
    if (!this.addresses.isTrustedPlazaAddress(await this._currentUrl())) return;
    await this._deps.webView.runOperation("clearToken").catch(() => undefined);
  }

  private async _onBridgeMessage(message: string): Promise<void> {
    if (!this.addresses.isPlazaDocument(await this._currentUrl()) || this.disposed) return;
    const kind = plazaOpenRoomFromBridge(message);
    if (kind !== undefined) return this._openPublicRoom(kind);
    const target = plazaOpenTargetFromBridge(message);
    if (target !== undefined) return this._handleOpenTarget(target);
    const id = plazaRoomIdFromBridge(message);
    if (id !== undefined) this._joinRoom(id);
  }

  private _joinRoom(id: number): void {
    if (id <= 0 || this.disposed || !this._deps.isShown()) return;
    const now = Date.now();
    if (this._lastJoinRoomId === id && this._lastJoinAt !== undefined && now - this._lastJoinAt < SAME_JOIN_GUARD_MS) {
      return;
    }
    this._lastJoinRoomId = id;
    this._lastJoinAt = now;
    this._deps.openRoom(id);
  }

  private _openPublicRoom(kind: PlazaPublicRoomKind): void {
    if (this.disposed || !this._deps.isShown()) return;
    const now = Date.now();
    if (this._lastPublicRoomAt !== undefined && now - this._lastPublicRoomAt < PUBLIC_ROOM_GUARD_MS) return;
    this._lastPublicRoomAt = now;
    this._deps.openPublicRoom(kind);
  }

  private _handleOpenTarget(target: PlazaOpenTarget): void {
    if (this.disposed || !this._deps.isShown()) return;
    this._deps.openTarget(target);
  }

  private _onPlazaCommand(command: string): void {
    if (this.disposed) return;
    if (command === "pause_plaza") this._paused = true;
    else if (command === "resume_plaza") this._paused = false;
    this._runPlazaCommand(command);
  }

  private _runPlazaCommand(command: string): void {
    void this._deps.webView.runOperation("plazaCommand", { command }).catch(() => undefined);
  }

  /** Asked by the application's back handling; true: handled here. */
  readonly handleSystemBack = async (): Promise<boolean> => {
    if (this._paused || this.disposed) return false;
    const view = this._deps.webView;
    try {
      const closed = String(await view.runOperation("closeTopPanel"))
        .trim()
        .toLowerCase();
      if (closed === "true" || closed === "1") return true;
    } catch {
      // A page that cannot say falls through to its history.
    }
    try {
      if (await view.canGoBack()) {
        await view.goBack();
        return true;
      }
    } catch {
      // Nothing to go back to.
    }
    return false;
  };

  private readonly _onAppPaused = () => {
    // The page stops its own work; the plaza itself is not paused, so coming back resumes it.
    this._runPlazaCommand("pause_plaza");
  };

  readonly onAppResumed = () => {
    if (this.disposed) return;
    const now = Date.now();
    if (this._lastResumeAt !== undefined && now - this._lastResumeAt < RESUME_GUARD_MS) return;
    this._lastResumeAt = now;
    if (this.state.loadFailed) {
      this.retry();
      return;
    }
    queueMicrotask(() => {
      if (this.disposed) return;
      const view = this._deps.webView;
      view.setBackgroundColor(PLAZA_BACKGROUND);
      void view.runOperation("dispatchResume").catch(() => undefined);
      if (!this._paused) this._runPlazaCommand("resume_plaza");
    });
  };
}
