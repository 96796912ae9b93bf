import { Bloc } from "../bloc";
import { token } from "../di/registry";
import type { SessionEvent, SessionEvents } from "../session/session_events";
import type { AppSocket, AppSocketCallbacks } from "./app_socket";
import type { SocketEventManagerEvent } from "./socket_event_manager_event";
import type { SocketEventManagerState } from "./socket_event_manager_state";
import { sameVariantAndPayload } from "@/core/bloc/variant";

export type { SocketEventManagerEvent } from "./socket_event_manager_event";
export type { SocketEventManagerState } from "./socket_event_manager_state";

/** What the root needs of the held socket on a return to the foreground. */
export interface ReconnectableSocket {
  forceReconnect(): Promise<void>;
}

/** What the machine needs of the socket it holds. */
export type HeldSocket = Pick<AppSocket, "connectAndListen" | "close" | "forceReconnect">;

export interface SocketEventManagerBlocOptions {
  /** Makes the application-wide socket. */
  readonly createSocket: (callbacks: AppSocketCallbacks) => HeldSocket;
  /** Where sign-in and sign-out are announced. */
  readonly sessionEvents: SessionEvents;
}

/**
 * The application-wide bus of pushed events: after the start-session event it keeps one socket without a room
 * and turns its chat, call, gift, comment and profile events into states. States compare by variant and payload
 * identity, so every decoded frame is a new state even when its content repeats.
 *
 * The socket belongs to the signed-in account: signing out closes it, and the next sign-in opens a new one with
 * the new token, so no account hears another's events.
 */
export class SocketEventManagerBloc extends Bloc<SocketEventManagerEvent, SocketEventManagerState> {
  /** The socket opened by the start-session event; absent before it and while signed out. */
  socket: ReconnectableSocket | undefined;

  private _appSocket: HeldSocket | undefined;
  private _sessionStarted = false;
  private readonly _createSocket: (callbacks: AppSocketCallbacks) => HeldSocket;
  private readonly _stopListening: () => void;

  constructor(options: SocketEventManagerBlocOptions) {
    super({ type: "initial" }, { equals: sameVariantAndPayload });
    this._createSocket = options.createSocket;

    this.on("startSession", () => {
      // One application-wide socket per process: a repeated start keeps the one that is open.
      if (this._sessionStarted) return;
      this._sessionStarted = true;
      this._openSocket();
    });
    this.on("newMessage", ({ msg }, emit) => emit({ type: "newMessage", msg }));
    this.on("messageUpdated", ({ msg }, emit) => emit({ type: "messageUpdated", msg }));
    this.on("newCall", ({ call }, emit) => emit({ type: "newCall", call }));
    this.on("callUpdated", ({ call }, emit) => emit({ type: "callUpdated", call }));
    this.on("newComment", ({ cmt }, emit) => emit({ type: "newComment", comment: cmt }));
    this.on("newGift", ({ gift }, emit) => emit({ type: "newGift", gift }));
    this.on("notificationUpdated", ({ room }, emit) => emit({ type: "notificationUpdateSuccess", room }));
    this.on("profileUpdated", ({ user }, emit) => emit({ type: "profileUpdateSuccess", user }));

    this._stopListening = options.sessionEvents.subscribe((event) => this._onSession(event));
  }

  private _onSession(event: SessionEvent): void {
    if (this.isClosed) return;
    if (event.type === "signedOut") this._closeSocket();
    // Before the session has started, the start-session event opens the socket with whatever token is stored.
    else if (this._sessionStarted) this._openSocket();
  }

  private _openSocket(): void {
    this._closeSocket();
    const socket = this._createSocket({
      onNewMessage: (msg) => this.add({ type: "newMessage", msg }),
      onMessageUpdated: (msg) => this.add({ type: "messageUpdated", msg }),
      onNewGift: (gift) => this.add({ type: "newGift", gift }),
      onNewComment: (cmt) => this.add({ type: "newComment", cmt }),
      onNewCall: (call) => this.add({ type: "newCall", call }),
      onCallUpdated: (call) => this.add({ type: "callUpdated", call }),
      onProfileUpdate: (user) => this.add({ type: "profileUpdated", user }),
    });
    this._appSocket = socket;
    this.socket = socket;
    void socket.connectAndListen();
  }

  private _closeSocket(): void {
    this._appSocket?.close();
    this._appSocket = undefined;
    this.socket = undefined;
  }

  protected override async onClose(): Promise<void> {
    this._stopListening();
    this._closeSocket();
  }
}

export const SocketEventManagerBlocToken = token<SocketEventManagerBloc>("SocketEventManagerBloc");
