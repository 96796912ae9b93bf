/**
 * The phone's sign-in providers: Google Sign-In, Facebook Login and Sign in with Apple, as the sign-in repository
 * calls them. Each reports the way its own SDK does (an absent account, a status, a thrown error), so the caller
 * turns all of them into its own messages.
 */

export interface GoogleSignInAuthentication {
  readonly accessToken?: string | undefined;
  readonly idToken?: string | undefined;
}

export interface GoogleSignInAccount {
  readonly email: string;
  authentication(): Promise<GoogleSignInAuthentication>;
}

export interface GoogleSignIn {
  /** The interactive sign-in; nothing when the user closed the account chooser. Throws when it failed. */
  signIn(options: { readonly scopes: readonly string[] }): Promise<GoogleSignInAccount | undefined>;
}

export type FacebookLoginStatus = "success" | "cancelled" | "failed" | "operationInProgress";

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly message?: string | undefined;
  readonly accessToken?: { readonly tokenString: string } | undefined;
}

export interface FacebookLogin {
  login(options: { readonly permissions: readonly string[] }): Promise<FacebookLoginResult>;
}

export type AppleIdScope = "email" | "fullName";

export interface AppleIdCredential {
  readonly identityToken?: string | undefined;
  readonly authorizationCode: string;
}

export interface AppleSignIn {
  /** Throws when the user cancels (the error's text says so) or the request fails. */
  getAppleIDCredential(options: { readonly scopes: readonly AppleIdScope[] }): Promise<AppleIdCredential>;
}

export interface SocialSignInProviders {
  readonly google: GoogleSignIn;
  readonly facebook: FacebookLogin;
  readonly apple: AppleSignIn;
}

/** An error as a native side reports it through a platform channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? "");
    this.name = "PlatformException";
  }

  override toString(): string {
    const details = this.details === undefined || this.details === null ? "null" : JSON.stringify(this.details);
    return `PlatformException(${this.code}, ${this.message === "" ? "null" : this.message}, ${details}, null)`;
  }
}
