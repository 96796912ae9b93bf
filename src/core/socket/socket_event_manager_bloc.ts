import { Bloc } from "../bloc";
import { token } from "../di/registry";

// Least form: start-up and the root need the machine, its start-session event and the socket it holds.
// The socket events themselves are added by the application-wide socket work.

export type SocketEventManagerEvent = { readonly type: "startSession" };

export type SocketEventManagerState = { readonly type: "initial" };

/** What the root needs of the held socket on a return to the foreground. */
export interface ReconnectableSocket {
  forceReconnect(): Promise<void>;
}

export class SocketEventManagerBloc extends Bloc<SocketEventManagerEvent, SocketEventManagerState> {
  socket: ReconnectableSocket | undefined;

  constructor() {
    super({ type: "initial" });
    this.on("startSession", () => {});
  }
}

export const SocketEventManagerBlocToken = token<SocketEventManagerBloc>("SocketEventManagerBloc");
