import { Call } from "@/features/call";
import { GetCommentResponse } from "@/features/comment";
import { NewGiftResponse } from "@/features/gift";
import { GetZireStreamResponse, Member, StreamHeart } from "@/features/livestream";
import { Message } from "@/features/message";
import { ApplicationUser } from "@/features/profile";
import {
  NORMAL_CLOSURE,
  type WebSocketConnection,
  type WebSocketFactory,
  type WebSocketFrame,
} from "@/platform/web_socket/index";
import { AppConfigToken } from "../config/app_config";
import { getIt, type Registry } from "../di/registry";
import { ISessionManagerToken } from "../session/i_session_manager";
import { isJsonObject } from "../utils/json_record";
import { SocketEvent } from "./socket_event";
import { socketEventRow, type SocketEventRow } from "./socket_event_row";
import { SocketPayload } from "./socket_payload";
import { platformTimers, type SocketTimers } from "./socket_timers";
import { socketUrl } from "./socket_url";
import { errorText } from "../utils/error_text";
import { PlatformTokens } from "@/platform/platform_services";

type JsonObject = Record<string, unknown>;

/** Every callback is optional; a record is decoded only when its callback is set. */
export interface AppSocketCallbacks {
  readonly onNewMessage?: (message: Message) => void;
  /** Once per message of a "message_updated" list, in order. */
  readonly onMessageUpdated?: (message: Message) => void;
  readonly onNewCall?: (call: Call) => void;
  readonly onCallUpdated?: (call: Call) => void;
  readonly onNewGift?: (gift: NewGiftResponse) => void;
  readonly onNewComment?: (comment: GetCommentResponse) => void;
  readonly onMemberJoined?: (member: Member) => void;
  readonly onMemberLeave?: (member: Member) => void;
  readonly onLivestreamUpdated?: (stream: GetZireStreamResponse) => void;
  readonly onProfileUpdate?: (user: ApplicationUser) => void;
  readonly onNewHeart?: (heart: StreamHeart) => void;
  readonly onGiftFullscreen?: (data: JsonObject) => void;
  readonly onPlazaNotice?: (data: JsonObject) => void;
  /** Every event whose name begins with "dice_room_" or "saju_room_". */
  readonly onRoomEvent?: (event: string, data: JsonObject) => void;
}

/** Where a socket finds its address and token, read anew at every connection. */
export interface SocketEnvironment {
  baseUrl(): string;
  token(): Promise<string | undefined>;
}

/** The configured base URL and the stored access token, through the registry. */
export function registrySocketEnvironment(registry: Registry = getIt): SocketEnvironment {
  return {
    baseUrl: () => registry.get(AppConfigToken).baseUrl,
    token: () => registry.get(ISessionManagerToken).getToken(),
  };
}

/** A room's own socket on the platform's WebSocket, its address and token through the registry; not yet connected. */
export function registryRoomSocket(
  query: string,
  callbacks: AppSocketCallbacks,
  registry: Registry = getIt,
): AppSocket {
  return new AppSocket({
    ...callbacks,
    query,
    factory: registry.get(PlatformTokens.webSocket),
    environment: registrySocketEnvironment(registry),
  });
}

export interface AppSocketOptions extends AppSocketCallbacks {
  /** The room: "livestream=<id>", "dice=<id>", "saju=<id>"; absent for the application-wide socket. */
  readonly query?: string;
  readonly environment?: SocketEnvironment;
  /** The platform's WebSocket. */
  readonly factory: WebSocketFactory;
  readonly timers?: SocketTimers;
  /**
   * Further events and their readers, added by the feature that listens for them; a row for a name one of the
   * callbacks hears takes that callback's place. A row's name is heard even when it begins like a room event.
   */
  readonly rows?: readonly SocketEventRow[];
  /** Debug lines; the debug console by default. */
  readonly log?: (line: string) => void;
}

const ROOM_EVENT_PREFIXES = ["dice_room_", "saju_room_"];

/** A copy of an object's data; anything else is not delivered. */
function objectData(data: unknown): JsonObject | undefined {
  return isJsonObject(data) ? { ...data } : undefined;
}

function messageList(data: unknown): Message[] {
  if (!Array.isArray(data)) throw new TypeError("message_updated: data is not a list");
  // Read the whole list first: a bad element drops the frame rather than half of it.
  return data.map((element) => Message.fromJson(element));
}

