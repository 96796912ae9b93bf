/** Pages on which a move to sign-in would only interrupt the user. */
const SIGN_IN_PAGES = new Set(["LoginRoute", "SplashRoute", "EmailAndPasswordLoginRoute"]);

export function isSignInPage(routeName: string | undefined): boolean {
  return routeName !== undefined && SIGN_IN_PAGES.has(routeName);
}
