/*
 * Defines the Android notification channels and their Korean or English texts. The notification
 * service picks the language with deviceLocaleIsKorean, creates the channels at start-up and
 * reuses the general texts for each notification it shows.
 */
import type { AndroidNotificationChannel } from "../platform/local_notifications";

/**
 * Start-up compares these ids with the channels already on the phone and creates only those not
 * found.
 */
export const GENERAL_CHANNEL_ID = "rozaz_notification_channel";
export const CALL_CHANNEL_ID = "rozaz_call_channel";

/** Channel names follow the phone's language, not the application's. */
export function deviceLocaleIsKorean(
  locale: string | undefined = typeof navigator === "undefined" ? undefined : navigator.language,
): boolean {
  // "ko-KR" and "KO" give true, "en-GB" false. With neither an argument nor a navigator language,
  // the empty text gives false.
  return (locale ?? "").toLowerCase().startsWith("ko");
}

export interface ChannelTexts {
  readonly name: string;
  readonly description: string;
}

export function generalChannelTexts(korean: boolean): ChannelTexts {
  return korean
    ? { name: "벨토 알림", description: "새 쪽지·선물·좋아요·친구·팬·라이브·환전 알림" }
    : { name: "Rozaz notifications", description: "Notes, gifts, likes, friends, fans, live and exchange alerts" };
}

/** The general channel, then the incoming-call channel, in the order they are created. */
export function notificationChannels(korean: boolean): readonly AndroidNotificationChannel[] {
  const general = generalChannelTexts(korean);
  const call = korean
    ? { name: "벨토 수신 통화", description: "통화 수신 벨" }
    : { name: "Rozaz incoming calls", description: "Incoming call ringing" };
  // The const assertion keeps "notification" a literal type instead of widening it to string.
  const common = {
    playSound: true,
    enableVibration: true,
    showBadge: true,
    bypassDnd: false,
    audioAttributesUsage: "notification",
  } as const;
  return [
    { id: GENERAL_CHANNEL_ID, ...general, importance: "high", enableLights: true, ...common },
    { id: CALL_CHANNEL_ID, ...call, importance: "max", enableLights: false, ...common },
  ];
}
