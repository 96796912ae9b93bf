import type {
  CallJson,
  DelayNextRule,
  FailNextRule,
  LastOtp,
  LoggedRequest,
  NewCall,
  NewChatMessageRequest,
  NewNoteRequest,
  NewNotificationRequest,
  OpenRooms,
  PkBattleStart,
  RequestMatch,
  SajuReadingScript,
  SentChatMessage,
  SocketInfo,
  SocketRoomTarget,
  SocketStats,
  TokenPair,
  UnreadCountsJson,
  WsDropRequest,
  WsPushRequest,
} from "./control_types.ts";
import type { StandInClip } from "./youtube_stand_in_clips.ts";

/**
 * Typed calls of the /__test endpoints of a backend started with --test; `origin` like "http://127.0.0.1:4873", or a
 * function read at every call for a client made before its backend runs.
 */
export class ControlClient {
  private readonly origin: () => string;

  constructor(origin: string | (() => string)) {
    this.origin = typeof origin === "string" ? () => origin : origin;
  }

  async reset(): Promise<void> {
    await this.call("POST", "/reset");
  }

  requests(): Promise<LoggedRequest[]> {
    return this.call("GET", "/requests");
  }

  async clearRequests(): Promise<void> {
    await this.call("DELETE", "/requests");
  }

  async failNext(rule: FailNextRule): Promise<void> {
    await this.call("POST", "/fail-next", rule);
  }

  /** How the next load of the video site's stand-in player behaves: an error code, a hang, or a clip's length. */
  async nextYouTubeClip(clip: StandInClip): Promise<void> {
    await this.call("POST", "/youtube/next", clip);
  }

  async delayNext(rule: DelayNextRule): Promise<void> {
    await this.call("POST", "/delay-next", rule);
  }

  /** The next matching requests are read and then left without an answer: the connection is cut. */
  async cutNext(rule: RequestMatch = {}): Promise<void> {
    await this.call("POST", "/cut-next", rule);
  }

  async answer419(rule: RequestMatch = {}): Promise<void> {
    await this.call("POST", "/answer-419", rule);
  }

  /** Answers how many sockets received the frame. */
  async wsPush(request: WsPushRequest): Promise<number> {
    return (await this.call<{ delivered: number }>("POST", "/ws/push", request)).delivered;
  }

  /** Answers how many sockets were cut. */
  async wsDrop(request: WsDropRequest = {}): Promise<number> {
    return (await this.call<{ dropped: number }>("POST", "/ws/drop", request)).dropped;
  }

  async wsRefuse(count: number): Promise<void> {
    await this.call("POST", "/ws/refuse", { count });
  }

  wsConnections(): Promise<SocketInfo[]> {
    return this.call("GET", "/ws/connections");
  }

  /** The user's application-wide sockets, or those of one room: open now, most open at once, handshakes accepted. */
  wsStats(userId: number, room?: SocketRoomTarget): Promise<SocketStats> {
    const roomQuery = room === undefined ? "" : `&${room.kind}=${encodeURIComponent(String(room.id))}`;
    return this.call("GET", `/ws/stats?userId=${userId}${roomQuery}`);
  }

  /** Queues a push for the user's device; `opened` plays a tap on its notification before the application saw it. */
  async pushMessage(userId: number, payload: unknown, options: { opened?: boolean } = {}): Promise<void> {
    await this.call("POST", "/push-message", {
      userId,
      payload,
      ...(options.opened === undefined ? {} : { opened: options.opened }),
    });
  }

  /** Takes the messages queued for the user, leaving none for the device. */
  pushMessages(userId: number): Promise<unknown[]> {
    return this.call("GET", `/push-messages?userId=${userId}`);
  }

  /** The last one-time code sent to the account named by `username` (a user name or e-mail). */
  lastOtp(username: string): Promise<LastOtp> {
    return this.call("GET", `/last-otp?username=${encodeURIComponent(username)}`);
  }

  async expireToken(userId: number): Promise<void> {
    await this.call("POST", "/expire-token", { userId });
  }

  issueToken(userId: number): Promise<TokenPair> {
    return this.call("POST", "/issue-token", { userId });
  }

  /** A call as the backend would have dialled it (status calling unless given). */
  createCall(call: NewCall): Promise<CallJson> {
    return this.call("POST", "/calls", call);
  }

  /** How long a dialled call rings before it is marked missed, until the next reset. */
  async setMissedTimeout(ms: number): Promise<void> {
    await this.call("POST", "/calls/missed-timeout", { ms });
  }

  /** Moves a connected call's clock on by `seconds`, as if they had passed since its answer. */
  async advanceCallClock(id: number, seconds: number): Promise<void> {
    await this.call("POST", `/calls/${id}/clock`, { seconds });
  }

  getCall(id: number): Promise<CallJson> {
    return this.call("GET", `/calls/${id}`);
  }

