import { useMemo } from "react";
import { usePageContext } from "./page_context";
import { useRouter } from "./router_context";

/** What a page's controller knows of the page it serves. */
export interface PageLifetime {
  /** Aborted when the page leaves the stack. */
  readonly signal: AbortSignal;
  /** True while the page is on the stack and on top: check it after every wait before navigating. */
  isShown(): boolean;
}

export interface PageController {
  dispose(): void;
}

// The controllers of each page entry, by slot. Keyed by the entry's signal, so a view that is rebuilt (a new
// language key remounts every page, and React's development mode renders twice) finds the same controller.
const controllers = new WeakMap<AbortSignal, Map<string, PageController>>();

/** The page's lifetime, the same object for every render of one page. */
export function usePageLifetime(): PageLifetime {
  const { signal, entryId } = usePageContext();
  const router = useRouter();
  return useMemo(
    () => ({ signal, isShown: () => !signal.aborted && router.current?.id === entryId }),
    [signal, entryId, router],
  );
}

/**
 * The page's controller: made by `create` the first time the page renders, the same one for every later render
 * and rebuild of the page, and disposed once when the page leaves the stack. A page with more than one controller
 * names each by `slot`.
 */
export function usePageController<C extends PageController>(create: (page: PageLifetime) => C, slot = ""): C {
  const page = usePageLifetime();
  let bySlot = controllers.get(page.signal);
  if (bySlot === undefined) {
    bySlot = new Map();
    controllers.set(page.signal, bySlot);
  }
  const existing = bySlot.get(slot);
  if (existing !== undefined) return existing as C;
  const created = create(page);
  bySlot.set(slot, created);
  if (page.signal.aborted) created.dispose();
  else page.signal.addEventListener("abort", () => created.dispose(), { once: true });
  return created;
}
