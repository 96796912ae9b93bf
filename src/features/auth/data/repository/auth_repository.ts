import type { ISessionManager } from "@/core/session/i_session_manager";
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { guarded } from "@/dedad_fetch/response/guarded";
import type { SocialSignInProviders } from "@/platform/social_sign_in";
import { LoginProvider, ApplicationUser } from "@/features/profile";
import { EmailAndPasswordLoginRequest } from "../model/request/email_and_password_login_request";
import type { EmailAndPasswordRegisterRequest } from "../model/request/email_and_password_register_request";
import type { RequestOtpRequest } from "../model/request/request_otp_request";
import { SocialLoginRequest } from "../model/request/social_login_request";
import type { VerifyForgetPasswordOtpRequest } from "../model/request/verify_forget_password_otp_request";
import { LoginResponse } from "../model/response/login_response";
import { RequestOtpResponse } from "../model/response/request_otp_response";
import type { IAuthRepository } from "./i_auth_repository";
import { shortReason } from "./short_reason";

/** What a provider's sign-in gave: its access token, or the message to show instead. */
interface TokenResult {
  readonly token?: string | undefined;
  readonly message?: string | undefined;
}

export const UNAVAILABLE_SIGN_IN = "This sign-in method is not available. Please use Google, Facebook or email.";
/** An answer that reports success without a token would leave the user signed in to nothing. */
export const NO_ACCESS_TOKEN = "The server did not return an access token. Please try again.";

const SEPARATOR = " · ";

function failedWith(reason: unknown, detailed: string, plain: string): string {
  const r = shortReason(reason);
  return r === "" ? plain : `${detailed}${SEPARATOR}${r}`;
}

/** Anything thrown on the way, a failed session write included, becomes a failed response with its full text. */
function guardedFull<T>(operation: () => Promise<APIResponse<T>>): Promise<APIResponse<T>> {
  return guarded(operation, { errorText: "full" });
}

/**
 * The client of the sign-in endpoints. After a successful sign-in it stores the token pair in the session store;
 * the signed-in user is stored later, when the profile is loaded.
 */
export class AuthRepository implements IAuthRepository {
  constructor(
    private readonly _fetch: IDedadFetch,
    private readonly _session: ISessionManager,
    private readonly _providers: SocialSignInProviders,
  ) {}

  emailAndPasswordLogin(request: EmailAndPasswordLoginRequest): Promise<APIResponse<LoginResponse>> {
    return guardedFull(async () =>
      this._keepSignIn(
        await this._fetch.post("/auth/login", LoginResponse.fromJson, {
          ...EmailAndPasswordLoginRequest.toJson(request),
        }),
      ),
    );
  }

  emailAndPasswordRegister(request: EmailAndPasswordRegisterRequest): Promise<APIResponse<ApplicationUser>> {
    return guardedFull(() => this._fetch.post("/auth/register", ApplicationUser.fromJson, { ...request.toJson() }));
  }

  requestOtp(request: RequestOtpRequest): Promise<APIResponse<RequestOtpResponse>> {
    return guardedFull(() =>
      this._fetch.post("/auth/request-otp", RequestOtpResponse.fromJson, { ...request.toJson() }),
    );
  }

  verifyForgetPasswordOtp(request: VerifyForgetPasswordOtpRequest): Promise<APIResponse<unknown>> {
    return guardedFull(() => this._fetch.post("/auth/verify-forgot-password-otp", undefined, { ...request.toJson() }));
  }

  socialLogin(provider: LoginProvider): Promise<APIResponse<LoginResponse>> {
    return guardedFull(async () => {
      const source = await this._providerToken(provider);
      if (source.token === undefined || source.token === "") {
        return APIResponse.fromError<LoginResponse>(
          source.message ?? `Could not sign in with ${provider}. Please try again.`,
        );
      }
      const body = new SocialLoginRequest({ provider, token: source.token });
      return this._keepSignIn(
        await this._fetch.post("/auth/social-login", LoginResponse.fromJson, { ...body.toJson() }),
      );
    });
  }

  private async _providerToken(provider: LoginProvider): Promise<TokenResult> {
    switch (provider) {
      case LoginProvider.facebook:
        return this._getFacebookAccessToken();
      case LoginProvider.google:
        return this._getGoogleAccessToken();
      case LoginProvider.apple:
        return this._getAppleAccessToken();
      default:
        return { message: UNAVAILABLE_SIGN_IN };
    }
  }

  /**
   * Stores the pair of a successful answer. An answer that reports success without an access token is a failed
   * sign-in: nothing is stored, and the user sees why.
   */
  private async _keepSignIn(response: APIResponse<LoginResponse>): Promise<APIResponse<LoginResponse>> {
    if (!response.success) return response;
    const answer = response.data;
    if (answer?.accessToken === undefined || answer.accessToken === "") {
      return new APIResponse<LoginResponse>({
        success: false,
        statusCode: response.statusCode,
        message: NO_ACCESS_TOKEN,
      });
    }
    await this._saveToken(answer);
    return response;
  }

  private async _saveToken(answer: LoginResponse): Promise<void> {
    await this._session.saveToken(answer.accessToken ?? "");
    await this._session.saveRefreshToken(answer.refreshToken ?? "");
  }

  private async _getGoogleAccessToken(): Promise<TokenResult> {
    try {
      // The standard sign-in with the single scope "email"; no client ids and no server code.
      const account = await this._providers.google.signIn({ scopes: ["email"] });
      if (account === undefined) return { message: "Google sign-in was cancelled." };
      const { accessToken } = await account.authentication();
      if (accessToken !== undefined && accessToken !== "") return { token: accessToken };
      return { message: "Google did not return an access token. Please try again." };
    } catch (error) {
      return { message: failedWith(error, "Google sign-in failed", "Google sign-in failed. Please try again.") };
    }
  }

  private async _getFacebookAccessToken(): Promise<TokenResult> {
    try {
      const result = await this._providers.facebook.login({ permissions: ["email", "public_profile"] });
      if (result.status === "cancelled") return { message: "Facebook sign-in was cancelled." };
      if (result.status !== "success") {
        return {
          message: failedWith(result.message, "Facebook sign-in failed", "Facebook sign-in failed. Please try again."),
        };
      }
      const token = result.accessToken?.tokenString;
      if (token !== undefined && token !== "") return { token };
      return { message: "Facebook did not return an access token. Please try again." };
    } catch (error) {
      return { message: failedWith(error, "Facebook sign-in failed", "Facebook sign-in failed. Please try again.") };
    }
  }

  /** The identity token stands in for an access token; the authorisation code is not used. */
  private async _getAppleAccessToken(): Promise<TokenResult> {
    try {
      const credential = await this._providers.apple.getAppleIDCredential({ scopes: ["email", "fullName"] });
      return { token: credential.identityToken };
    } catch (error) {
      // Apple reports a closed sheet as an error; only its text tells it from a failure.
      if (shortReason(error).toLowerCase().includes("cancel")) return { message: "Apple sign-in was cancelled." };
      return { message: failedWith(error, "Apple sign-in failed", "Apple sign-in failed. Please try again.") };
    }
  }
}
