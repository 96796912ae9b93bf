import { createContext, useContext } from "react";

/** What every page of the stack knows about itself. */
export interface PageContextValue {
  /** The router entry's id, unique for the life of the router. */
  readonly entryId: number;
  readonly routeName: string;
  readonly args: unknown;
  /** True while the page is the top one. */
  readonly isShown: boolean;
  /** Aborted when the page leaves the stack: check it after every wait before navigating or touching the view. */
  readonly signal: AbortSignal;
  /** Pops this page with `result`, only while it is the top one; answers whether it popped. */
  readonly pop: (result?: unknown) => boolean;
}

export const PageContext = createContext<PageContextValue | null>(null);

export function usePageContext(): PageContextValue {
  const value = useContext(PageContext);
  if (value === null) throw new Error("usePageContext() is used outside a page of the router view");
  return value;
}
