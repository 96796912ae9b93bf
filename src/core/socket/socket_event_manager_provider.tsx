import { createContext, useContext, useState, type ReactNode } from "react";
import type { SocketEventManagerBloc } from "./socket_event_manager_bloc";

type Lookup = () => SocketEventManagerBloc;
const SocketEventManagerContext = createContext<Lookup | null>(null);

/**
 * Provides the application-wide socket machine lazily: the first view that reads it (the dashboard's
 * listener) starts the session, so the socket opens only once a signed-in user reaches the dashboard.
 */
export function SocketEventManagerProvider({ bloc, children }: { bloc: SocketEventManagerBloc; children: ReactNode }) {
  const [lookup] = useState<Lookup>(() => {
    let started = false;
    return () => {
      if (!started) {
        started = true;
        bloc.add({ type: "startSession" });
      }
      return bloc;
    };
  });
  return <SocketEventManagerContext.Provider value={lookup}>{children}</SocketEventManagerContext.Provider>;
}

export function useSocketEventManagerBloc(): SocketEventManagerBloc {
  const lookup = useContext(SocketEventManagerContext);
  if (!lookup) throw new Error("useSocketEventManagerBloc outside SocketEventManagerProvider");
  return lookup();
}
