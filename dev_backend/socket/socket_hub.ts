import type { WebSocket } from "ws";
import type { RoomRef, RoomKind } from "./room_ref.ts";

export interface SocketInfo {
  id: number;
  userId: number;
  /** null for the application-wide socket. */
  room: RoomRef | null;
}

/**
 * Which sockets a push or drop reaches. A missing key matches every socket;
 * `room: null` matches only sockets that name no room.
 */
export interface SocketFilter {
  userId?: number;
  room?: { kind: RoomKind; id: string | number } | null;
}

/** Handshakes accepted for one user and room, and the most of them open at the same time. */
export interface SocketStats {
  open: number;
  peak: number;
  accepted: number;
}

/** A frame {"event", "data"}; a string is sent as it is, so tests can send frames that are not JSON. */
export type Frame = unknown;

interface OpenSocket extends SocketInfo {
  socket: WebSocket;
}

/** Whether a room's frames may reach a user's socket in it (a private room's reach only those who joined it). */
export type RoomGate = (room: RoomRef, userId: number) => boolean;

export class SocketHub {
  private readonly open = new Map<number, OpenSocket>();
  private readonly stats = new Map<string, { peak: number; accepted: number }>();
  private nextId = 1;
  private refusals = 0;

  constructor(private readonly gate: RoomGate = () => true) {}

  add(socket: WebSocket, userId: number, room: RoomRef | undefined): SocketInfo {
    const entry: OpenSocket = { id: this.nextId++, userId, room: room ?? null, socket };
    this.open.set(entry.id, entry);
    socket.on("close", () => this.open.delete(entry.id));
    const key = statsKey(userId, entry.room);
    const counted = this.stats.get(key) ?? { peak: 0, accepted: 0 };
    counted.accepted++;
    counted.peak = Math.max(counted.peak, this.matching({ userId, room: entry.room }).length);
    this.stats.set(key, counted);
    return { id: entry.id, userId: entry.userId, room: entry.room };
  }

  /** For the user's application-wide sockets, or those of one room; counted since the last reset. */
  statsFor(userId: number, room: RoomRef | null = null): SocketStats {
    const counted = this.stats.get(statsKey(userId, room)) ?? { peak: 0, accepted: 0 };
    return { open: this.matching({ userId, room }).length, ...counted };
  }

  connections(): SocketInfo[] {
    return [...this.open.values()].map(({ id, userId, room }) => ({ id, userId, room }));
  }

  /** Reaches the user's application-wide sockets only, so a room page never sees the user's own events. */
  pushToUser(userId: number, frame: Frame): number {
    return this.push({ userId, room: null }, frame);
  }

  pushToRoom(kind: RoomKind, id: string | number, frame: Frame): number {
    return this.push({ room: { kind, id } }, frame);
  }

  push(filter: SocketFilter, frame: Frame): number {
    const text = typeof frame === "string" ? frame : JSON.stringify(frame);
    let delivered = 0;
    for (const entry of this.matching(filter)) {
      if (entry.socket.readyState !== entry.socket.OPEN) continue;
      // Checked at every frame rather than at the handshake: a room page opens its socket while its join is
      // still on the way, and the frames start once the join is through.
      if (entry.room !== null && !this.gate(entry.room, entry.userId)) continue;
      entry.socket.send(text);
      delivered++;
    }
    return delivered;
  }

  /** Cuts the matching connections without a closing handshake, as a lost network would. */
  drop(filter: SocketFilter = {}): number {
    const victims = this.matching(filter);
    for (const entry of victims) {
      this.open.delete(entry.id);
      entry.socket.terminate();
    }
    return victims.length;
  }

  /** The next `count` handshakes are answered 503. */
  refuseNext(count: number): void {
    this.refusals = Math.max(0, Math.floor(count));
  }

  takeRefusal(): boolean {
    if (this.refusals === 0) return false;
    this.refusals--;
    return true;
  }

  closeAll(): void {
    for (const entry of this.open.values()) entry.socket.close(1001, "Server going away");
    this.open.clear();
  }

  reset(): void {
    this.closeAll();
    this.refusals = 0;
    this.stats.clear();
  }

  private matching(filter: SocketFilter): OpenSocket[] {
    return [...this.open.values()].filter((entry) => {
      if (filter.userId !== undefined && entry.userId !== filter.userId) return false;
      if (filter.room === null) return entry.room === null;
      if (filter.room !== undefined) {
        return entry.room !== null && entry.room.kind === filter.room.kind && entry.room.id === String(filter.room.id);
      }
      return true;
    });
  }
}

function statsKey(userId: number, room: RoomRef | null): string {
  return room === null ? `${userId}` : `${userId}|${room.kind}|${room.id}`;
}
