import { AppLanguage } from "@/core/i18n/app_language";
import { pt, ptf } from "@/core/i18n/pt";
import { mailLink } from "@/core/utils/mail_link";
import type { Clipboard } from "@/platform/clipboard";
import type { UrlLauncher } from "@/platform/url_launcher";

/** The kinds of content a host applicant can name, in the order the sheet shows them. */
export const HOST_CONTENT_TYPES = [
  { icon: "🎥", en: "Zire show", ko: "라이브 방송" },
  { icon: "🎙️", en: "Voice chat", ko: "보이스 채팅" },
  { icon: "📞", en: "Video / Voice call", ko: "영상·보이스 콜" },
  { icon: "🔮", en: "Saju · Tarot", ko: "사주·타로" },
] as const;

export type HostContentType = (typeof HOST_CONTENT_TYPES)[number];

/** The chip's label, in the language shown when it is chosen; a chosen label keeps it. */
export function contentLabel(type: HostContentType, languageCode: string = AppLanguage.code): string {
  return `${type.icon} ${languageCode.toLowerCase().startsWith("ko") ? type.ko : type.en}`;
}

/** Adds the label at the end, or takes it out when it is there. */
export function toggleLabel(selected: readonly string[], label: string): string[] {
  return selected.includes(label) ? selected.filter((l) => l !== label) : [...selected, label];
}

export interface HostApplication {
  readonly activityName: string;
  readonly selected: readonly string[];
  readonly intro: string;
  readonly displayName: string;
}

/** The first rule the entries break, or none. */
export function applicationError(entries: Pick<HostApplication, "activityName" | "selected">): string | undefined {
  if (entries.activityName.trim() === "") return pt("Please enter your activity name.", "활동명을 입력해 주세요.");
  if (entries.selected.length === 0)
    return pt("Please choose at least one content type.", "주력 콘텐츠를 하나 이상 선택해 주세요.");
  return undefined;
}

export function applicationSummary(a: HostApplication): string {
  return [
    pt("Host application", "호스트 신청"),
    pt("Activity name: ", "활동명: ") + a.activityName,
    pt("Content: ", "주력 콘텐츠: ") + a.selected.join(", "),
    pt("Intro: ", "한 줄 소개: ") + a.intro,
    pt("User: ", "신청 닉네임: ") + a.displayName,
  ].join("\n");
}

export const HOST_APPLICATION_SUBJECT = "Rozaz Zire — Host application";

/** The mail link of an application. */
export function applicationMailLink(address: string, body: string): URL {
  return mailLink(address, HOST_APPLICATION_SUBJECT, body);
}

export interface SubmitDeps {
  readonly clipboard: Clipboard;
  readonly urlLauncher: Pick<UrlLauncher, "platformDefault">;
  readonly supportEmail: string;
}

/**
 * Copies the application and hands the mail link over. A refused copy does not stop the mail, which carries the
 * text in its body; the answer says whether the copy was taken. A mail program that does not open is no failure.
 */
export async function sendHostApplication(deps: SubmitDeps, summary: string): Promise<{ copied: boolean }> {
  let copied = true;
  try {
    await deps.clipboard.setText(summary);
  } catch {
    copied = false;
  }
  try {
    await deps.urlLauncher.platformDefault(applicationMailLink(deps.supportEmail, summary));
  } catch {
    // The text is in the mail's body or on the clipboard; the message below says where to send it.
  }
  return { copied };
}

export function sentMessage(copied: boolean, address: string): string {
  return copied
    ? ptf(
        "Application copied. Send it by email to {address} — we will reply within 48 hours.",
        "신청 내용이 복사되었습니다. {address} 으로 보내주시면 48시간 내 답변드립니다.",
        { address },
      )
    : ptf(
        "The application could not be copied. Send it by email to {address} — we will reply within 48 hours.",
        "신청 내용을 복사하지 못했습니다. {address} 으로 보내주시면 48시간 내 답변드립니다.",
        { address },
      );
}
