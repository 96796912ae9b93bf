/*
 * Holds the rules of the agency application form apart from any view. applicationError judges the
 * typed entries and gives the first message to show; applicationRequest then turns the same
 * entries into the body to send. The mail functions are a second way out, which writes the entries
 * as typed and leaves out the password. Nothing here keeps state, but messages and the mail's
 * default language follow the current application language.
 */
import { AppLanguage } from "@/core/i18n/app_language";
import { pt } from "@/core/i18n/pt";
import { mailLink } from "@/core/utils/mail_link";
import { FormValidator } from "@/core/validations/form_validator";
import { ApplyForAgencyRequest } from "../data/model/request/apply_for_agency_request";

/** What the application form holds, as typed. */
export interface AgencyEntries {
  readonly name: string;
  readonly manager: string;
  readonly hosts: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
}

export const EMPTY_ENTRIES: AgencyEntries = { name: "", manager: "", hosts: "", phone: "", email: "", password: "" };

/** The phone as sent: only the digits 0 to 9 and "+". */
export const reducedPhone = (phone: string): string => phone.replace(/[^0-9+]/g, "");

/**
 * The phone may arrive raw or already reduced, since reducing twice changes nothing. Empty manager
 * or hosts leave their label with nothing after it.
 */
export function agencyDescription(manager: string, hosts: string, phone: string): string {
  return `Manager: ${manager.trim()} · Hosts: ${hosts.trim()} · Contact: ${reducedPhone(phone)}`;
}

/**
 * The page checks the address with the full validator; the sheet only asks for "@" and ".", and leaves the rest to
 * the backend.
 */
export type EmailCheck = "validator" | "atAndDot";

/**
 * Expects a trimmed address; the caller trims it.
 */
const emailPasses = (email: string, check: EmailCheck): boolean =>
  check === "validator" ? FormValidator.validateEmail(email) === undefined : email.includes("@") && email.includes(".");

/** The message of the first check the entries fail, or none. */
export function applicationError(entries: AgencyEntries, emailCheck: EmailCheck): string | undefined {
  // The order of the checks decides which message shows when several fields are wrong: name,
  // e-mail, phone, then password.
  if (entries.name.trim().length < 3)
    return pt("Agency name must be at least 3 characters.", "에이전시명을 3자 이상 입력해 주세요.");
  if (!emailPasses(entries.email.trim(), emailCheck))
    return pt("Please enter a valid email address.", "올바른 이메일 주소를 입력해 주세요.");
  const phone = reducedPhone(entries.phone.trim());
  // Measured after reducing, with "+" counted: "+82 10-0000-0000" becomes "+821000000000", 13
  // characters, and passes.
  if (phone.length < 10 || phone.length > 16)
    return pt(
      "Please enter a phone number with country code (10–16 digits).",
      "국가번호를 포함한 연락처를 입력해 주세요 (10~16자리).",
    );
  // Not trimmed, because the password is sent exactly as typed and blanks are part of it.
  if (entries.password.length < 6)
    return pt(
      "Please set a 6+ character password to manage your agency.",
      "에이전시 관리용 비밀번호를 6자 이상 입력해 주세요.",
    );
  return undefined;
}

/**
 * Checks nothing itself, so run applicationError on the entries first. Trimming and reducing here
 * match what the checks measured.
 */
export function applicationRequest(entries: AgencyEntries, logo?: string): ApplyForAgencyRequest {
  const phone = reducedPhone(entries.phone.trim());
  return new ApplyForAgencyRequest({
    name: entries.name.trim(),
    description: agencyDescription(entries.manager, entries.hosts, phone),
    email: entries.email.trim(),
    password: entries.password,
    phone,
    ...(logo === undefined ? {} : { logo }),
  });
}

export const AGENCY_MAIL_SUBJECT = "Rozaz Zire — Agency application";

/** The mail of the typed details, never the password. */
export function agencyMailBody(entries: AgencyEntries, languageCode: string = AppLanguage.code): string {
  // Matches by prefix, so "ko", "KO" and "ko-KR" all give the Korean text; every other code gives
  // English.
  const ko = languageCode.toLowerCase().startsWith("ko");
  const lines = ko
    ? [
        "에이전시 신청",
        `에이전시명: ${entries.name}`,
        `담당자명: ${entries.manager}`,
        `보유/예상 호스트 수: ${entries.hosts}`,
        `연락처: ${entries.phone}`,
        `이메일: ${entries.email}`,
      ]
    : [
        "Agency application",
        `Agency: ${entries.name}`,
        `Manager: ${entries.manager}`,
        `Hosts: ${entries.hosts}`,
        `Phone: ${entries.phone}`,
        `Email: ${entries.email}`,
      ];
  return lines.join("\n");
}

/**
 * Takes the finished body, so the caller chooses the language; the subject stays English either
 * way.
 */
export const agencyMailLink = (address: string, body: string): URL => mailLink(address, AGENCY_MAIL_SUBJECT, body);
