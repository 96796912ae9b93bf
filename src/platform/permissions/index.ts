/** Runtime permissions as the call permission checks use them. */

export type AppPermission = "notification" | "microphone" | "camera" | "bluetoothConnect";

export type PermissionStatus = "granted" | "limited" | "denied" | "permanentlyDenied" | "restricted" | "provisional";

export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for all of them in one request; answers each one's resulting status. */
  request(permissions: readonly AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>>;
  /** Opens the phone's settings page of the application; answers whether it opened. */
  openAppSettings(): Promise<boolean>;
}

/** The native notifications channel ("com.rozaz.net/notifications"): full-screen notifications on Android. */
export interface NotificationsChannel {
  invokeMethod(method: "checkFullScreenIntentPermission" | "requestFullScreenIntentPermission"): Promise<unknown>;
}

/** What a channel without a native side throws. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
}
