/*
 * Records in two flags which splash calls were made, touching no document.
 */
import type { LaunchSplash } from "./index";

export class FakeLaunchSplash implements LaunchSplash {
  preserved = false;
  removed = false;
  preserve(): void {
    this.preserved = true;
  }
  remove(): void {
    this.removed = true;
  }
}
