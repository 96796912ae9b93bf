import { token, type Token } from "@/core/di/registry";
import type { AnimationPlayer } from "./animation_player";
import type { AppStoreVersion } from "./app_store_version";
import type { AssetBundle } from "./asset_bundle";
import type { AudioPlayer } from "./audio_player";
import type { AudioRecorder } from "./audio_recorder";
import type { Clipboard } from "./clipboard";
import type { CameraFacility } from "./camera";
import type { AppIconBadge } from "./badge";
import type { CallScreen } from "./call_screen";
import type { CrashReporter } from "./crash_reporter";
import type { AppLinks } from "./deep_links";
import type { HapticFeedback } from "./haptic_feedback";
import type { ImageCompressor } from "./image_compressor";
import type { KeyboardInsets } from "./keyboard_insets";
import type { LaunchSplash } from "./launch_splash";
import type { LocalNotifications } from "./local_notifications";
import type { PackageInfo } from "./package_info";
import type { NotificationsChannel, Permissions } from "./permissions";
import type { PhotoPicker } from "./photo_picker";
import type { PictureInPicture } from "./picture_in_picture";
import type { PushMessaging } from "./push";
import type { RtcEngine } from "./rtc";
import type { ShareSheet } from "./share_sheet";
import type { SocialSignInProviders } from "./social_sign_in";
import type { StorePurchases } from "./store_purchases";
import type { Translator } from "./translation";
import type { TextToSpeech } from "./tts";
import type { UrlLauncher } from "./url_launcher";
import type { VideoControllerFactory } from "./video_player";
import type { VideoProbe } from "./video_probe";
import type { WakeLock } from "./wake_lock";
import type { WebSocketFactory } from "./web_socket";
import type { WebViewControllerFactory } from "./web_view";

/**
 * Makes the media engine of one call or room page. It resolves rather than returns, so the engine's code is
 * fetched with the first page that needs it, not with the first screen.
 */
export type RtcEngineFactory = (options: RtcEngineFactoryOptions) => Promise<RtcEngine>;

export interface RtcEngineFactoryOptions {
  /** AppConfig's base URL: the media server is reached only through the backend. */
  readonly baseUrl: string;
}

/**
 * A facility whose first caller has not landed yet. Its feature writes the interface in `src/platform/<facility>/`
 * and narrows the field below; until then the field is optional and nothing reads it.
 */
export type PendingFacility = object;

/**
 * Every facility the application takes from the device, one field each. Which implementation runs is decided once,
 * by the builder that makes this object (`browserPlatformServices()`, `fakePlatformServices()`, later a native
 * shell's); the registry hands the fields to the services and pages that use them.
 */
export interface PlatformServices {
  readonly crashReporter: CrashReporter;
  readonly launchSplash: LaunchSplash;
  readonly wakeLock: WakeLock;
  readonly keyboardInsets: KeyboardInsets;
  readonly socialSignIn: SocialSignInProviders;
  readonly webSocket: WebSocketFactory;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly callScreen: CallScreen;
  readonly appLinks: AppLinks;
  readonly badge: AppIconBadge;
  readonly tts: TextToSpeech;
  readonly permissions: Permissions;
  readonly notificationsChannel: NotificationsChannel;
  readonly photoPicker: PhotoPicker;
  readonly imageCompressor: ImageCompressor;
  readonly videoPlayer: VideoControllerFactory;
  /** A new player for every sound source. */
  readonly audioPlayer: () => AudioPlayer;
  /** A new recorder for every recording view. */
  readonly audioRecorder: () => AudioRecorder;
  readonly videoProbe: VideoProbe;
  readonly webView: WebViewControllerFactory;
  readonly urlLauncher: UrlLauncher;
  readonly hapticFeedback: HapticFeedback;
  /** The text files built with the application (catalogs, translations). */
  readonly assetBundle: AssetBundle;
  readonly appStoreVersion: AppStoreVersion;
  readonly rtcEngine: RtcEngineFactory;
  readonly animationPlayer: AnimationPlayer;
  readonly pictureInPicture: PictureInPicture;
  readonly translation: Translator;
  readonly clipboard: Clipboard;
  readonly shareSheet: ShareSheet;
  readonly packageInfo: PackageInfo;
  readonly camera: CameraFacility;
  /** One shared store for every purchase page. */
  readonly storePurchases: StorePurchases;
}

export type PlatformFacility = keyof PlatformServices;

type PlatformTokenTable = { readonly [K in PlatformFacility]-?: Token<NonNullable<PlatformServices[K]>> };

// Typed as a table so that a field added to the interface without a token does not compile.
const facilityTable: { readonly [K in PlatformFacility]-?: true } = {
  crashReporter: true,
  launchSplash: true,
  wakeLock: true,
  keyboardInsets: true,
  socialSignIn: true,
  webSocket: true,
  push: true,
  localNotifications: true,
  callScreen: true,
  appLinks: true,
  badge: true,
  tts: true,
  permissions: true,
  notificationsChannel: true,
  photoPicker: true,
  imageCompressor: true,
  videoPlayer: true,
  audioPlayer: true,
  audioRecorder: true,
  videoProbe: true,
  webView: true,
  urlLauncher: true,
  hapticFeedback: true,
  assetBundle: true,
  appStoreVersion: true,
  rtcEngine: true,
  camera: true,
  pictureInPicture: true,
  storePurchases: true,
  animationPlayer: true,
  translation: true,
  clipboard: true,
  shareSheet: true,
  packageInfo: true,
};
const facilities = Object.keys(facilityTable) as PlatformFacility[];

/** The registry's key of each facility. */
export const PlatformTokens = Object.freeze(
  Object.fromEntries(facilities.map((name) => [name, token(`platform.${name}`)])),
) as PlatformTokenTable;

/** The facilities' names, in the order of the interface. */
export const platformFacilities: readonly PlatformFacility[] = facilities;
