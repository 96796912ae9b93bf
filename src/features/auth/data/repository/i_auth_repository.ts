import { token } from "@/core/di/registry";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { LoginProvider, ApplicationUser } from "@/features/profile";
import type { EmailAndPasswordLoginRequest } from "../model/request/email_and_password_login_request";
import type { EmailAndPasswordRegisterRequest } from "../model/request/email_and_password_register_request";
import type { RequestOtpRequest } from "../model/request/request_otp_request";
import type { VerifyForgetPasswordOtpRequest } from "../model/request/verify_forget_password_otp_request";
import type { LoginResponse } from "../model/response/login_response";
import type { RequestOtpResponse } from "../model/response/request_otp_response";

/** The backend's sign-in endpoints. No operation throws: every failure is a response whose success flag is false. */
export interface IAuthRepository {
  /** Stores the token pair of a successful sign-in before answering. */
  emailAndPasswordLogin(request: EmailAndPasswordLoginRequest): Promise<APIResponse<LoginResponse>>;
  emailAndPasswordRegister(request: EmailAndPasswordRegisterRequest): Promise<APIResponse<ApplicationUser>>;
  requestOtp(request: RequestOtpRequest): Promise<APIResponse<RequestOtpResponse>>;
  verifyForgetPasswordOtp(request: VerifyForgetPasswordOtpRequest): Promise<APIResponse<unknown>>;
  /** The provider's own sign-in first, then the exchange of its token; stores the pair like the e-mail sign-in. */
  socialLogin(provider: LoginProvider): Promise<APIResponse<LoginResponse>>;
}

export const IAuthRepositoryToken = token<IAuthRepository>("IAuthRepository");
