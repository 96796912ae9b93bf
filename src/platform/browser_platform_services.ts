import { AppConfig } from "@/core/config/app_config";
import type { SessionEvents } from "@/core/session/session_events";
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { VersionFileAppStore } from "./app_store_version/browser";
import { HtmlAudioPlayer } from "./audio_player/browser";
import { browserAppIconBadge } from "./badge/browser";
import { browserClipboard } from "./clipboard/browser";
import { browserPackageInfo } from "./package_info/browser";
import { browserShareSheet } from "./share_sheet/browser";
import { deferredCameraFacility } from "./camera/deferred_camera_facility";
import { BrowserCallScreen } from "./call_screen/browser";
import { ConsoleCrashReporter } from "./crash_reporter/browser";
import { BrowserAppLinks } from "./deep_links/browser";
import { VisualViewportKeyboardInsets } from "./keyboard_insets/browser";
import { DomLaunchSplash } from "./launch_splash/browser";
import { BrowserLocalNotifications } from "./local_notifications/browser";
import { browserNotificationsChannel, browserPermissions } from "./permissions/browser";
import { deferredFacility } from "./deferred_facility";
import { browserHapticFeedback } from "./haptic_feedback/browser";
import { FetchAssetBundle } from "./asset_bundle";
import { browserUrlLauncher } from "./url_launcher/browser";
import type { PlatformServices } from "./platform_services";
import { BrowserPictureInPicture } from "./picture_in_picture/browser";
import { BackendPushTransport } from "./push/backend_push_transport";
import { BackendPushMessaging } from "./push/browser";
import { browserPushPresentation } from "./push/browser_push_presentation";
import { browserDeviceToken, forgetBrowserDeviceToken } from "./push/device_token";
import { browserStorePurchases } from "./store_purchases/browser";
import { browserTextToSpeech } from "./tts/browser";
import { htmlVideoControllerFactory } from "./video_player/browser";
import { BrowserWakeLock } from "./wake_lock/browser";
import { BrowserWebSocketFactory } from "./web_socket/browser";
import { deferredWebView } from "./web_view/deferred_web_view";
import { frameableAddress } from "./web_view/frameable_address";

/** What the browser's push service needs of the application: the browser has no push of its own, the backend keeps it. */
export interface BrowserPushBackend {
  /** The stored access token; undefined when nobody is signed in. */
  readonly token: () => Promise<string | undefined>;
  /** A fetch client; undefined while the base URL is not known yet (start-up). */
  readonly fetch: () => IDedadFetch | undefined;
  readonly sessionEvents: SessionEvents;
}

/** Where the backend keeps this user's pushes, relative to the base URL; a build setting (VITE_PUSH_PATH). */
function pushPath(): string {
  const configured = (import.meta.env.VITE_PUSH_PATH as string | undefined)?.trim();
  return configured ? configured : "/push/messages";
}

