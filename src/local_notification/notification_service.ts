import { handleBackgroundCall } from "../call_notification/handle_background_call";
import { getIt, token } from "../core/di/registry";
import { navigatorKey as applicationNavigatorKey, type NavigatorKey } from "../core/navigation/navigator_key";
import { AppBadge } from "../core/notify/app_badge";
import { PrivateMessageRoute } from "../core/route/app_routes";
import { publicWebOrigin } from "../core/utils/public_web_origin";
import { INotificationRepositoryToken, type INotificationRepository } from "@/features/notification";
import { DashboardUnreadCount } from "@/features/unread_count";
import type { LocalNotifications, NotificationTapResponse } from "../platform/local_notifications";
import { PlatformTokens } from "../platform/platform_services";
import type { PushMessaging, RemoteMessage } from "../platform/push";
import {
  deviceLocaleIsKorean,
  GENERAL_CHANNEL_ID,
  generalChannelTexts,
  notificationChannels,
} from "./notification_channels";
import { notificationTapTarget } from "./notification_tap_target";
import { PushNotificationPayload } from "./push_notification_payload";

export interface NotificationServiceDeps {
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly navigatorKey?: NavigatorKey;
  readonly notificationRepository?: () => Pick<INotificationRepository, "updateFcmToken">;
  /** Asks the counters machine the dashboard shows for fresh counts. */
  readonly refreshUnreadCounts?: () => void;
  /** Handles a call push (the call screen service). */
  readonly handleCall?: (message: RemoteMessage) => Promise<void>;
  /** The phone's language, which names the notification channels. */
  readonly deviceLocale?: () => string | undefined;
  /** The address of the agency portal. */
  readonly agencyUrl?: () => string;
}

/** Pages over which no notification is shown: a live room and a call take the whole attention. */
const QUIET_ROUTES = new Set(["JoinLivestreamRoute", "OnGoingCallRoute"]);
const ACCENT = 0xfff5b400;

function readPayload(data: unknown): PushNotificationPayload | undefined {
  try {
    return PushNotificationPayload.fromJson(data);
  } catch (error) {
    // A push whose data does not read is ignored on every path.
    console.debug(`[NotificationService] unreadable push data: ${String(error)}`);
    return undefined;
  }
}

let nextNotificationId = 1;

/** The background handler: runs for pushes that arrive while the application is in the background. */
export async function firebaseMessagingBackgroundHandler(
  message: RemoteMessage,
  push: PushMessaging = getIt.get(PlatformTokens.push),
): Promise<void> {
  try {
    await push.initializeApp();
  } catch (error) {
    console.debug(`Background Firebase init error: ${String(error)}`);
  }
  if (message.data.action !== "call") return;
  try {
    await handleBackgroundCall(message);
  } catch (error) {
    console.debug(`Background call handling error: ${String(error)}`);
  }
}

/**
 * Push messages and local notifications: foreground pushes become local notifications (call pushes go to the call
 * screen service), taps open the page a push names, refreshed push tokens reach the backend. Taps wait until the
 * dashboard reports the application ready; the last one that came before is held until then.
 */
export class NotificationService {
  /** The service's one instance, the registry's singleton. */
  static get instance(): NotificationService {
    return getIt.get(NotificationServiceToken);
  }

  private _held: PushNotificationPayload | undefined;
  private _ready = false;
  private _initialized = false;

  constructor(private readonly _deps: NotificationServiceDeps) {}

  private get _push(): PushMessaging {
    return this._deps.push;
  }

  private get _local(): LocalNotifications {
    return this._deps.localNotifications;
  }

  private get _navigator(): NavigatorKey {
    return this._deps.navigatorKey ?? applicationNavigatorKey;
  }

  get isReady(): boolean {
    return this._ready;
  }

  /** The tap kept until the application can navigate; for tests. */
  get heldPayload(): PushNotificationPayload | undefined {
    return this._held;
  }

  async init(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    const push = this._push;
    await push.initializeApp();
    await push.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    await this._local.initialize({
      androidDefaultIcon: "@mipmap/launcher_icon",
      onTap: (response) => this.onNotificationTap(response),
    });
    await this._ensureAndroidChannels();
    await push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    push.onBackgroundMessage((message) => firebaseMessagingBackgroundHandler(message, push));
    push.onMessage((message) => this._onForegroundMessage(message));
    push.onTokenRefresh(() => void this._sendRefreshedToken());
    push.onMessageOpenedApp((message) => {
      const payload = readPayload(message.data);
      if (payload !== undefined) this._handleNotificationTap(payload);
    });
    // The launch message is not waited for: in the browser it comes with the first delivery from the backend,
    // which needs the base URL that start-up sets after this step. A tap it carries is held like any other.
    void push.getInitialMessage().then(
      (message) => {
        const payload = message === undefined ? undefined : readPayload(message.data);
        if (payload === undefined) return;
        this._held = payload;
        if (this._ready) {
          this._held = undefined;
          this._handleNotificationTap(payload);
        }
      },
      (error: unknown) => console.debug(`[NotificationService] launch message unavailable: ${String(error)}`),
    );
  }

