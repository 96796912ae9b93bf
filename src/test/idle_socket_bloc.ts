import { SessionEvents } from "@/core/session/session_events";
import { SocketEventManagerBloc } from "@/core/socket/socket_event_manager_bloc";

const never = () => new Promise<never>(() => {});

/** The application-wide socket machine with a socket that never connects, for tests that only push its states. */
export function idleSocketBloc(sessionEvents = new SessionEvents()): SocketEventManagerBloc {
  return new SocketEventManagerBloc({
    createSocket: () => ({ connectAndListen: never, close() {}, forceReconnect: async () => {} }),
    sessionEvents,
  });
}
