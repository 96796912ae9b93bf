import type { UnreadCountBloc } from "./unread_count_bloc";

let current: UnreadCountBloc | undefined;

/**
 * The counters machine of the dashboard that is shown, so a push that arrives in the foreground can ask it for fresh
 * counts. The dashboard attaches its own machine and detaches it when it goes away.
 */
export const DashboardUnreadCount = {
  get current(): UnreadCountBloc | undefined {
    return current;
  },

  attach(bloc: UnreadCountBloc): () => void {
    current = bloc;
    return () => {
      if (current === bloc) current = undefined;
    };
  },

  /** Asks the shown dashboard's machine to load the counters again; nothing when no dashboard is shown. */
  refresh(): void {
    if (current !== undefined && !current.isClosed) current.add({ type: "getUnreadCount" });
  },
};
