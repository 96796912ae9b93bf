/*
 * Answers the polling adapter's questions about the page: whether it is shown, what the user
 * decided about notifications, and how to raise one that reports its tap. Every answer is read
 * from the browser at the moment of the call, so a permission changed between two pushes counts
 * for the second.
 */
import type { PushAuthorizationStatus, RemoteMessage } from "./index";
import type { PushPresentation } from "./browser";

const APP_ICON = "/assets/images/app-logo.png";

function notificationApi(): typeof Notification | undefined {
  // `typeof` avoids the ReferenceError a missing global would throw; without the API, permission
  // reads as "notDetermined" and nothing is shown.
  return typeof Notification === "undefined" ? undefined : Notification;
}

/** The page's own visibility and the browser's Notification API, standing in for the phone's notification shade. */
export const browserPushPresentation: PushPresentation = {
  isForeground: () => typeof document !== "undefined" && document.visibilityState === "visible",

  authorization(): PushAuthorizationStatus {
    const permission = notificationApi()?.permission;
    if (permission === "granted") return "authorized";
    if (permission === "denied") return "denied";
    return "notDetermined";
  },

  showSystemNotification(message: RemoteMessage, onTap: () => void): void {
    const api = notificationApi();
    if (api === undefined || api.permission !== "granted") return;
    try {
      const shown = new api(message.notification?.title ?? "", {
        body: message.notification?.body ?? "",
        icon: APP_ICON,
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        onTap();
      };
    } catch (error) {
      // Some mobile browsers only show notifications from a service worker.
      console.debug("[push] the browser did not show the notification", error);
    }
  },
};
