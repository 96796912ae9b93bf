import { createContext, useContext } from "react";

/**
 * The scroll view a section sits in, for sections that draw only what is in view (a long grid). `undefined` outside
 * any such view; `null` inside one whose element is not mounted yet.
 */
export const ScrollParentContext = createContext<HTMLElement | null | undefined>(undefined);

export function useScrollParent(): HTMLElement | null | undefined {
  return useContext(ScrollParentContext);
}
