import { pt } from "@/core/i18n/pt";

/** The toast of the first check the form fails, or none; both fields are trimmed first. */
export function feedbackFormError(email: string, description: string): string | undefined {
  const address = email.trim();
  if (address === "" || !address.includes("@"))
    return pt("Please enter a valid email.", "이메일 주소를 확인해 주세요.");
  if (description.trim().length < 5)
    return pt("Please describe your inquiry in a little more detail.", "문의 내용을 조금 더 자세히 적어 주세요.");
  return undefined;
}
