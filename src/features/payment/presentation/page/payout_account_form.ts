import { pt } from "@/core/i18n/pt";
import { FormValidator } from "@/core/validations/form_validator";

const ENGLISH_NAME = /^[A-Za-z\s.'-]+$/;
const MIN_PHONE_DIGITS = 8;

/** A passport name in Latin letters, blanks, dots, apostrophes and hyphens. */
export function validateEnglishName(value: string | undefined): string | undefined {
  const text = (value ?? "").trim();
  if (text === "") return pt("Please enter your passport English name.", "여권 영문 성명을 입력해 주세요.");
  if (!ENGLISH_NAME.test(text))
    return pt("Use English letters only (as on your passport).", "영문 알파벳만 입력해 주세요 (여권 표기).");
  return undefined;
}

/** Optional; when given, at least eight digits whatever else is typed around them. */
export function validatePayoutPhone(value: string | undefined): string | undefined {
  const text = (value ?? "").trim();
  if (text === "") return undefined;
  if (text.replace(/[^0-9]/g, "").length < MIN_PHONE_DIGITS)
    return pt(
      "Enter a valid phone number or leave it empty.",
      "전화번호가 올바르지 않습니다. 비워 두거나 정확히 입력해 주세요.",
    );
  return undefined;
}

export function validatePayoutEmail(value: string | undefined): string | undefined {
  const text = (value ?? "").trim();
  return text === "" ? undefined : FormValidator.validateEmail(text);
}

/** "FIRST LAST (Country)", and " · phone" when one was given. */
export function payoutAccountName(first: string, last: string, country: string, phone: string): string {
  const name = `${first.trim().toUpperCase()} ${last.trim().toUpperCase()} (${country})`;
  return phone.trim() === "" ? name : `${name} · ${phone.trim()}`;
}