/** Which event each public callback hears and how its record is read; only the callbacks that are set get a row. */
function callbackRows(c: AppSocketCallbacks): SocketEventRow[] {
  const row = <T>(event: SocketEvent, read: (data: unknown) => T, callback: ((record: T) => void) | undefined) =>
    callback ? [socketEventRow(event, read, callback)] : [];
  const some = <T>(callback: ((record: T) => void) | undefined) =>
    callback && ((record: T | undefined) => record !== undefined && callback(record));
  const each = <T>(callback: ((record: T) => void) | undefined) =>
    callback && ((records: readonly T[]) => records.forEach((record) => callback(record)));
  return [
    ...row(SocketEvent.new_message, (d) => Message.fromJson(d), c.onNewMessage),
    ...row(SocketEvent.message_updated, messageList, each(c.onMessageUpdated)),
    ...row(SocketEvent.new_gift, (d) => NewGiftResponse.fromJson(d), c.onNewGift),
    ...row(SocketEvent.new_comment, (d) => GetCommentResponse.fromJson(d), c.onNewComment),
    ...row(SocketEvent.member_joined, (d) => Member.fromJson(d), c.onMemberJoined),
    ...row(SocketEvent.member_leave, (d) => Member.fromJson(d), c.onMemberLeave),
    ...row(SocketEvent.livestream_updated, (d) => GetZireStreamResponse.fromJson(d), c.onLivestreamUpdated),
    ...row(SocketEvent.new_call, (d) => Call.fromJson(d), c.onNewCall),
    ...row(SocketEvent.call_updated, (d) => Call.fromJson(d), c.onCallUpdated),
    ...row(SocketEvent.new_heart, (d) => StreamHeart.fromJson(d), c.onNewHeart),
    ...row(SocketEvent.profile_update, (d) => ApplicationUser.fromJson(d), c.onProfileUpdate),
    ...row(SocketEvent.gift_fullscreen, objectData, some(c.onGiftFullscreen)),
    ...row(SocketEvent.plaza_notice, objectData, some(c.onPlazaNotice)),
    // "zire_stream_ended", "new_notification" and "new_friend_request" are known and heard by no one here.
  ];
}

/**
 * The one client of the event sockets: opens a receiving socket with the stored token, decodes every frame
 * and hands each known event to its callback, and reconnects with a growing delay when the connection is lost
 * or cannot be made. The client never sends frames.
 */
export class AppSocket {
  readonly query: string | undefined;
  readonly callbacks: AppSocketCallbacks;

  readonly initialReconnectDelay = 1000;
  readonly maxReconnectDelay = 30_000;
  readonly backoffMultiplier = 1.5;
  readonly maxReconnectAttempts = 20;

  private _reconnectDelay = this.initialReconnectDelay;
  private _reconnectAttempts = 0;
  private _isConnected = false;
  private _isClosedByHand = false;

  private readonly _environment: SocketEnvironment;
  private readonly _factory: WebSocketFactory;
  private readonly _timers: SocketTimers;
  private readonly _log: (line: string) => void;
  /** Event name -> the row that reads and delivers it. */
  private readonly _rows: ReadonlyMap<string, SocketEventRow>;

  private _channel: WebSocketConnection | undefined;
  private _timer: { handle: unknown } | undefined;
  /** The attempt in flight and how to give it up. */
  private _attempt: { done: Promise<boolean>; abandon: () => void } | undefined;
  /** Raised whenever the current connection is replaced or given up, so events of older ones are ignored. */
  private _generation = 0;
  /** Raised whenever the attempt count starts over, so a reconnection in flight leaves the new count alone. */
  private _epoch = 0;

  constructor(options: AppSocketOptions) {
    const { query, environment, factory, timers, log, rows = [], ...callbacks } = options;
    this.query = query;
    this.callbacks = Object.freeze({ ...callbacks });
    this._rows = new Map([...callbackRows(this.callbacks), ...rows].map((row) => [row.event, row]));
    this._environment = environment ?? registrySocketEnvironment();
    this._factory = factory;
    this._timers = timers ?? platformTimers;
    this._log = log ?? ((line) => console.debug(line));
  }

  /** A socket is open and being listened to. */
  get isConnected(): boolean {
    return this._isConnected;
  }

  /** `close` was called; nothing reconnects until `connectAndListen` (or `forceReconnect` before `close`). */
  get isClosedByHand(): boolean {
    return this._isClosedByHand;
  }

  get reconnectDelay(): number {
    return this._reconnectDelay;
  }

  get reconnectAttempts(): number {
    return this._reconnectAttempts;
  }

  /** A reconnection is waiting on its timer. */
  get isReconnectPending(): boolean {
    return this._timer !== undefined;
  }

  /** Opens the socket unless it is open; resolves once the handshake has succeeded or failed. Never rejects. */
  async connectAndListen(): Promise<void> {
    if (this._isConnected) return;
    this._isClosedByHand = false;
    this._resetBackoff();
    // A handshake already under way is this connection; a second one would only replace it.
    if (this._attempt) {
      await this._attempt.done;
      return;
    }
    await this._connect();
  }

  /** Ends the socket and any pending reconnection; late events of the old connection change nothing. */
  close(): void {
    this._isClosedByHand = true;
    this._epoch++;
    this._cancelTimer();
    this._dropChannel();
    this._isConnected = false;
  }

  /** Starts over at once with a fresh attempt count; does nothing after `close`. */
  async forceReconnect(): Promise<void> {
    if (this._isClosedByHand) return;
    this.close();
    this._isClosedByHand = false;
    this._resetBackoff();
    void this.connectAndListen();
  }

