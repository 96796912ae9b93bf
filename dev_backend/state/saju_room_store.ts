import { HttpError } from "../http/reply.ts";
import { SharedRoomStore, type SharedRoom } from "./shared_room_store.ts";
import type { UserRecord } from "./user_record.ts";

export const SAJU_MODES = ["single", "group2", "group3"] as const;
export type SajuMode = (typeof SAJU_MODES)[number];
/** A reading scoring this much or more is celebrated. */
export const CELEBRATED_SCORE = 85;

export interface SajuGuest {
  userId: number;
  gender: "male" | "female";
  topic: string;
  birthDate: string | undefined;
}

export interface SajuReading {
  text: string;
  text_en: string;
  score: number;
}

interface SajuCall extends SajuReading {
  key: string;
  userId: number;
  at: number;
}

interface SajuBestCouple extends SajuReading {
  manUserId: number;
  womanUserId: number;
}

export interface SajuRoom extends SharedRoom {
  mode: SajuMode;
  current: SajuGuest | undefined;
  readonly queue: SajuGuest[];
  groupSeats: SajuGuest[];
  bestCouple: SajuBestCouple | undefined;
  lastCall: SajuCall | undefined;
  calls: number;
}

export function groupCapacity(mode: SajuMode): number {
  return mode === "group2" ? 2 : mode === "group3" ? 3 : 0;
}

/**
 * The AI saju rooms: one guest at a time on the stage with a queue behind, or group seats by gender in the group
 * modes. The master speaks a line for every guest who comes onto the stage and for the host's best couple.
 */
export class SajuRoomStore extends SharedRoomStore<SajuRoom> {
  protected readonly kindName = "saju";
  /** Readings to give next, in order, before made-up ones. */
  readonly nextReadings: SajuReading[] = [];

  /** `nameOf` gives a user's display name, for the master's lines. */
  constructor(private readonly _nameOf: (userId: number) => string) {
    super();
  }

  override reset(): void {
    super.reset();
    this.nextReadings.length = 0;
  }

  protected makeRoom(id: number, title: string, host: UserRecord): SajuRoom {
    return {
      id,
      title,
      hostUserId: host.id,
      channelName: `saju-${id}`,
      members: new Map(),
      messages: [],
      mode: "single",
      current: undefined,
      queue: [],
      groupSeats: [],
      bestCouple: undefined,
      lastCall: undefined,
      calls: 0,
    };
  }

  protected release(room: SajuRoom, userId: number): void {
    this.leaveQueue(room, userId);
    this.leaveSeat(room, userId);
  }

  /** −1 on the stage, 0 not queued, n the n-th in the queue. */
  rankOf(room: SajuRoom, userId: number): number {
    if (room.current?.userId === userId) return -1;
    return room.queue.findIndex((g) => g.userId === userId) + 1;
  }

  setMode(room: SajuRoom, userId: number, mode: SajuMode): void {
    if (room.hostUserId !== userId) throw new HttpError(403, "Only the host can change the mode.");
    if (room.mode === mode) return;
    room.mode = mode;
    room.bestCouple = undefined;
    const capacity = groupCapacity(mode);
    const kept: SajuGuest[] = [];
    for (const guest of room.groupSeats) {
      if (kept.filter((g) => g.gender === guest.gender).length < capacity) kept.push(guest);
    }
    room.groupSeats = kept;
  }

  queueUp(room: SajuRoom, guest: SajuGuest): void {
    if (this.rankOf(room, guest.userId) !== 0) return;
    if (room.current === undefined && room.queue.length === 0) this.putOnStage(room, guest);
    else room.queue.push(guest);
  }

  /** Leaving the stage counts as finishing: the next guest comes up. */
  leaveQueue(room: SajuRoom, userId: number): void {
    if (room.current?.userId === userId) {
      this.callNext(room);
      return;
    }
    const at = room.queue.findIndex((g) => g.userId === userId);
    if (at >= 0) room.queue.splice(at, 1);
  }

  /** The guest on the stage finishing, or the host calling the next guest onto an empty stage. */
  finish(room: SajuRoom, userId: number): void {
    if (room.current?.userId === userId) {
      this.callNext(room);
      return;
    }
    if (room.hostUserId !== userId) throw new HttpError(403, "Only the guest on the stage or the host can do that.");
    if (room.current !== undefined) throw new HttpError(409, "A reading is under way.");
    this.callNext(room);
  }

