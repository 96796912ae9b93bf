/*
 * Defines what the sign-in machine can report, as a union told apart by `type`, with builders for
 * its values and a text form for logs and tests. The builders pass through one `variantBuilder`,
 * which ties `authStateText` to the values they make.
 */
import { variantBuilder } from "@/core/bloc";
import { ApplicationUser } from "@/features/profile";
import type { LoginResponse } from "@/features/auth/data/model/response/login_response";
import { RequestOtpResponse } from "@/features/auth/data/model/response/request_otp_response";

/**
 * Payloads exist only on the variants that name them, so code must check `type` before it reads
 * `data` or `msg`.
 */
export type AuthState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "error"; readonly msg: string }
  | { readonly type: "loginSuccess"; readonly data: LoginResponse }
  | { readonly type: "emailAndPasswordRegisterSuccess"; readonly data: ApplicationUser }
  | { readonly type: "requestOtpSuccess"; readonly data: RequestOtpResponse }
  | { readonly type: "verifyForgetPasswordOtpSuccess" };

/** "AuthState.loginSuccess(data: ...)"; the sign-in answer's text form hides its tokens. */
export function authStateText(state: AuthState): string {
  switch (state.type) {
    case "error":
      return `AuthState.error(msg: ${state.msg})`;
    case "loginSuccess":
      return `AuthState.loginSuccess(data: ${String(state.data)})`;
    case "requestOtpSuccess":
      // The static `text` takes the data as an argument, so it does not depend on the value having
      // a text form of its own.
      return `AuthState.requestOtpSuccess(data: ${RequestOtpResponse.text(state.data)})`;
    case "emailAndPasswordRegisterSuccess":
      return `AuthState.${state.type}(data: ${ApplicationUser.text(state.data)})`;
    // Variants without a payload end here, for example "AuthState.loading()"; a new variant with
    // data needs its own case, or its data would be missing from the text.
    default:
      return `AuthState.${state.type}()`;
  }
}

const make = variantBuilder<AuthState>(authStateText);

/**
 * Shares its name with the type; TypeScript keeps types and values apart, so one import serves
 * both.
 */
export const AuthState = {
  initial: (): AuthState => make({ type: "initial" }),
  loading: (): AuthState => make({ type: "loading" }),
  error: (msg: string): AuthState => make({ type: "error", msg }),
  loginSuccess: (data: LoginResponse): AuthState => make({ type: "loginSuccess", data }),
  emailAndPasswordRegisterSuccess: (data: ApplicationUser): AuthState =>
    make({ type: "emailAndPasswordRegisterSuccess", data }),
  requestOtpSuccess: (data: RequestOtpResponse): AuthState => make({ type: "requestOtpSuccess", data }),
  verifyForgetPasswordOtpSuccess: (): AuthState => make({ type: "verifyForgetPasswordOtpSuccess" }),
};