  private _resetBackoff(): void {
    this._epoch++;
    this._reconnectAttempts = 0;
    this._reconnectDelay = this.initialReconnectDelay;
  }

  private _cancelTimer(): void {
    if (this._timer === undefined) return;
    this._timers.clearTimeout(this._timer.handle);
    this._timer = undefined;
  }

  /** Forgets the current connection (and the attempt making it) before closing it, so its last words are ignored. */
  private _dropChannel(): void {
    this._generation++;
    const channel = this._channel;
    const attempt = this._attempt;
    this._channel = undefined;
    this._attempt = undefined;
    attempt?.abandon();
    if (channel) {
      try {
        channel.close(NORMAL_CLOSURE, "Client closed");
      } catch {
        // Already gone.
      }
    }
  }

  /** One connection attempt; true when the handshake succeeded. A failure schedules the next attempt. */
  private _connect(): Promise<boolean> {
    this._cancelTimer();
    this._dropChannel();
    const generation = this._generation;
    let settle: (opened: boolean) => void = () => {};
    const done = new Promise<boolean>((resolve) => (settle = resolve));
    const attempt = { done, abandon: () => settle(false) };
    this._attempt = attempt;
    const current = () => generation === this._generation;

    const failed = (error: unknown) => {
      if (!current()) return;
      this._attempt = undefined;
      this._channel = undefined;
      this._generation++;
      this._isConnected = false;
      this._log(`WebSocket connection error: ${errorText(error)}`);
      settle(false);
      this._scheduleReconnect();
    };

    const lost = () => {
      if (!current()) return;
      this._channel = undefined;
      this._generation++;
      this._isConnected = false;
      this._scheduleReconnect();
    };

    void (async () => {
      try {
        const url = socketUrl(this._environment.baseUrl(), this.query);
        const token = await this._environment.token();
        if (!current()) return;
        let lastError: Error | undefined;
        const channel = this._factory.connect(
          { url, token },
          {
            onOpen: () => {
              if (!current()) return;
              this._attempt = undefined;
              this._isConnected = true;
              this._log("WebSocket connected successfully");
              settle(true);
            },
            onFrame: (frame) => {
              if (current() && this._isConnected) this._onData(frame);
            },
            onError: (error) => {
              lastError = error;
              if (current() && this._isConnected) this._log(`WebSocket error: ${errorText(error)}`);
            },
            onClose: (close) => {
              if (!current()) return;
              if (!close.wasOpen || !this._isConnected) {
                failed(lastError ?? new Error(`handshake ended with code ${close.code}`));
                return;
              }
              this._log("WebSocket connection closed");
              lost();
            },
          },
        );
        if (current()) this._channel = channel;
        else channel.close(NORMAL_CLOSURE, "Client closed");
      } catch (error) {
        failed(error);
      }
    })();

    return done;
  }

  private _scheduleReconnect(): void {
    if (this._isClosedByHand) return;
    if (this._reconnectAttempts >= this.maxReconnectAttempts) {
      this._log(`Maximum reconnect attempts (${this.maxReconnectAttempts}) reached. Giving up.`);
      return;
    }
    this._cancelTimer();
    const timer = { handle: undefined as unknown };
    timer.handle = this._timers.setTimeout(() => {
      if (this._timer !== timer) return;
      this._timer = undefined;
      void this._reconnect();
    }, this._reconnectDelay);
    this._timer = timer;
  }

  private async _reconnect(): Promise<void> {
    const epoch = this._epoch;
    this._reconnectAttempts++;
    this._log(`Attempting to reconnect (attempt ${this._reconnectAttempts})...`);
    // A failed attempt has already scheduled the next one with the delay as it stood; the growth applies after.
    const opened = await this._connect();
    if (epoch !== this._epoch) return;
    if (opened) {
      this._log("Reconnection successful!");
      this._resetBackoff();
    } else {
      this._reconnectDelay = Math.min(
        Math.trunc(this._reconnectDelay * this.backoffMultiplier),
        this.maxReconnectDelay,
      );
    }
  }

  private _onData(frame: WebSocketFrame): void {
    try {
      if (frame.kind !== "text") throw new Error("the frame is not text");
      const value: unknown = JSON.parse(frame.text);
      const event = isJsonObject(value) && typeof value.event === "string" ? value.event : undefined;
      const row = event === undefined ? undefined : this._rows.get(event);
      if (row) {
        row.handle((value as JsonObject).data);
        return;
      }
      if (event !== undefined && ROOM_EVENT_PREFIXES.some((p) => event.startsWith(p))) {
        this.callbacks.onRoomEvent?.(event, objectData((value as JsonObject).data) ?? {});
        return;
      }
      // Nobody hears this frame; reading it still reports a name the client does not know.
      SocketPayload.fromJson(value);
    } catch (error) {
      this._log(`Error processing WebSocket data: ${errorText(error)}`);
    }
  }
}
