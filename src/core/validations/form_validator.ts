import { AppLanguage } from "../i18n/app_language";
import { parseIsoDateTime } from "../utils/iso_date_time";

/** Korean for a "ko" code (regional forms included), English for every other language; no table is consulted. */
function _t(en: string, ko: string): string {
  return AppLanguage.code.toLowerCase().startsWith("ko") ? ko : en;
}

type Text = string | null | undefined;

// The address pattern the backend also applies; matched against the whole, untrimmed text.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const USERNAME_PATTERN = /^[A-Za-z0-9_]+$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The whole number a text holds (an optional sign, then digits), or nothing. */
export function parseWholeNumber(value: Text): number | undefined {
  const text = value ?? "";
  return WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

const MIN_PASSWORD = 8;
const MIN_USERNAME = 6;
const MAX_FULL_NAME = 40;
const MIN_EGGS = 5;
const RESET_CODE_LENGTH = 6;

/**
 * The validators of the text fields of every form. Each answers nothing for a valid text, else the message to
 * show under the field; none of them fails, whatever it is given.
 */
export const FormValidator = {
  /** Blanks count as a value. */
  required(value: Text): string | undefined {
    if (value == null || value === "") return _t("Required", "필수 항목입니다");
    return undefined;
  },

  validateEmail(value: Text): string | undefined {
    if (value == null || value === "") return _t("Please enter your email", "이메일을 입력해 주세요");
    if (!EMAIL_PATTERN.test(value)) return _t("Please enter a valid email", "올바른 이메일 형식이 아닙니다");
    return undefined;
  },

  /** Only a lower limit on the length; blanks count. */
  validatePassword(value: Text): string | undefined {
    if (value == null || value === "") return _t("Please enter your password", "비밀번호를 입력해 주세요");
    if (value.length < MIN_PASSWORD)
      return _t("Password must be at least 8 characters", "비밀번호는 8자 이상이어야 합니다");
    return undefined;
  },

  /** Exact comparison: case and blanks count. */
  validateConfirmPassword(value: Text, password: Text): string | undefined {
    if (value == null || value === "")
      return _t("Please enter your password again", "비밀번호를 한 번 더 입력해 주세요");
    if (value !== password) return _t("Passwords do not match", "비밀번호가 서로 다릅니다");
    return undefined;
  },

  /** Judged on the trimmed text, the form in which it is sent. The length is tested before the characters. */
  validateUsername(value: Text): string | undefined {
    const text = (value ?? "").trim();
    if (text === "") return _t("Please enter your username", "아이디를 입력해 주세요");
    if (text.length < MIN_USERNAME)
      return _t("Username must be at least 6 characters", "아이디는 6자 이상이어야 합니다");
    if (!USERNAME_PATTERN.test(text))
      return _t("Use only letters, numbers and underscore", "영문, 숫자, 밑줄(_)만 쓸 수 있습니다");
    return undefined;
  },

  validateFullName(value: Text): string | undefined {
    const text = (value ?? "").trim();
    if (text === "") return _t("Please enter your name", "이름을 입력해 주세요");
    if (text.length > MAX_FULL_NAME) return _t("Name is too long (max 40)", "이름이 너무 깁니다 (최대 40자)");
    return undefined;
  },

  /** Any ISO-8601 date or date-time passes; a date alone is what the pickers write. */
  validateBirthdate(value: Text): string | undefined {
    try {
      parseIsoDateTime(value ?? "");
      return undefined;
    } catch {
      return _t("Please enter your birthday", "생년월일을 선택해 주세요");
    }
  },

  /** The mailed one-time code of a password reset; its field lets only digits in. */
  validateResetCode(value: Text): string | undefined {
    if (value == null || value === "") return _t("Please enter the code", "인증번호를 입력해 주세요");
    if (value.length !== RESET_CODE_LENGTH) return _t("The code is 6 digits", "인증번호는 6자리입니다");
    return undefined;
  },

  validateEggsCost(value: Text): string | undefined {
    const eggs = parseWholeNumber(value);
    if (eggs === undefined) return _t("Invalid number", "숫자가 아닙니다");
    if (eggs < MIN_EGGS) return _t("Minimum 5 eggs", "최소 5계란 이상이어야 합니다");
    return undefined;
  },
};
