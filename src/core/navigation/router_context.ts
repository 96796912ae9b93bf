import { createContext, useContext } from "react";
import type { AppRouter } from "../route/app_router";
import { navigatorKey } from "./navigator_key";

export const RouterContext = createContext<AppRouter | null>(null);

/** The router of the enclosing router view. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error("useRouter() is used outside the router view");
  return router;
}

/**
 * The router of the enclosing router view, else the root router: for views that may also be drawn outside a page
 * (in a sheet's own tree). Undefined only while no router view is mounted.
 */
export function useRouterOrRoot(): () => AppRouter | undefined {
  const router = useContext(RouterContext);
  return () => router ?? navigatorKey.currentState ?? undefined;
}
