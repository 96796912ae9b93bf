import { createContext, useContext } from "react";

/** What shared views ask of the navigator: leaving the current page. The router provides it. */
export interface PageNavigator {
  /** Leaves the current page. */
  pop(result?: unknown): void;
  /** Leaves the current page if its back handling allows; answers whether it left. */
  maybePop(result?: unknown): Promise<boolean>;
}

const nowhere: PageNavigator = {
  pop: () => console.debug("[PageNavigator] pop without a router"),
  maybePop: () => Promise.resolve(false),
};

export const PageNavigatorContext = createContext<PageNavigator>(nowhere);

export function usePageNavigator(): PageNavigator {
  return useContext(PageNavigatorContext);
}
