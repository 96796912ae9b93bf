import { HttpError } from "../http/reply.ts";
import type { UserRecord } from "./user_record.ts";

/** A member not heard from (join, ping or any request of the room) for this long is taken out of the room. */
export const PRESENCE_TIMEOUT_MS = 60_000;
export const MAX_CHAT_TEXT = 500;
export const MAX_MESSAGES_KEPT = 200;
const MAX_TITLE = 100;

export interface RoomChatLine {
  id: number;
  user_id: number;
  name: string;
  avatar: string;
  kind: "chat" | "gift";
  text: string;
  created_at: string;
}

/** What every shared room has: its host, its members with the time each was last heard from, and its chat. */
export interface SharedRoom {
  readonly id: number;
  readonly title: string;
  readonly hostUserId: number;
  readonly channelName: string;
  /** User id to the time (ms) the member was last heard from. */
  readonly members: Map<number, number>;
  readonly messages: RoomChatLine[];
}

/**
 * The rooms of one kind, shared by everybody in them. Presence is kept by the members' requests: a room's state
 * is swept before each of them, and whoever has been silent for a minute leaves, which frees what they held.
 */
export abstract class SharedRoomStore<R extends SharedRoom> {
  readonly rooms = new Map<number, R>();
  /** Milliseconds since the epoch; tests set their own clock. */
  now: () => number = Date.now;
  private _nextRoomId = 1;
  private _nextMessageId = 1;

  protected abstract readonly kindName: string;
  protected abstract makeRoom(id: number, title: string, host: UserRecord): R;
  /** Frees what the user held in the room (a seat, a place in the queue, the stage). */
  protected abstract release(room: R, userId: number): void;

  reset(): void {
    this.rooms.clear();
    this.now = Date.now;
    this._nextRoomId = 1;
    this._nextMessageId = 1;
  }

  create(host: UserRecord, title: unknown, id?: number): R {
    const text = typeof title === "string" ? title.trim() : "";
    if (text.length > MAX_TITLE) throw new HttpError(422, `The title may have at most ${MAX_TITLE} characters.`);
    const roomId = id ?? this._nextRoomId;
    this._nextRoomId = Math.max(this._nextRoomId, roomId + 1);
    const room = this.makeRoom(roomId, text, host);
    room.members.set(host.id, this.now());
    this.rooms.set(roomId, room);
    return room;
  }

  /** The room of a path's id, or 404. */
  get(id: string | undefined): R {
    const number = Number(id);
    const room = Number.isSafeInteger(number) ? this.rooms.get(number) : undefined;
    if (room === undefined) throw new HttpError(404, `No such ${this.kindName} room.`);
    return room;
  }

  /** Takes out every member silent for too long; the rooms that changed. */
  sweep(): R[] {
    const changed: R[] = [];
    const cutoff = this.now() - PRESENCE_TIMEOUT_MS;
    for (const room of this.rooms.values()) {
      let dropped = false;
      for (const [userId, seenAt] of [...room.members]) {
        if (seenAt > cutoff) continue;
        this.leave(room, userId);
        dropped = true;
      }
      if (dropped) changed.push(room);
    }
    return changed;
  }

  join(room: R, userId: number): void {
    room.members.set(userId, this.now());
  }

  leave(room: R, userId: number): void {
    this.release(room, userId);
    room.members.delete(userId);
  }

  /** A request of a member: they are still there. Others are refused until they join. */
  requireMember(room: R, userId: number): void {
    if (!room.members.has(userId)) throw new HttpError(403, "Join the room first.");
    room.members.set(userId, this.now());
  }

  chat(room: R, user: UserRecord, kind: RoomChatLine["kind"], text: string): RoomChatLine {
    const line: RoomChatLine = {
      id: this._nextMessageId++,
      user_id: user.id,
      name: user.name,
      avatar: user.avatar,
      kind,
      text,
      created_at: new Date(this.now()).toISOString(),
    };
    room.messages.push(line);
    if (room.messages.length > MAX_MESSAGES_KEPT) room.messages.splice(0, room.messages.length - MAX_MESSAGES_KEPT);
    return line;
  }
}

/** A chat line as typed: trimmed, not blank, at most 500 characters. */
export function chatText(value: unknown): string {
  if (typeof value !== "string" || value.trim() === "") throw new HttpError(422, "The text field is required.");
  const text = value.trim();
  if (text.length > MAX_CHAT_TEXT) throw new HttpError(422, `The text may have at most ${MAX_CHAT_TEXT} characters.`);
  return text;
}
