import type {
  AppleIdCredential,
  AppleSignIn,
  FacebookLogin,
  FacebookLoginResult,
  GoogleSignIn,
  GoogleSignInAccount,
  SocialSignInProviders,
} from "./index";

export type SocialProviderName = keyof SocialSignInProviders;

/** What a fake provider does when asked: give a token, be cancelled, give no token, or fail with a reason. */
export type FakeSignInOutcome =
  | { readonly kind: "token"; readonly token: string }
  | { readonly kind: "cancel" }
  | { readonly kind: "noToken" }
  | { readonly kind: "fail"; readonly error: unknown };

export type FakeOutcomeSource = (provider: SocialProviderName) => FakeSignInOutcome | Promise<FakeSignInOutcome>;

/** The tokens the fakes give by default; the local backend knows each as one of its demo accounts. */
export const FAKE_PROVIDER_TOKENS: Readonly<Record<SocialProviderName, string>> = Object.freeze({
  google: "fake-google-access-token",
  facebook: "fake-facebook-access-token",
  apple: "fake-apple-identity-token",
});

/** Sign in with Apple's own wording for a user who closed its sheet. */
const APPLE_CANCELLED =
  "SignInWithAppleAuthorizationException(AuthorizationErrorCode.canceled, The user canceled the authorization attempt.)";

class FakeGoogleSignIn implements GoogleSignIn {
  constructor(private readonly _outcome: FakeOutcomeSource) {}

  async signIn(): Promise<GoogleSignInAccount | undefined> {
    const outcome = await this._outcome("google");
    switch (outcome.kind) {
      case "cancel":
        return undefined;
      case "fail":
        throw outcome.error;
      case "noToken":
        return { email: "demo@rozaz.test", authentication: async () => ({ idToken: "fake-google-id-token" }) };
      case "token":
        return {
          email: "demo@rozaz.test",
          authentication: async () => ({ accessToken: outcome.token, idToken: "fake-google-id-token" }),
        };
    }
  }
}

class FakeFacebookLogin implements FacebookLogin {
  constructor(private readonly _outcome: FakeOutcomeSource) {}

  async login(): Promise<FacebookLoginResult> {
    const outcome = await this._outcome("facebook");
    switch (outcome.kind) {
      case "cancel":
        return { status: "cancelled" };
      case "fail":
        return {
          status: "failed",
          message: outcome.error instanceof Error ? outcome.error.message : String(outcome.error),
        };
      case "noToken":
        return { status: "success" };
      case "token":
        return { status: "success", accessToken: { tokenString: outcome.token } };
    }
  }
}

class FakeAppleSignIn implements AppleSignIn {
  constructor(private readonly _outcome: FakeOutcomeSource) {}

  async getAppleIDCredential(): Promise<AppleIdCredential> {
    const outcome = await this._outcome("apple");
    switch (outcome.kind) {
      case "cancel":
        throw new Error(APPLE_CANCELLED);
      case "fail":
        throw outcome.error;
      case "noToken":
        return { authorizationCode: "fake-apple-authorization-code" };
      case "token":
        return { identityToken: outcome.token, authorizationCode: "fake-apple-authorization-code" };
    }
  }
}

/** Providers that do what `outcome` says at each sign-in: tests script it, the demo asks the user. */
export function fakeSocialSignIn(outcome: FakeOutcomeSource): SocialSignInProviders {
  return {
    google: new FakeGoogleSignIn(outcome),
    facebook: new FakeFacebookLogin(outcome),
    apple: new FakeAppleSignIn(outcome),
  };
}

/** Providers that always give the same outcome. */
export function fixedSocialSignIn(outcome: FakeSignInOutcome): SocialSignInProviders {
  return fakeSocialSignIn(() => outcome);
}
