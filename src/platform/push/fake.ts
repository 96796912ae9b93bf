/*
 * Keeps a push service in memory: registrations fill listener sets, and a test then sends messages
 * through them by hand. Results are scripted by setting the public fields before the code under
 * test asks for them, while calls and their arguments are recorded for later assertions. Nothing
 * is queued, so a message delivered before a listener registers never reaches that listener.
 */
import type {
  ForegroundPresentationOptions,
  PushAuthorizationStatus,
  PushMessaging,
  PushPermissionRequest,
  RemoteMessage,
  RemoteMessageListener,
} from "./index";

/** Scriptable push service: tests deliver messages as the phone would and read what was asked of it. */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined = "fake-push-token";
  /**
   * Thrown by `getToken` while set, whatever `token` holds.
   */
  tokenError: Error | undefined;
  /** Thrown by the next and every later `deleteToken` while set. */
  deleteTokenError: Error | undefined;
  initialMessage: RemoteMessage | undefined;
  authorization: PushAuthorizationStatus = "authorized";
  /**
   * Method names in call order, repeats included; `getToken` leaves no entry here.
   */
  readonly calls: string[] = [];
  readonly permissionRequests: PushPermissionRequest[] = [];
  readonly presentationOptions: ForegroundPresentationOptions[] = [];
  /**
   * The last handler registered replaces earlier ones. Tests call it directly to play a background
   * push, since no deliver method does so.
   */
  backgroundHandler: RemoteMessageListener | undefined;
  private readonly _foreground = new Set<RemoteMessageListener>();
  private readonly _opened = new Set<RemoteMessageListener>();
  private readonly _tokenRefresh = new Set<(token: string) => void>();

  async initializeApp(): Promise<void> {
    this.calls.push("initializeApp");
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    this.calls.push("requestPermission");
    this.permissionRequests.push(request);
    return this.authorization;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.calls.push("setForegroundNotificationPresentationOptions");
    this.presentationOptions.push(options);
  }

  onBackgroundMessage(handler: RemoteMessageListener): void {
    this.calls.push("onBackgroundMessage");
    this.backgroundHandler = handler;
  }

  onMessage(listener: RemoteMessageListener): () => void {
    this.calls.push("onMessage");
    this._foreground.add(listener);
    return () => this._foreground.delete(listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    this.calls.push("onMessageOpenedApp");
    this._opened.add(listener);
    return () => this._opened.delete(listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.calls.push("onTokenRefresh");
    this._tokenRefresh.add(listener);
    return () => this._tokenRefresh.delete(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    this.calls.push("getInitialMessage");
    return this.initialMessage;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push("deleteToken");
    // The call is recorded before this throw, so a failed attempt still shows in `calls`, and
    // `token` keeps its value.
    if (this.deleteTokenError !== undefined) throw this.deleteTokenError;
    this.token = undefined;
  }

  /** A push arriving while the application is in front; resolves when every listener has finished. */
  async deliverForeground(message: RemoteMessage): Promise<void> {
    // Unlike the browser adapter, a listener's failure reaches the test: a rejected promise
    // rejects the delivery, and a synchronous throw also keeps later listeners from being called.
    await Promise.all([...this._foreground].map((listener) => Promise.resolve(listener(message))));
  }

  /** The user tapped a push's notification while the application was in the background. */
  async openFromBackground(message: RemoteMessage): Promise<void> {
    await Promise.all([...this._opened].map((listener) => Promise.resolve(listener(message))));
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` already reads the new token.
    this.token = token;
    for (const listener of [...this._tokenRefresh]) listener(token);
  }
}
