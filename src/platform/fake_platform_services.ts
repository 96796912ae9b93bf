/*
 * Assembles a complete `PlatformServices` from in-memory fakes, so that a test can run application
 * code without a browser's devices or services. Most entries are a single fake object shared by
 * all who use the returned services, while a few are functions that make a fake on demand. Nothing
 * is shared between two calls through this function's own objects, so state recorded in one test's
 * fakes stays out of the next. Sign-in answers at once with the fixed token of the provider asked
 * for.
 */
import { FakeAnimationPlayer } from "./animation_player/fake";
import { FakeAppStoreVersion } from "./app_store_version/fake";
import { FakeAudioPlayer } from "./audio_player/fake";
import { FakeAudioRecorder } from "./audio_recorder/fake";
import { FakeAppIconBadge } from "./badge/fake";
import { FakeCameraFacility } from "./camera/fake";
import { FakeCallScreen } from "./call_screen/fake";
import { FakeClipboard } from "./clipboard/fake";
import { FakePackageInfo } from "./package_info/fake";
import { FakeShareSheet } from "./share_sheet/fake";
import { FakeCrashReporter } from "./crash_reporter/fake";
import { FakeAppLinks } from "./deep_links/fake";
import { FakeHapticFeedback } from "./haptic_feedback/fake";
import { MemoryAssetBundle } from "./asset_bundle";
import { FakeImageCompressor } from "./image_compressor/fake";
import { FakeKeyboardInsets } from "./keyboard_insets/fake";
import { FakeLaunchSplash } from "./launch_splash/fake";
import { FakeLocalNotifications } from "./local_notifications/fake";
import { FakeNotificationsChannel, FakePermissions } from "./permissions/fake";
import { FakePhotoPicker } from "./photo_picker/fake";
import { FakePictureInPicture } from "./picture_in_picture/fake";
import type { PlatformServices } from "./platform_services";
import { FakePushMessaging } from "./push/fake";
import { FakeRtcEngine } from "./rtc/fake";
import { FakeStorePurchases } from "./store_purchases/fake";
import { FAKE_PROVIDER_TOKENS, fakeSocialSignIn } from "./social_sign_in/fake";
import { FakeTranslator } from "./translation/fake";
import { FakeTextToSpeech } from "./tts/fake";
import { FakeUrlLauncher } from "./url_launcher/fake";
import { FakeVideoControllerFactory } from "./video_player/fake";
import { FakeVideoProbe } from "./video_probe/fake";
import { FakeWakeLock } from "./wake_lock/fake";
import { FakeWebSocketFactory } from "./web_socket/fake";
import { FakeWebViewController } from "./web_view/fake";

/**
 * Every facility as its scriptable fake, new at each call; `overrides` puts a test's own fake (kept by the test to
 * script or inspect) in place of one of them.
 */
export function fakePlatformServices(overrides: Partial<PlatformServices> = {}): PlatformServices {
  // The overrides are spread last and so win over the defaults. The default fakes are built first
  // in any case, even those about to be replaced. A key that is present with the value undefined
  // also replaces its fake, so a test should leave out what it does not want to change.
  return {
    crashReporter: new FakeCrashReporter(),
    launchSplash: new FakeLaunchSplash(),
    wakeLock: new FakeWakeLock(),
    keyboardInsets: new FakeKeyboardInsets(),
    socialSignIn: fakeSocialSignIn((provider) => ({ kind: "token", token: FAKE_PROVIDER_TOKENS[provider] })),
    webSocket: new FakeWebSocketFactory(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    callScreen: new FakeCallScreen(),
    appLinks: new FakeAppLinks(),
    badge: new FakeAppIconBadge(),
    tts: new FakeTextToSpeech(),
    permissions: new FakePermissions(),
    notificationsChannel: new FakeNotificationsChannel(),
    photoPicker: new FakePhotoPicker(),
    imageCompressor: new FakeImageCompressor(),
    videoPlayer: new FakeVideoControllerFactory().create,
    // Makes a new player at each call and keeps no reference to it; a test that wants to inspect a
    // player passes an override that holds on to it.
    audioPlayer: () => new FakeAudioPlayer(),
    // Recorders follow the same rule: two calls give two separate recorders.
    audioRecorder: () => new FakeAudioRecorder(),
    videoProbe: new FakeVideoProbe(),
    // The caller's settings go straight to the new fake controller.
    webView: (settings) => new FakeWebViewController(settings),
    urlLauncher: new FakeUrlLauncher(),
    hapticFeedback: new FakeHapticFeedback(),
    assetBundle: new MemoryAssetBundle(),
    appStoreVersion: new FakeAppStoreVersion(),
    // Answers a promise, so callers must await the engine; each call makes another one, and state
    // set on the first does not show in the second.
    rtcEngine: async () => new FakeRtcEngine(),
    animationPlayer: new FakeAnimationPlayer(),
    pictureInPicture: new FakePictureInPicture(),
    translation: new FakeTranslator(),
    clipboard: new FakeClipboard(),
    shareSheet: new FakeShareSheet(),
    packageInfo: new FakePackageInfo(),
    camera: new FakeCameraFacility(),
    storePurchases: new FakeStorePurchases(),
    ...overrides,
  };
}
