import { ToastSevices } from "../core/widget/toast_sevices";
import { showDialog } from "../core/widget/show_dialog";
import { getIt } from "../core/di/registry";
import { PlatformTokens } from "../platform/platform_services";
import type { AppPermission, NotificationsChannel, Permissions, PermissionStatus } from "../platform/permissions";
import type { CallPermissionChoice } from "./call_permission_dialog";

export interface CallPermissionsDeps {
  readonly permissions: Permissions;
  readonly channel: NotificationsChannel;
  /** Shows the prompt with the missing permissions and waits; undefined when dismissed. */
  readonly ask: (missing: string) => Promise<CallPermissionChoice | undefined>;
  readonly toast: (text: string) => void;
}

const defaults = (): CallPermissionsDeps => ({
  permissions: getIt.get(PlatformTokens.permissions),
  channel: getIt.get(PlatformTokens.notificationsChannel),
  // The prompt's code (and the dialog library under it) comes only when something is missing.
  ask: async (missing) => {
    const { CallPermissionDialog } = await import("./call_permission_dialog");
    return showDialog<CallPermissionChoice>((close) => <CallPermissionDialog missing={missing} close={close} />);
  },
  toast: (text) => ToastSevices.showToast(text),
});

let deps: CallPermissionsDeps | undefined;
let prompted = false;

const allowed = (status: PermissionStatus | undefined) => status === "granted" || status === "limited";
const current = () => (deps ??= defaults());

/**
 * Makes sure the phone can ring for incoming calls and can place outgoing ones. A check that fails on the platform
 * counts as allowed: a wrong "missing" would pester the user for nothing.
 */
export const CallPermissions = {
  async notificationGranted(): Promise<boolean> {
    try {
      return allowed(await current().permissions.status("notification"));
    } catch {
      return true;
    }
  },

  async fullScreenIntentGranted(): Promise<boolean> {
    try {
      const answer = await current().channel.invokeMethod("checkFullScreenIntentPermission");
      const granted =
        typeof answer === "object" && answer !== null ? (answer as { granted?: unknown }).granted : undefined;
      return typeof granted === "boolean" ? granted : true;
    } catch {
      return true;
    }
  },

  /** Once per run, after the dashboard's first frame: asks for what incoming calls need when something is missing. */
  async promptForIncomingCalls(isShown: () => boolean): Promise<void> {
    if (prompted) return;
    prompted = true;
    const { permissions, channel, ask } = current();
    let notifications = await CallPermissions.notificationGranted();
    if (!notifications) {
      try {
        notifications = allowed((await permissions.request(["notification"])).notification);
      } catch {
        notifications = false;
      }
    }
    const fullScreen = await CallPermissions.fullScreenIntentGranted();
    if ((notifications && fullScreen) || !isShown()) return;
    const missing = [
      ...(notifications ? [] : ["Notifications"]),
      ...(fullScreen ? [] : ["Full screen notifications"]),
    ].join(", ");
    if ((await ask(missing)) !== "openSettings") return;
    if (!notifications) await permissions.openAppSettings().catch(() => undefined);
    if (!fullScreen) await channel.invokeMethod("requestFullScreenIntentPermission").catch(() => undefined);
  },

  async warnIfNotificationsOff(): Promise<void> {
    if (!(await CallPermissions.notificationGranted()))
      current().toast("Notifications are off. You may miss incoming calls.");
  },

  /** The microphone decides; the camera (video only) and Bluetooth are asked for along with it. Errors reach the caller. */
  async requestForOutgoingCall(video: boolean): Promise<boolean> {
    const wanted: AppPermission[] = ["microphone", ...(video ? (["camera"] as const) : []), "bluetoothConnect"];
    const answers = await current().permissions.request(wanted);
    return answers.microphone === "granted";
  },

  /** Starts over, with `replacement` in place of the platform; for tests. */
  resetForTests(replacement?: Partial<CallPermissionsDeps>): void {
    prompted = false;
    deps = replacement === undefined ? undefined : { ...defaults(), ...replacement };
  },
};
