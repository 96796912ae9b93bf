/**
 * The push service as the notification service calls it (the shape of Firebase Cloud Messaging): permission, the
 * device's registration token, and messages delivered in the foreground, opened from a notification while the
 * application ran in the background, or having launched it.
 */

/** What the system shows of a push on Android: the channel it is posted to and a raw sound resource. */
export interface RemoteNotificationAndroid {
  readonly channelId?: string;
  readonly sound?: string;
}

/** The visible part of a push; absent for data-only pushes. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
  /** Present only when the sender gave Android details. */
  readonly android?: RemoteNotificationAndroid;
}

export interface RemoteMessage {
  readonly messageId?: string;
  /** The data part: keys and values as the sender wrote them (texts, as the push service carries them). */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: RemoteNotification;
}

export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

export type PushAuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type RemoteMessageListener = (message: RemoteMessage) => void | Promise<void>;

export interface PushMessaging {
  initializeApp(): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** The handler for pushes that arrive while the application is in the background. */
  onBackgroundMessage(handler: RemoteMessageListener): void;
  /** Pushes that arrive while the application is in the foreground. Answers the function that stops listening. */
  onMessage(listener: RemoteMessageListener): () => void;
  /** Pushes whose notification the user tapped while the application was in the background. */
  onMessageOpenedApp(listener: RemoteMessageListener): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The push whose notification launched the application, if any. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** The device's current registration token; undefined when it has none. */
  getToken(): Promise<string | undefined>;
  /** Forgets this device's registration token, so the signed-out account gets no further pushes here. */
  deleteToken(): Promise<void>;
}
