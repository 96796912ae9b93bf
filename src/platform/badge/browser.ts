import type { AppIconBadge } from "./index";

/** The Badging API of installed web apps; where the browser lacks it the call fails, and the caller notes it. */
export const browserAppIconBadge: AppIconBadge = {
  async setBadgeCount(count) {
    if (typeof navigator === "undefined" || typeof navigator.setAppBadge !== "function") {
      throw new Error("This browser has no application badge");
    }
    if (count === 0) await navigator.clearAppBadge();
    else await navigator.setAppBadge(count);
  },
};
