import { HttpError } from "../http/reply.ts";
import { SharedRoomStore, type SharedRoom } from "./shared_room_store.ts";
import type { UserRecord } from "./user_record.ts";

export type DiceSide = "male" | "female";
export const DICE_SEATS = 3;

interface DiceCouple {
  manIndex: number;
  womanIndex: number;
  number: number;
}

interface DiceRoll {
  key: string;
  round: number;
  gender: DiceSide;
  seat: number;
  userId: number;
  value: number;
  newCouple: DiceCouple | undefined;
  at: number;
}

export interface DiceRoom extends SharedRoom {
  round: number;
  readonly men: (number | undefined)[];
  readonly women: (number | undefined)[];
  readonly manDice: (number | undefined)[];
  readonly womanDice: (number | undefined)[];
  couples: DiceCouple[];
  lastRoll: DiceRoll | undefined;
  rolls: number;
}

const empty = <T>(): (T | undefined)[] => Array.from({ length: DICE_SEATS }, () => undefined);

/** The side a user may sit on: women on the women's side, everybody else on the men's. */
export function sideOf(user: UserRecord): DiceSide {
  return user.gender === "female" ? "female" : "male";
}

const DIE_SEED = 20_261_231;

/**
 * The three-against-three dice rooms. Turns run Man 1 to Woman 3 over the taken seats; a woman who rolls the number
 * of a man without a couple forms one with him, the man of her own seat number first.
 */
export class DiceRoomStore extends SharedRoomStore<DiceRoom> {
  protected readonly kindName = "dice";
  /** Die values to roll next, in order, before drawn ones: the rooms' rolls and the one-to-one rolls alike. */
  readonly nextValues: number[] = [];
  // A fixed seed, so the drawn values of a run repeat after every reset.
  private seed = DIE_SEED;

  override reset(): void {
    super.reset();
    this.nextValues.length = 0;
    this.seed = DIE_SEED;
  }

  /** The next value set by a test, else one drawn from the seeded source. */
  nextDie(): number {
    const set = this.nextValues.shift();
    if (set !== undefined) return set;
    this.seed = (Math.imul(this.seed, 1103515245) + 12345) >>> 0;
    return 1 + ((this.seed >>> 16) % 6);
  }

  protected makeRoom(id: number, title: string, host: UserRecord): DiceRoom {
    return {
      id,
      title,
      hostUserId: host.id,
      channelName: `dice-${id}`,
      members: new Map(),
      messages: [],
      round: 1,
      men: empty(),
      women: empty(),
      manDice: empty(),
      womanDice: empty(),
      couples: [],
      lastRoll: undefined,
      rolls: 0,
    };
  }

  protected release(room: DiceRoom, userId: number): void {
    this.stand(room, userId);
  }

  seatOf(room: DiceRoom, userId: number): { side: DiceSide; index: number } | undefined {
    const man = room.men.indexOf(userId);
    if (man >= 0) return { side: "male", index: man };
    const woman = room.women.indexOf(userId);
    return woman >= 0 ? { side: "female", index: woman } : undefined;
  }

  sit(room: DiceRoom, user: UserRecord, side: DiceSide, index: number): void {
    if (side !== sideOf(user)) throw new HttpError(403, "That seat is on the other side.");
    const seats = side === "male" ? room.men : room.women;
    const holder = seats[index];
    if (holder === user.id) return;
    if (holder !== undefined) throw new HttpError(409, "That seat is taken.");
    this.stand(room, user.id);
    seats[index] = user.id;
  }

  /** Frees the user's seat with its roll and the couple it was part of. */
  stand(room: DiceRoom, userId: number): void {
    const seat = this.seatOf(room, userId);
    if (seat === undefined) return;
    const men = seat.side === "male";
    (men ? room.men : room.women)[seat.index] = undefined;
    (men ? room.manDice : room.womanDice)[seat.index] = undefined;
    room.couples = room.couples.filter((c) => (men ? c.manIndex : c.womanIndex) !== seat.index);
  }

  /** The seats in turn order; the first of them that has not rolled has the turn. */
  turnOrder(room: DiceRoom): { side: DiceSide; index: number; userId: number }[] {
    const order: { side: DiceSide; index: number; userId: number }[] = [];
    for (const [side, seats] of [
      ["male", room.men],
      ["female", room.women],
    ] as const) {
      seats.forEach((userId, index) => {
        if (userId !== undefined) order.push({ side, index, userId });
      });
    }
    return order;
  }

  turn(room: DiceRoom): { side: DiceSide; index: number; userId: number } | undefined {
    return this.turnOrder(room).find(
      ({ side, index }) => (side === "male" ? room.manDice : room.womanDice)[index] === undefined,
    );
  }

  finished(room: DiceRoom): boolean {
    return this.turnOrder(room).length > 0 && this.turn(room) === undefined;
  }

  roll(room: DiceRoom, userId: number): void {
    const turn = this.turn(room);
    if (turn === undefined) throw new HttpError(409, "Every seated player has rolled; start a new round.");
    if (turn.userId !== userId) throw new HttpError(409, "It is not your turn.");
    const value = this.nextDie();
    const men = turn.side === "male";
    (men ? room.manDice : room.womanDice)[turn.index] = value;
    let newCouple: DiceCouple | undefined;
    if (!men) {
      const coupled = new Set(room.couples.map((c) => c.manIndex));
      const manIndex = [turn.index, 0, 1, 2].find(
        (i) => room.men[i] !== undefined && room.manDice[i] === value && !coupled.has(i),
      );
      if (manIndex !== undefined) {
        newCouple = { manIndex, womanIndex: turn.index, number: value };
        room.couples.push(newCouple);
      }
    }
    room.rolls++;
    room.lastRoll = {
      key: `${room.id}-${room.round}-${room.rolls}`,
      round: room.round,
      gender: turn.side,
      seat: turn.index,
      userId,
      value,
      newCouple,
      at: this.now(),
    };
  }

  newRound(room: DiceRoom, userId: number): void {
    if (room.hostUserId !== userId && this.seatOf(room, userId) === undefined) {
      throw new HttpError(403, "Only a seated player or the host can start a new round.");
    }
    room.round++;
    for (const dice of [room.manDice, room.womanDice]) dice.fill(undefined);
    room.couples = [];
  }
}
