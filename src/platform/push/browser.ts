import type {
  ForegroundPresentationOptions,
  PushAuthorizationStatus,
  PushMessaging,
  PushPermissionRequest,
  RemoteMessage,
  RemoteMessageListener,
} from "./index";
import type { PushDelivery } from "./push_delivery";
import type { PushTransport } from "./push_transport";

/** How long one poll may wait at the backend for a push: below the fetch layer's 20-second receive limit. */
export const PUSH_LONG_POLL_SECONDS = 15;
const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

/** What the phone does with a push the application does not see: decide whether it is in front, show it itself. */
export interface PushPresentation {
  isForeground(): boolean;
  /** Shows a background push's notification as the system would; `onTap` runs when the user taps it. */
  showSystemNotification(message: RemoteMessage, onTap: () => void): void;
  /** The current permission to show notifications. */
  authorization(): PushAuthorizationStatus;
}

export interface BackendPushMessagingOptions {
  readonly transport: PushTransport;
  readonly presentation: PushPresentation;
  /** The device's registration token. */
  readonly deviceToken: () => Promise<string | undefined>;
  /** Drops the stored registration token; the next `deviceToken` makes a new one. */
  readonly forgetDeviceToken: () => Promise<void>;
}

/**
 * The push service of the browser build. A browser has no Firebase Cloud Messaging here: pushes for the signed-in
 * user wait at the backend's push endpoint, which this adapter polls while somebody is signed in, and they are
 * handed on as the phone's push service would: to the foreground listeners while the page is shown; to the
 * background handler and a system notification while it is hidden; as the launch message when the user had already
 * tapped its notification before this page loaded.
 */
export class BackendPushMessaging implements PushMessaging {
  private readonly _foreground = new Set<RemoteMessageListener>();
  private readonly _opened = new Set<RemoteMessageListener>();
  private readonly _tokenRefresh = new Set<(token: string) => void>();
  private _background: RemoteMessageListener | undefined;
  private _running = false;
  private _closed = false;
  /** Set by `deleteToken`: no polling, and nothing handed on, until the next sign-in. */
  private _suspended = false;
  /** The last push handed on; polling after it acknowledges it. Belongs to the account signed in when it came. */
  private _after: number | undefined;
  private _signIns = 0;
  private _initialSettled = false;
  private _settleInitial!: (message: RemoteMessage | undefined) => void;
  private readonly _initial = new Promise<RemoteMessage | undefined>((resolve) => (this._settleInitial = resolve));
  private readonly _stopSignIn: () => void;

  constructor(private readonly _options: BackendPushMessagingOptions) {
    this._stopSignIn = _options.transport.onSignedIn(() => {
      this._signIns += 1;
      this._suspended = false;
      // Push numbers run across all accounts: another account's last number would acknowledge this one's waiting pushes.
      this._after = undefined;
      this._ensureRunning();
    });
  }

  async initializeApp(): Promise<void> {}

  // A browser grants notifications only from the user's own gesture, and an unanswered prompt would hold
  // start-up; the call permission prompt asks instead. This reports what the user decided so far.
  async requestPermission(_request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    return this._options.presentation.authorization();
  }

  async setForegroundNotificationPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {}

  onBackgroundMessage(handler: RemoteMessageListener): void {
    this._background = handler;
  }

  onMessage(listener: RemoteMessageListener): () => void {
    this._foreground.add(listener);
    this._ensureRunning();
    return () => this._foreground.delete(listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    this._opened.add(listener);
    this._ensureRunning();
    return () => this._opened.delete(listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this._tokenRefresh.add(listener);
    return () => this._tokenRefresh.delete(listener);
  }

  /** Settles with the first poll of this page load: the push the user tapped before it loaded, if any. */
  getInitialMessage(): Promise<RemoteMessage | undefined> {
    this._ensureRunning();
    return this._initial;
  }

  getToken(): Promise<string | undefined> {
    this._ensureRunning();
    return this._options.deviceToken();
  }

  // The poll under way, if any, still ends at the backend; what it brings belongs to the account that signed out.
  async deleteToken(): Promise<void> {
    this._suspended = true;
    await this._options.forgetDeviceToken();
  }

  /** Stops polling; for tests. */
  close(): void {
    this._closed = true;
    this._stopSignIn();
  }

  private _ensureRunning(): void {
    if (this._running || this._closed || this._suspended) return;
    this._running = true;
    void this._loop();
  }

  private async _loop(): Promise<void> {
    let failures = 0;
    while (!this._closed && !this._suspended) {
      const signIns = this._signIns;
      // The first poll answers at once: what waits then was there when the page loaded.
      const poll = await this._options.transport.poll(this._after, this._initialSettled ? PUSH_LONG_POLL_SECONDS : 0);
      if (this._closed) break;
      if (this._suspended) {
        this._settle(undefined);
        break;
      }
      if (poll.kind === "signedOut") {
        // Somebody signed in while this poll was under way: their pushes are polled for now.
        if (signIns !== this._signIns) continue;
        this._settle(undefined);
        // The next sign-in starts polling again.
        break;
      }
      if (poll.kind === "failed") {
        failures += 1;
        console.debug(`[push] poll failed (${poll.reason}); trying again`);
        await new Promise((resolve) =>
          setTimeout(resolve, Math.min(FIRST_RETRY_MS * 2 ** (failures - 1), LAST_RETRY_MS)),
        );
        continue;
      }
      failures = 0;
      this._deliver(poll.deliveries);
    }
    this._running = false;
  }

  private _deliver(deliveries: readonly PushDelivery[]): void {
    for (const { id, opened, message } of deliveries) {
      this._after = Math.max(this._after ?? id, id);
      if (opened && !this._initialSettled) this._settle(message);
      else if (opened) this._emit(this._opened, message);
      else if (this._options.presentation.isForeground()) this._emit(this._foreground, message);
      else this._inBackground(message);
    }
    this._settle(undefined);
  }

  private _inBackground(message: RemoteMessage): void {
    const handler = this._background;
    if (handler !== undefined) this._emit(new Set([handler]), message);
    if (message.notification !== undefined) {
      this._options.presentation.showSystemNotification(message, () => this._emit(this._opened, message));
    }
  }

  private _settle(message: RemoteMessage | undefined): void {
    if (this._initialSettled) return;
    this._initialSettled = true;
    this._settleInitial(message);
  }

  /** A listener's failure is its own: it reaches the global error handler and the next push is still delivered. */
  private _emit(listeners: ReadonlySet<RemoteMessageListener>, message: RemoteMessage): void {
    for (const listener of [...listeners]) void Promise.resolve().then(() => listener(message));
  }
}