  /** Marks the application ready for navigation and opens the held tap, once. */
  appInitialized(): void {
    this._ready = true;
    const held = this._held;
    if (held === undefined) return;
    this._handleNotificationTap(held);
    this._held = undefined;
  }

  /** The local notification plugin's tap callback. */
  onNotificationTap(response: NotificationTapResponse): void {
    if (response.payload === undefined || response.payload === null) return;
    try {
      const payload = PushNotificationPayload.fromJson(JSON.parse(response.payload));
      this._handleNotificationTap(payload);
    } catch (error) {
      console.debug(`Error parsing notification payload: ${String(error)}`);
    }
  }

  private _repository(): Pick<INotificationRepository, "updateFcmToken"> {
    return (this._deps.notificationRepository ?? (() => getIt.get(INotificationRepositoryToken)))();
  }

  /** The repository reads the current token itself. */
  private async _sendRefreshedToken(): Promise<void> {
    try {
      await this._repository().updateFcmToken();
    } catch (error) {
      console.debug(`Error updating refreshed FCM token: ${String(error)}`);
    }
  }

  private async _onForegroundMessage(message: RemoteMessage): Promise<void> {
    if (message.data.action === "call") {
      await (this._deps.handleCall ?? ((m: RemoteMessage) => handleBackgroundCall(m)))(message);
      return;
    }
    // A platform failure here reaches the global error handler; the counts are then not refreshed for this push.
    await this._showNotification(message);
    try {
      (this._deps.refreshUnreadCounts ?? (() => DashboardUnreadCount.refresh()))();
    } catch {
      // Fresh counts are a courtesy.
    }
  }

  private async _showNotification(message: RemoteMessage): Promise<void> {
    const top = this._navigator.currentState?.current;
    if (top !== undefined) {
      if (top.routeName === PrivateMessageRoute.routeName && message.data.action === "message") {
        const chatUserId = (top.args as { userId?: number } | undefined)?.userId;
        const payload = readPayload(message.data);
        if (payload !== undefined && payload.objIdInt !== undefined && payload.objIdInt === chatUserId) return;
      }
      if (QUIET_ROUTES.has(top.routeName)) return;
    }
    const notification = message.notification;
    const android = notification?.android;
    if (notification === undefined || android === undefined) return;
    const texts = generalChannelTexts(deviceLocaleIsKorean(this._deps.deviceLocale?.()));
    const badge = AppBadge.lastCount;
    // Every push is a notification of its own; none replaces another.
    const id = nextNotificationId++;
    await this._local.show(
      id,
      notification.title,
      notification.body,
      {
        android: {
          channelId: android.channelId ?? GENERAL_CHANNEL_ID,
          channelName: texts.name,
          channelDescription: texts.description,
          icon: "ic_stat_rozaz",
          color: ACCENT,
          colorized: false,
          importance: "high",
          priority: "high",
          category: "message",
          fullScreenIntent: true,
          playSound: true,
          sound: android.sound,
          enableVibration: true,
          enableLights: false,
          styleInformation: {
            bigText: notification.body ?? "",
            contentTitle: notification.title,
            htmlFormatBigText: false,
            htmlFormatContentTitle: false,
          },
          autoCancel: true,
          ongoing: false,
          silent: false,
          onlyAlertOnce: false,
          showWhen: true,
          showProgress: false,
          usesChronometer: false,
          number: badge >= 1 ? badge : undefined,
          channelShowBadge: true,
          audioAttributesUsage: "notification",
        },
      },
      JSON.stringify(message.data),
    );
  }

  private async _ensureAndroidChannels(): Promise<void> {
    const android = this._local.android;
    if (android === undefined) return;
    try {
      const korean = deviceLocaleIsKorean(this._deps.deviceLocale?.());
      const existing = new Set((await android.channels()).map((c) => c.id));
      for (const channel of notificationChannels(korean)) {
        if (!existing.has(channel.id)) await android.createChannel(channel);
      }
    } catch (error) {
      console.debug(`Error creating Android notification channels: ${String(error)}`);
    }
  }

  /** The tap router: holds the tap until the application can navigate, then opens the page the push names. */
  private _handleNotificationTap(payload: PushNotificationPayload): void {
    if (!this._ready) {
      this._held = payload;
      return;
    }
    const router = this._navigator.currentState;
    if (router === null) {
      console.debug("Cannot navigate: No valid context available");
      this._held = payload;
      return;
    }
    const target = notificationTapTarget(payload);
    if ("log" in target && target.log !== undefined) console.debug(target.log);
    if (target.kind === "route") void router.push(target.route);
    else if (target.kind === "agency") {
      const url = (this._deps.agencyUrl ?? (() => new URL("/agency", publicWebOrigin()).href))();
      // The plain pages' openers stay off the start-up path: only a tapped agency push needs them.
      void import("../core/notify/plain_pages").then((pages) => pages.pushAgencyWebViewPage(router, url));
    }
  }
}

export const NotificationServiceToken = token<NotificationService>("NotificationService");

/** The single instance, created at its first use. */
export function notificationService(): NotificationService {
  return NotificationService.instance;
}
