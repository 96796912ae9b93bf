import { createContext, useContext, type ReactNode } from "react";
import type { UnreadCountBloc } from "@/features/unread_count";

const UnreadCountContext = createContext<UnreadCountBloc | null>(null);

/** Hands the dashboard's counters to the views below it: the bar, the home page's bell and the chat segment. */
export function UnreadCountScope({ bloc, children }: { bloc: UnreadCountBloc; children: ReactNode }) {
  return <UnreadCountContext.Provider value={bloc}>{children}</UnreadCountContext.Provider>;
}

/** The counters of the enclosing dashboard. */
export function useUnreadCountBloc(): UnreadCountBloc {
  const bloc = useContext(UnreadCountContext);
  if (bloc === null) throw new Error("useUnreadCountBloc() is used outside the dashboard");
  return bloc;
}