  /** Replaces the room lists given; lists left out keep their contents. */
  async setOpenRooms(rooms: OpenRooms): Promise<void> {
    await this.call("POST", "/open-rooms", rooms);
  }

  /** Makes the user part of an honoured couple with `partner`, or of none when it is left out. */
  async setCoupleStatus(userId: number, partner?: { userId: number; name: string }): Promise<void> {
    await this.call("POST", "/honor/couple-status", { userId, partner });
  }

  /** Replaces the whole answer of the honoured couples ranking until the next reset. */
  async setHonorRanking(ranking: Record<string, unknown>): Promise<void> {
    await this.call("POST", "/honor/ranking", { ranking });
  }

  /** Die values rolled next, before drawn ones: by the dice rooms and by the one-to-one roll (two a roll). */
  async nextDiceValues(values: number[]): Promise<void> {
    await this.call("POST", "/dice/next-values", { values });
  }

  async nextSajuReadings(readings: SajuReadingScript[]): Promise<void> {
    await this.call("POST", "/saju/next-readings", { readings });
  }

  /** Makes the room's last roll that many seconds older. */
  async ageDiceRoll(roomId: number, seconds: number): Promise<void> {
    await this.call("POST", `/dice/rooms/${roomId}/roll-age`, { seconds });
  }

  /** Makes the master's last line in the room that many seconds older. */
  async ageSajuCall(roomId: number, seconds: number): Promise<void> {
    await this.call("POST", `/saju/rooms/${roomId}/call-age`, { seconds });
  }

  async unseatDicePlayer(roomId: number, userId: number): Promise<void> {
    await this.call("POST", `/dice/rooms/${roomId}/unseat`, { userId });
  }

  /** The master speaks a new line about the guest on the stage of saju room `roomId`. */
  async readSajuAgain(roomId: number): Promise<void> {
    await this.call("POST", `/saju/rooms/${roomId}/read-again`, {});
  }

  /** Takes the user off the saju room's stage, queue and group seats. */
  async unstageSajuGuest(roomId: number, userId: number): Promise<void> {
    await this.call("POST", `/saju/rooms/${roomId}/unstage`, { userId });
  }

  setUnreadCounts(userId: number, counts: Partial<UnreadCountsJson>): Promise<UnreadCountsJson> {
    return this.call("POST", "/unread-counts", { userId, ...counts });
  }

  /** Another user's message, stored (the receiver's counters change) and announced to the receiver's sockets. */
  sendChatMessage(message: NewChatMessageRequest): Promise<SentChatMessage> {
    return this.call("POST", "/messages", message);
  }

  /**
   * `count` messages between the two users, a third of them by `userId`, oldest first, seen unless told; announced to
   * no one.
   */
  /** `count` more members like the fixture ones; answers their ids. */
  seedMembers(count: number): Promise<{ ids: number[] }> {
    return this.call("POST", "/members/seed", { count });
  }

  seedConversation(input: {
    userId: number;
    otherId: number;
    count: number;
    minutesApart?: number;
    seen?: boolean;
  }): Promise<{ firstId: number; count: number }> {
    return this.call("POST", "/messages/seed", input);
  }

  /** Another user's note as if sent, charging no one; answers its id. */
  async deliverNote(note: NewNoteRequest): Promise<number> {
    return (await this.call<{ id: number }>("POST", "/notes", note)).id;
  }

  /** A notification row for the user, unread unless told; answers the row's id. */
  async addNotification(notification: NewNotificationRequest): Promise<number> {
    return (await this.call<{ id: number }>("POST", "/notifications", notification)).id;
  }

  /** Starts the backend's PK battle: two sides (user_id, name, avatar, score...) for `seconds`. */
  async startPkBattle(battle: PkBattleStart): Promise<{ battle: Record<string, unknown> }> {
    return this.call("POST", "/pk/battle", battle);
  }

  /** Ends the battle now, as its clock would. */
  async endPkBattle(): Promise<void> {
    await this.call("POST", "/pk/battle/end");
  }

  async clearPkBattle(): Promise<void> {
    await this.call("POST", "/pk/battle/clear");
  }

  /** The battle as the backend keeps it, and how many times it was settled. */
  pkBattle(): Promise<{ battle: Record<string, unknown> | null; settlements: number }> {
    return this.call("GET", "/pk/battle");
  }

  async setEggs(userId: number, eggs: number): Promise<void> {
    await this.call("POST", "/eggs", { userId, eggs });
  }

  /** Sets the user's exchange PIN, given in the form the client sends it. */
  async setExchangePassword(userId: number, password: string): Promise<void> {
    await this.call("POST", "/exchange-password", { userId, password });
  }

  /** The push registration tokens the user's devices reported. */
  deviceTokens(userId: number): Promise<string[]> {
    return this.call("GET", `/device-tokens?userId=${userId}`);
  }

  private async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin()}/__test${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__test${path} answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  }
}
