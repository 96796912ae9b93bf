/*
 * Binds the notification and call facilities to their browser implementations and hands them out
 * through one object of getters. Push, local notifications, the call screen and app links are
 * built at first read and kept in module variables, so later readers share the instance; the other
 * getters return objects that their modules already export. The push transport receives its token
 * and fetch client as functions, so the registry is asked when those run, not when this module
 * loads.
 */
import { AppConfigToken } from "../core/config/app_config";
import { getIt } from "../core/di/registry";
import { ISessionManagerToken } from "../core/session/i_session_manager";
import { sessionEvents } from "../core/session/session_events";
import { IDedadFetchToken } from "../dedad_fetch/client/i_dedad_fetch";
import type { AppIconBadge } from "./badge";
import { browserAppIconBadge } from "./badge/browser";
import type { CallScreen } from "./call_screen";
import { BrowserCallScreen } from "./call_screen/browser";
import type { AppLinks } from "./deep_links";
import { BrowserAppLinks } from "./deep_links/browser";
import type { LocalNotifications } from "./local_notifications";
import { BrowserLocalNotifications } from "./local_notifications/browser";
import type { NotificationsChannel, Permissions } from "./permissions";
import { browserNotificationsChannel, browserPermissions } from "./permissions/browser";
import type { PushMessaging } from "./push";
import { BackendPushTransport } from "./push/backend_push_transport";
import { BackendPushMessaging } from "./push/browser";
import { browserPushPresentation } from "./push/browser_push_presentation";
import { browserDeviceToken } from "./push/device_token";
import type { TextToSpeech } from "./tts";
import { browserTextToSpeech } from "./tts/browser";

/** Where the backend keeps this user's pushes, relative to the base URL; a build setting (VITE_PUSH_PATH). */
function pushPath(): string {
  const configured = (import.meta.env.VITE_PUSH_PATH as string | undefined)?.trim();
  // A setting that is missing or holds only spaces ends up falsy here and gives the default path,
  // while " /inbox " gives "/inbox".
  return configured ? configured : "/push/messages";
}

/**
 * These four are filled by the getters below and never reset, so each instance lives as long as
 * the module, and any state in it is shared by its users.
 */
let push: PushMessaging | undefined;
let localNotifications: LocalNotifications | undefined;
let callScreen: CallScreen | undefined;
let appLinks: AppLinks | undefined;

/**
 * The implementations of the notification and call facilities in this build, chosen once here and created at
 * their first use. Services take these by default; tests hand them fakes instead.
 */
export const notificationPlatform = {
  get push(): PushMessaging {
    // The right side runs only while push is undefined, so the transport and its settings are put
    // together once, and pushPath is read only then.
    return (push ??= new BackendPushMessaging({
      transport: new BackendPushTransport({
        path: pushPath(),
        // Asks the session manager at each call instead of fixing the token when push is created.
        token: () => getIt.get(ISessionManagerToken).getToken(),
        // Gives undefined until the configuration is initialized, so the fetch client is not
        // looked up before that. A caller has to expect undefined and ask again later.
        fetch: () => (getIt.get(AppConfigToken).isInitialized ? getIt.get(IDedadFetchToken) : undefined),
        sessionEvents,
      }),
      presentation: browserPushPresentation,
      deviceToken: browserDeviceToken,
    }));
  },
  get localNotifications(): LocalNotifications {
    return (localNotifications ??= new BrowserLocalNotifications());
  },
  get callScreen(): CallScreen {
    return (callScreen ??= new BrowserCallScreen());
  },
  get appLinks(): AppLinks {
    return (appLinks ??= new BrowserAppLinks());
  },
  get badge(): AppIconBadge {
    return browserAppIconBadge;
  },
  get tts(): TextToSpeech {
    return browserTextToSpeech;
  },
  get permissions(): Permissions {
    return browserPermissions;
  },
  get notificationsChannel(): NotificationsChannel {
    return browserNotificationsChannel;
  },
};
