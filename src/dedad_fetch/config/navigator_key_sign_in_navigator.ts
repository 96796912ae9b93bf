import { navigatorKey, type NavigatorKey } from "@/core/navigation/navigator_key";
import { LoginRoute } from "@/core/route/app_routes";
import type { SignInNavigator } from "../interceptors/token_refresh_interceptor";

/** The sign-out's way to the sign-in page: the root router, reached through the global navigator key. */
export function navigatorKeySignInNavigator(key: NavigatorKey = navigatorKey): SignInNavigator {
  return {
    get isMounted() {
      return key.currentState !== null;
    },
    get currentRouteName() {
      return key.currentRouteName;
    },
    resetToSignIn() {
      void key.currentState?.pushAndPopUntil(LoginRoute, () => false);
    },
  };
}