  /** Takes the guest off the stage and brings up the next in the queue, if any. */
  callNext(room: SajuRoom): void {
    room.current = undefined;
    const next = room.queue.shift();
    if (next !== undefined) this.putOnStage(room, next);
  }

  sitDown(room: SajuRoom, guest: SajuGuest): void {
    const capacity = groupCapacity(room.mode);
    if (capacity === 0) throw new HttpError(409, "The room is not holding a group reading.");
    if (room.groupSeats.some((g) => g.userId === guest.userId)) return;
    if (room.groupSeats.filter((g) => g.gender === guest.gender).length >= capacity) {
      throw new HttpError(409, "Every seat of your side is taken.");
    }
    room.groupSeats.push(guest);
  }

  leaveSeat(room: SajuRoom, userId: number): void {
    const before = room.groupSeats.length;
    room.groupSeats = room.groupSeats.filter((g) => g.userId !== userId);
    const couple = room.bestCouple;
    if (before !== room.groupSeats.length && couple && (couple.manUserId === userId || couple.womanUserId === userId)) {
      room.bestCouple = undefined;
    }
  }

  announce(room: SajuRoom, userId: number): void {
    if (room.hostUserId !== userId) throw new HttpError(403, "Only the host can announce the best couple.");
    const men = room.groupSeats.filter((g) => g.gender === "male");
    const women = room.groupSeats.filter((g) => g.gender === "female");
    const man = men[0];
    const woman = women[0];
    if (man === undefined || woman === undefined)
      throw new HttpError(409, "Seat at least one man and one woman first.");
    // Pairs are scored in seat order; a scripted reading scores the first pair.
    let best: SajuBestCouple | undefined;
    for (const m of men) {
      for (const w of women) {
        const reading = this.reading(m, `${this._nameOf(m.userId)} ♥ ${this._nameOf(w.userId)}`, w);
        if (best === undefined || reading.score > best.score) {
          best = { ...reading, manUserId: m.userId, womanUserId: w.userId };
        }
      }
    }
    room.bestCouple = best;
    if (best !== undefined) this.speak(room, best.manUserId, best);
  }

  /** The master reads the guest on the stage once more, with a new line; nothing without a guest. */
  readAgain(room: SajuRoom): void {
    const guest = room.current;
    if (guest !== undefined) this.speak(room, guest.userId, this.reading(guest, this._nameOf(guest.userId)));
  }

  private putOnStage(room: SajuRoom, guest: SajuGuest): void {
    room.current = guest;
    this.speak(room, guest.userId, this.reading(guest, this._nameOf(guest.userId)));
  }

  private speak(room: SajuRoom, userId: number, reading: SajuReading): void {
    room.calls++;
    room.lastCall = { ...reading, key: `${room.id}-${room.calls}`, userId, at: this.now() };
  }

  /** The next scripted reading, or one made up from the guest's birth date. */
  private reading(guest: SajuGuest, who: string, partner?: SajuGuest): SajuReading {
    const scripted = this.nextReadings.shift();
    if (scripted !== undefined) return scripted;
    const seed = [...`${guest.birthDate ?? guest.userId}|${partner?.birthDate ?? partner?.userId ?? ""}`].reduce(
      (sum, c) => (sum * 31 + c.charCodeAt(0)) % 1_000_003,
      7,
    );
    const score = 60 + (seed % 40);
    return partner === undefined
      ? {
          text: `${who}님의 사주를 풀어 보니 올해는 좋은 인연이 찾아올 운세예요. 궁합 점수 ${score}점!`,
          text_en: `Reading the pillars of ${who}: this year brings a good match. Compatibility ${score}!`,
          score,
        }
      : {
          text: `${who}, 두 분의 궁합은 ${score}점이에요!`,
          text_en: `${who}: your compatibility is ${score}!`,
          score,
        };
  }
}

/** A "YYYY-MM-DD" text naming a day that exists, or 422. */
export function birthDateOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const match = typeof value === "string" ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (match !== null) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day) {
      return value as string;
    }
  }
  throw new HttpError(422, "The birth_date must be a real date written YYYY-MM-DD.");
}
