import type {
  AndroidNotificationChannel,
  AndroidNotificationChannels,
  AndroidNotificationDetails,
  LocalNotifications,
  LocalNotificationSettings,
} from "./index";

const APP_ICON = "/assets/images/app-logo.png";

/** A browser has no channels of its own: they are kept as data, and a notification's sound follows its channel. */
class BrowserChannels implements AndroidNotificationChannels {
  readonly byId = new Map<string, AndroidNotificationChannel>();

  async channels(): Promise<readonly AndroidNotificationChannel[]> {
    return [...this.byId.values()];
  }

  async createChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.byId.set(channel.id, channel);
  }
}

/**
 * Local notifications through the browser's Notification API, shown only where the user allowed them; a tap brings
 * the page to the front and hands the payload to the tap callback.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly _channels = new BrowserChannels();
  private _onTap: LocalNotificationSettings["onTap"] | undefined;

  get android(): AndroidNotificationChannels {
    return this._channels;
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this._onTap = settings.onTap;
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: { readonly android: AndroidNotificationDetails },
    payload: string,
  ): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const channel = this._channels.byId.get(details.android.channelId);
    const silent = details.android.silent || !details.android.playSound || channel?.playSound === false;
    let shown: Notification;
    try {
      shown = new Notification(title ?? "", {
        body: body ?? "",
        tag: `rozaz-${id}`,
        icon: APP_ICON,
        data: payload,
        silent,
      });
    } catch (error) {
      // Some mobile browsers only show notifications from a service worker; there is nothing to show then.
      console.debug("[LocalNotifications] the browser did not show the notification", error);
      return;
    }
    shown.onclick = () => {
      window.focus();
      if (details.android.autoCancel) shown.close();
      this._onTap?.({ payload });
    };
  }
}
