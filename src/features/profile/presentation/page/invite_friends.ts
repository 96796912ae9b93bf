import { pt } from "@/core/i18n/pt";
import type { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import type { Clipboard } from "@/platform/clipboard";
import type { ShareSheet } from "@/platform/share_sheet";

/** The username trimmed and in capitals; a user without one is known by the id. */
export function referralCode(user: Pick<ApplicationUser, "id" | "username">): string {
  const code = (user.username ?? "").trim().toUpperCase();
  return code !== "" ? code : `ROZAZ${user.id}`;
}

export function shareMessage(code: string, installLink: string): string {
  return [
    pt("Join me on Rozaz Zire!", "벨토 라이브 같이 해요!"),
    pt("1) Install the app: ", "1) 앱 설치: ") + installLink,
    pt("2) Sign up and enter my code: ", "2) 가입할 때 내 코드 입력: ") + code,
    "",
    pt(
      "· Both of us get two free 2-minute call vouchers when you sign up!",
      "· 가입 완료하면 나와 친구 모두에게 무료통화권 2분 × 2회!",
    ),
    pt(
      "· When you make your first egg top-up, I get 10% extra eggs as a bonus.",
      "· 친구가 첫 계란 충전을 하면 나에게 첫 충전 계란의 10% 보너스 계란!",
    ),
  ].join("\n");
}

export interface InviteActionsDeps {
  readonly clipboard: Clipboard;
  readonly shareSheet: ShareSheet;
  readonly toast: { success(text: string): void; error(text: string): void };
  readonly isShown: () => boolean;
}

export const copyFailedText = (): string =>
  pt("Could not copy. Please try again.", "복사하지 못했습니다. 다시 시도해 주세요.");

/** Copies `text`; the toast says "copied" only once the clipboard has taken it, and says so when it refused. */
export async function copyWithToast(deps: InviteActionsDeps, text: string, copied: string): Promise<boolean> {
  try {
    await deps.clipboard.setText(text);
  } catch {
    if (deps.isShown()) deps.toast.error(copyFailedText());
    return false;
  }
  if (deps.isShown()) deps.toast.success(copied);
  return true;
}

/**
 * Offers the invitation on the share sheet; where none opens, the text goes on the clipboard instead. A sheet the
 * user closed is their answer, and nothing else is done.
 */
export async function shareInvite(deps: InviteActionsDeps, message: string): Promise<void> {
  try {
    await deps.shareSheet.shareText(message);
    return;
  } catch {
    // Falls back to the clipboard below.
  }
  await copyWithToast(deps, message, pt("Invite message copied", "초대 문구를 복사했습니다"));
}
