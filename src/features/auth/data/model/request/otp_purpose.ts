import { enumText } from "@/core/utils/json_enum";

/** Why a one-time code is asked for. Each member's JSON value is its name. */
export const OtpPurpose = {
  forgetpassword: "forgetpassword",
  account_verification: "account_verification",
  currency_exchange: "currency_exchange",
  admin: "admin",
} as const;
export type OtpPurpose = (typeof OtpPurpose)[keyof typeof OtpPurpose];

/** "OtpPurpose.forgetpassword". */
export function otpPurposeText(purpose: OtpPurpose): string {
  return enumText("OtpPurpose", purpose);
}
