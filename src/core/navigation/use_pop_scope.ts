import { useEffect, useRef } from "react";
import type { PopHandler } from "../route/app_router";
import { usePageContext } from "./page_context";
import { useRouter } from "./router_context";

/**
 * Lets the page intercept back (the browser's back button, or `maybePop`) while it is the top page. The handler
 * answers true when it handled back itself; false lets the router pop the page, or, on the bottom page, lets the
 * browser leave the application.
 */
export function usePopScope(handler: PopHandler): void {
  const { entryId } = usePageContext();
  const router = useRouter();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => router.addPopHandler(entryId, () => latest.current()), [router, entryId]);
}
