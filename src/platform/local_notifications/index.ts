/**
 * The local notification facility as the notification service calls it: Android-style channels and notification
 * details, a payload text carried back to the tap callback.
 */

export type NotificationImportance = "high" | "max";

/** A channel as it is created; the phone keeps it until the application is removed. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly bypassDnd: boolean;
  readonly audioAttributesUsage: "notification";
}

export interface BigTextStyle {
  readonly bigText: string;
  readonly contentTitle: string | undefined;
  readonly htmlFormatBigText: boolean;
  readonly htmlFormatContentTitle: boolean;
}

export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
  /** ARGB. */
  readonly color: number;
  readonly colorized: boolean;
  readonly importance: NotificationImportance;
  readonly priority: "high";
  readonly category: "message";
  readonly fullScreenIntent: boolean;
  readonly playSound: boolean;
  /** A raw sound resource; the channel's default sound when absent. */
  readonly sound: string | undefined;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly styleInformation: BigTextStyle;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  readonly showProgress: boolean;
  readonly usesChronometer: boolean;
  /** The count shown with the notification; absent for none. */
  readonly number: number | undefined;
  readonly channelShowBadge: boolean;
  readonly audioAttributesUsage: "notification";
}

export interface NotificationTapResponse {
  readonly payload?: string | undefined;
}

export interface LocalNotificationSettings {
  readonly androidDefaultIcon: string;
  readonly onTap: (response: NotificationTapResponse) => void;
}

/** The channel half of the facility; only platforms that have channels offer it. */
export interface AndroidNotificationChannels {
  channels(): Promise<readonly AndroidNotificationChannel[]>;
  createChannel(channel: AndroidNotificationChannel): Promise<void>;
}

export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  readonly android: AndroidNotificationChannels | undefined;
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: { readonly android: AndroidNotificationDetails },
    payload: string,
  ): Promise<void>;
}