/** A value made at its first read, so that building the services touches no browser API before it is needed. */
function lazy<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** The browser build's facilities; the one place that picks the browser implementations. */
export function browserPlatformServices(
  pushBackend: BrowserPushBackend,
  /** The translation service's address, read at each translation (it follows the configured base URL). */
  translationUrl: () => string = () => AppConfig.buildTranslationUrl(AppConfig.buildBaseUrl()),
): PlatformServices {
  const push = lazy(
    () =>
      new BackendPushMessaging({
        transport: new BackendPushTransport({ path: pushPath(), ...pushBackend }),
        presentation: browserPushPresentation,
        deviceToken: browserDeviceToken,
        forgetDeviceToken: forgetBrowserDeviceToken,
      }),
  );
  const localNotifications = lazy(() => new BrowserLocalNotifications());
  const callScreen = lazy(() => new BrowserCallScreen());
  const appLinks = lazy(() => new BrowserAppLinks());
  const keyboardInsets = lazy(() => new VisualViewportKeyboardInsets());
  const webSocket = lazy(() => new BrowserWebSocketFactory());
  const appStoreVersion = lazy(() => new VersionFileAppStore());
  const pictureInPicture = lazy(() => new BrowserPictureInPicture());
  // Only the local backend answers this path: it verifies the demo store's purchases.
  const storePurchases = lazy(() =>
    browserStorePurchases(async () => {
      const answer = await pushBackend.fetch()?.get("/store/demo");
      const data = answer?.success === true ? (answer.data as { demo?: unknown } | undefined) : undefined;
      return data?.demo === true;
    }),
  );
  const socialSignIn = async () => (await import("./social_sign_in/browser")).browserSocialSignIn;
  return {
    crashReporter: new ConsoleCrashReporter(),
    launchSplash: new DomLaunchSplash(),
    wakeLock: new BrowserWakeLock(),
    get keyboardInsets() {
      return keyboardInsets();
    },
    // A sign-in starts from a tap on a later page and shows its chooser in the page: the providers load with it.
    socialSignIn: {
      google: deferredFacility(async () => (await socialSignIn()).google, ["signIn"]),
      facebook: deferredFacility(async () => (await socialSignIn()).facebook, ["login"]),
      apple: deferredFacility(async () => (await socialSignIn()).apple, ["getAppleIDCredential"]),
    },
    get webSocket() {
      return webSocket();
    },
    get push() {
      return push();
    },
    get localNotifications() {
      return localNotifications();
    },
    get callScreen() {
      return callScreen();
    },
    get appLinks() {
      return appLinks();
    },
    badge: browserAppIconBadge,
    tts: browserTextToSpeech,
    permissions: browserPermissions,
    notificationsChannel: browserNotificationsChannel,
    // Only later pages pick and shrink photos: those adapters load with their first use.
    photoPicker: deferredFacility(
      async () => (await import("./photo_picker/browser")).browserPhotoPicker,
      ["pickImage", "pickVideo"],
    ),
    imageCompressor: deferredFacility(
      async () => new (await import("./image_compressor/browser")).CanvasImageCompressor(),
      ["compressToJpeg"],
    ),
    videoPlayer: htmlVideoControllerFactory,
    audioPlayer: () => new HtmlAudioPlayer(),
    // The recorder and the probe come with the pages that record and pick greetings.
    audioRecorder: () =>
      deferredFacility(
        async () => new (await import("./audio_recorder/browser")).MediaRecorderAudioRecorder(browserPermissions),
        ["hasPermission", "start", "stop", "dispose"],
      ),
    videoProbe: deferredFacility(async () => (await import("./video_probe/browser")).browserVideoProbe, ["probe"]),
    webView: deferredWebView(async () => (await import("./web_view/browser")).createBrowserWebView, frameableAddress),
    // Opened from a tap: a window opened after a module fetch might no longer count as the user's own.
    urlLauncher: browserUrlLauncher,
    hapticFeedback: browserHapticFeedback,
    assetBundle: new FetchAssetBundle(),
    get appStoreVersion() {
      return appStoreVersion();
    },
    rtcEngine: async (options) => (await import("./rtc/browser")).createBrowserRtcEngine(options),
    camera: deferredCameraFacility(async () => new (await import("./camera/browser")).BrowserCameraFacility()),
    // The player is heavy and only rooms play gifts: it loads with the first animation.
    animationPlayer: deferredFacility(
      async () => (await import("./animation_player/browser")).svgaAnimationPlayer,
      ["load"],
    ),
    get pictureInPicture() {
      return pictureInPicture();
    },
    translation: deferredFacility(
      async () => new (await import("./translation/browser")).HttpTranslator(translationUrl),
      ["translate"],
    ),
    clipboard: browserClipboard,
    shareSheet: browserShareSheet,
    packageInfo: browserPackageInfo,
    get storePurchases() {
      return storePurchases();
    },
  };
}
