import { isStockMediaUrl } from "@/core/utils/stock_media_account";
import type { VideoProbeResult } from "@/platform/video_probe";

export const VIDEO_GREETING_LIMITS = {
  maxDurationSeconds: 15,
  maxSide: 1280,
  maxBytes: 26_214_400,
  minWholeSeconds: 10,
} as const;

/** Whether a stored intro video counts as a video greeting: a web address or a bundled file, not a stand-in. */
export function isValidVideoUrl(url: string | undefined | null, account?: string): boolean {
  const trimmed = (url ?? "").trim();
  if (trimmed === "") return false;
  if (isStockMediaUrl(trimmed, account)) return false;
  return trimmed.startsWith("http") || trimmed.startsWith("assets/");
}

/** The first rule a picked video breaks, as the message to show; nothing when it may be uploaded. */
export function videoGreetingProblem(probe: VideoProbeResult): string | undefined {
  const { maxSide, maxBytes, maxDurationSeconds: longest, minWholeSeconds: shortest } = VIDEO_GREETING_LIMITS;
  if (!probe.readable) return "동영상을 읽을 수 없습니다. 다른 파일을 선택해 주세요.";
  if (probe.width > maxSide || probe.height > maxSide) {
    return `720p 이하 동영상만 등록할 수 있습니다. (${Math.trunc(probe.width)}x${Math.trunc(probe.height)})`;
  }
  if (probe.sizeBytes > maxBytes) return "동영상 파일이 너무 큽니다(25MB 이하). 짧게 다시 찍어 주세요.";
  const seconds = Math.trunc(probe.durationSeconds);
  if (seconds >= longest + 1) return `동영상 인사말은 ${longest}초 이내만 등록할 수 있습니다. (${seconds}초)`;
  if (seconds <= shortest - 1) return `동영상 인사말은 ${shortest}~${longest}초로 만들어 주세요. (${seconds}초)`;
  return undefined;
}
