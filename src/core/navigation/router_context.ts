import { createContext, useContext } from "react";
import type { AppRouter } from "../route/app_router";

export const RouterContext = createContext<AppRouter | null>(null);

/** The router of the enclosing router view. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error("useRouter() is used outside the router view");
  return router;
}
