import { formatFreeCountdown } from "../../data/model/response/format_free_countdown";

/** The free-call badge's main line, by who is looking, the language and how far the free window has gone. */
export function freeCallBadgeText(
  costPerMinute: number,
  isCaller: boolean,
  korean: boolean,
  freeEnded: boolean,
  remainingSeconds: number,
): string {
  const countdown = formatFreeCountdown(remainingSeconds);
  if (freeEnded) {
    if (!isCaller) return korean ? "🎁 무료 통화 종료" : "🎁 Free time ended";
    return korean ? `🪙 유료 통화 · 분당 ${costPerMinute}계란` : `🪙 Paid call · ${costPerMinute} eggs/min`;
  }
  if (!isCaller) return korean ? `🎁 무료 통화 ${countdown}` : `🎁 Free call ${countdown}`;
  return korean ? `🎁 무료 ${countdown} → 종료 시 유료 전환` : `🎁 Free ${countdown} → switches to paid`;
}
