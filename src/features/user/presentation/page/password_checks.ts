/*
 * Checks the three fields of a password form; each check returns a translated message, or
 * `undefined` when the text passes. Emptiness is tested before length or mismatch, so a field gets
 * one message at a time.
 */
import { pt } from "@/core/i18n";

export const MIN_PASSWORD_LENGTH = 8;

// Taken as typed: blanks count, nothing is trimmed.

export function checkCurrentPassword(text: string): string | undefined {
  return text === "" ? pt("Enter your current password.", "현재 비밀번호를 입력해 주세요.") : undefined;
}

export function checkNewPassword(text: string): string | undefined {
  if (text === "") return pt("Enter a new password.", "새 비밀번호를 입력해 주세요.");
  // Spreading counts code points, not UTF-16 units: four emoji of two units each count as 4, not
  // 8, and are refused.
  if ([...text].length < MIN_PASSWORD_LENGTH)
    return pt("Password must be at least 8 characters.", "비밀번호는 8자 이상이어야 합니다.");
  return undefined;
}

export function checkConfirmation(text: string, newPassword: string): string | undefined {
  if (text === "") return pt("Confirm your new password.", "새 비밀번호를 한 번 더 입력해 주세요.");
  if (text !== newPassword) return pt("Passwords do not match.", "비밀번호가 일치하지 않습니다.");
  return undefined;
}
