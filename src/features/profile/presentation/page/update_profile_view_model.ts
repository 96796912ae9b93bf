import { pt } from "@/core/i18n/pt";
import { UtcDateTime } from "@/core/utils/iso_date_time";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import { isValidVideoUrl } from "../widget/video_greeting_rules";

const pad = (value: number, width: number): string => String(value).padStart(width, "0");

/**
 * The birthday as year-month-day, as stored: a date read with a zone is shown in that zone's terms (UTC), one
 * read without a zone in local terms, so no day shifts with the phone's zone.
 */
export function formatBirthdayYmd(birthday: Date | undefined): string {
  if (birthday === undefined || Number.isNaN(birthday.getTime())) return "";
  const utc = birthday instanceof UtcDateTime;
  const year = utc ? birthday.getUTCFullYear() : birthday.getFullYear();
  const month = (utc ? birthday.getUTCMonth() : birthday.getMonth()) + 1;
  const day = utc ? birthday.getUTCDate() : birthday.getDate();
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The chips of the stored interests: each entry once trimmed, empty ones dropped, shown with one leading "#". */
export function interestChips(interests: string | undefined): string[] {
  return (interests ?? "")
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .map((part) => `#${part.startsWith("#") ? part.slice(1) : part}`);
}

export interface GreetingFacts {
  readonly hasVideo: boolean;
  readonly hasVoice: boolean;
  readonly videoSubtitle: string;
  readonly voiceSubtitle: string;
}

function subtitle(present: boolean, price: number, presentText: string): string {
  if (price >= 1) return present ? `${price} 🥚` : `${price} 🥚 · ${pt("Add", "등록")}`;
  return present ? presentText : pt("Tap to add", "탭해서 등록");
}

/** What the greeting card shows of the user's two greetings. */
export function greetingFacts(user: ApplicationUser): GreetingFacts {
  const hasVideo = isValidVideoUrl(user.introVideo);
  const hasVoice = (user.introAudio ?? "").trim() !== "";
  return {
    hasVideo,
    hasVoice,
    videoSubtitle: subtitle(hasVideo, user.videoGreetingCosts ?? 0, pt("Tap to change", "탭해서 변경")),
    voiceSubtitle: subtitle(hasVoice, user.audioGreetingCosts ?? 0, pt("Saved", "등록됨")),
  };
}
