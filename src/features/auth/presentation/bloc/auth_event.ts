import { variantBuilder } from "@/core/bloc";
import { enumText } from "@/core/utils/json_enum";
import type { LoginProvider } from "@/features/profile";
import { EmailAndPasswordLoginRequest } from "@/features/auth/data/model/request/email_and_password_login_request";
import type { EmailAndPasswordRegisterRequest } from "@/features/auth/data/model/request/email_and_password_register_request";
import type { RequestOtpRequest } from "@/features/auth/data/model/request/request_otp_request";
import type { VerifyForgetPasswordOtpRequest } from "@/features/auth/data/model/request/verify_forget_password_otp_request";

export type AuthEvent =
  | { readonly type: "emailAndPasswordLogin"; readonly request: EmailAndPasswordLoginRequest }
  | { readonly type: "socialLogin"; readonly provider: LoginProvider }
  | { readonly type: "emailAndPasswordRegister"; readonly request: EmailAndPasswordRegisterRequest }
  | { readonly type: "requestOtp"; readonly request: RequestOtpRequest }
  | { readonly type: "verifyForgetPasswordOtp"; readonly request: VerifyForgetPasswordOtpRequest };

/**
 * "AuthEvent.emailAndPasswordLogin(request: ...)". The requests' own text forms hide passwords and codes, so the
 * event can be logged as it is.
 */
export function authEventText(event: AuthEvent): string {
  return `AuthEvent.${event.type}(${payloadText(event)})`;
}

function payloadText(event: AuthEvent): string {
  switch (event.type) {
    case "socialLogin":
      return `provider: ${enumText("LoginProvider", event.provider)}`;
    case "emailAndPasswordLogin":
      // A literal record has no text form of its own; this one hides the password either way.
      return `request: ${EmailAndPasswordLoginRequest.text(event.request)}`;
    default:
      return `request: ${String(event.request)}`;
  }
}

// The text form travels with the value and equality stays by fields.
const make = variantBuilder<AuthEvent>(authEventText);

export const AuthEvent = {
  emailAndPasswordLogin: (request: EmailAndPasswordLoginRequest): AuthEvent =>
    make({ type: "emailAndPasswordLogin", request }),
  socialLogin: (provider: LoginProvider): AuthEvent => make({ type: "socialLogin", provider }),
  emailAndPasswordRegister: (request: EmailAndPasswordRegisterRequest): AuthEvent =>
    make({ type: "emailAndPasswordRegister", request }),
  requestOtp: (request: RequestOtpRequest): AuthEvent => make({ type: "requestOtp", request }),
  verifyForgetPasswordOtp: (request: VerifyForgetPasswordOtpRequest): AuthEvent =>
    make({ type: "verifyForgetPasswordOtp", request }),
};
