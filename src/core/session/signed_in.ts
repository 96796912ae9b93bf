import { getIt, type Registry } from "../di/registry";
import { ISessionManagerToken, type ISessionManager } from "./i_session_manager";

/** Whether a user is signed in: a session token is stored. An empty token counts as none, as at start-up. */
export async function hasSignedInUser(session: Pick<ISessionManager, "getToken">): Promise<boolean> {
  const token = await session.getToken();
  return token !== undefined && token !== "";
}

/** The check above on the registry's session store, looked up at each call. */
export function registrySignedIn(registry: Registry = getIt): () => Promise<boolean> {
  return () => hasSignedInUser(registry.get(ISessionManagerToken));
}

/**
 * The pages a user sees before signing in. A sign-in replaces the whole stack, so a page opened above one of them
 * would be taken away with it; the splash replaces itself as well.
 */
export const SIGNED_OUT_PAGES: ReadonlySet<string> = new Set([
  "SplashRoute",
  "OnboardingRoute",
  "LoginRoute",
  "EmailAndPasswordLoginRoute",
  "EmailAndPasswordRegisterRoute",
  "RequestForgotPasswordOtpRoute",
  "VerifyForgetPasswordOtpRoute",
]);
