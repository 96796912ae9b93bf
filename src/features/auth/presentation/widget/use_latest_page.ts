import { useEffect, useRef } from "react";
import { usePageContext, type PageContextValue } from "@/core/navigation/page_context";

/**
 * The page's context as it is now, readable after a wait: whether the page is still the top one and still on the
 * stack decides whether a late answer may navigate.
 */
export function useLatestPage(): { readonly current: PageContextValue } {
  const page = usePageContext();
  const latest = useRef(page);
  useEffect(() => {
    latest.current = page;
  });
  return latest;
}

/** True while the page is on the stack and on top. */
export function isStillShown(page: PageContextValue): boolean {
  return page.isShown && !page.signal.aborted;
}
