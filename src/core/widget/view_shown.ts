import { createContext, useContext } from "react";

/**
 * False inside a view that is kept mounted, hidden, under another (the home tab's list under its plaza), so that a
 * section can leave work that only a shown view needs, such as measuring itself, until it is shown.
 */
export const ViewShownContext = createContext(true);

export function useViewShown(): boolean {
  return useContext(ViewShownContext);
}
