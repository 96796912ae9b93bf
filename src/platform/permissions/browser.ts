import {
  MissingPluginException,
  type AppPermission,
  type NotificationsChannel,
  type Permissions,
  type PermissionStatus,
} from "./index";

function notificationStatus(): PermissionStatus {
  if (typeof Notification === "undefined") return "denied";
  // "default" means not asked yet, which the phone reports as denied but askable.
  return Notification.permission === "granted"
    ? "granted"
    : Notification.permission === "denied"
      ? "permanentlyDenied"
      : "denied";
}

async function mediaStatus(constraints: MediaStreamConstraints): Promise<PermissionStatus> {
  if (typeof navigator === "undefined" || navigator.mediaDevices?.getUserMedia === undefined) return "restricted";
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === "NotAllowedError" || name === "SecurityError") return "denied";
    // No such device, or it is busy: the permission itself is not refused.
    if (name === "NotFoundError" || name === "NotReadableError" || name === "OverconstrainedError") return "restricted";
    throw error;
  }
}

type MediaPermission = "microphone" | "camera";

/**
 * Which of the microphone and camera the browser already grants, with such a device present, read all at once. A
 * request answers these without opening a stream: opening one only to close it again costs a page about a quarter
 * of a second before it can join a room or a call, and lights the device for nothing.
 */
async function alreadyGranted(permissions: readonly AppPermission[]): Promise<Set<MediaPermission>> {
  const media = permissions.filter((p): p is MediaPermission => p === "microphone" || p === "camera");
  if (media.length === 0) return new Set();
  const [states, devices] = await Promise.all([
    Promise.all(media.map(queried)),
    globalThis.navigator?.mediaDevices?.enumerateDevices?.().catch(() => undefined),
  ]);
  const kinds = new Set(devices?.map((d) => d.kind));
  return new Set(
    media.filter((p, i) => states[i] === "granted" && kinds.has(p === "microphone" ? "audioinput" : "videoinput")),
  );
}

async function queried(name: "microphone" | "camera"): Promise<PermissionStatus | undefined> {
  try {
    const state = (await navigator.permissions.query({ name })).state;
    return state === "granted" ? "granted" : state === "denied" ? "permanentlyDenied" : "denied";
  } catch {
    return undefined;
  }
}

/**
 * The browser's permissions: notifications through the Notification API, microphone and camera by opening (and at
 * once closing) a stream. A browser has no Bluetooth permission for calls: it is never missing.
 */
export const browserPermissions: Permissions = {
  async status(permission) {
    switch (permission) {
      case "notification":
        return notificationStatus();
      case "microphone":
      case "camera":
        return (await queried(permission)) ?? "denied";
      case "bluetoothConnect":
        return "granted";
    }
  },

  async request(permissions) {
    const answers: Partial<Record<AppPermission, PermissionStatus>> = {};
    const granted = await alreadyGranted(permissions);
    for (const permission of permissions) {
      switch (permission) {
        case "notification":
          if (typeof Notification !== "undefined" && Notification.permission === "default")
            await Notification.requestPermission();
          answers.notification = notificationStatus();
          break;
        case "microphone":
          answers.microphone = granted.has("microphone") ? "granted" : await mediaStatus({ audio: true });
          break;
        case "camera":
          answers.camera = granted.has("camera") ? "granted" : await mediaStatus({ video: true });
          break;
        case "bluetoothConnect":
          answers.bluetoothConnect = "granted";
          break;
      }
    }
    return answers;
  },

  // A page cannot open the browser's site settings; what it can do, from the user's tap, is ask once more where the
  // user has not decided yet.
  async openAppSettings() {
    if (typeof Notification === "undefined" || Notification.permission !== "default") return false;
    await Notification.requestPermission();
    return true;
  },
};

/** A browser has no native side for this channel: every call fails, as on a phone without it. */
export const browserNotificationsChannel: NotificationsChannel = {
  invokeMethod(method) {
    return Promise.reject(new MissingPluginException(method, "com.rozaz.net/notifications"));
  },
};
