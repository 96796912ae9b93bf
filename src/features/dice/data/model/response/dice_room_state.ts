/*
 * Turns a room's JSON into one typed snapshot. The schema fills defaults and reads seats, couples,
 * turn and last roll through their own `fromJson`; the `fromJson` here then maps the snake_case
 * fields to the constructor's names. Seat and dice lists come out three long even when they are
 * missing or too long, so callers can index them by seat.
 */
import { freezeRecord, parseRecord, wire } from "@/core/utils/json_record";
import { boolOr, intOr, intSlotsOf, objectOrNone, objectsOf, slotsOf, stringOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";
import { DiceCoupleInfo } from "./dice_couple_info";
import { DiceRollInfo } from "./dice_roll_info";
import { DiceSeatInfo } from "./dice_seat_info";
import { DiceTurnInfo } from "./dice_turn_info";

const SEATS_PER_SIDE = 3;

/**
 * Strict and lenient fields mix here: a round of "2" as text throws, yet man dice of [3, "x", 4.9,
 * 6] read as 3, empty, 4. `couples` drops elements that are not objects but throws when it is
 * itself an object.
 */
const schema = z.object({
  id: intOr(0),
  title: wire.optionalString,
  host_user_id: intOr(0),
  channel_name: wire.optionalString,
  status: stringOr("open"),
  round: intOr(1),
  men: slotsOf(SEATS_PER_SIDE, DiceSeatInfo.fromJson),
  women: slotsOf(SEATS_PER_SIDE, DiceSeatInfo.fromJson),
  man_dice: intSlotsOf(SEATS_PER_SIDE),
  woman_dice: intSlotsOf(SEATS_PER_SIDE),
  couples: objectsOf(DiceCoupleInfo.fromJson),
  turn: objectOrNone(DiceTurnInfo.fromJson),
  finished: boolOr(false),
  last_roll: objectOrNone(DiceRollInfo.fromJson),
  spectators: intOr(0),
  seated: wire.optionalInt,
});

type Seats = readonly (DiceSeatInfo | undefined)[];
type Dice = readonly (number | undefined)[];

/**
 * The whole state of a dice room, from the seat and round answers and from the room socket. Seats and dice are
 * three entries a side, index 0 to 2, each empty or set.
 */
export class DiceRoomState {
  declare readonly id: number;
  declare readonly title?: string;
  declare readonly hostUserId: number;
  declare readonly channelName?: string;
  declare readonly status: string;
  declare readonly round: number;
  declare readonly men: Seats;
  declare readonly women: Seats;
  /**
   * Runs parallel to `men`: a roll from seat index 2 lands in entry 2.
   */
  declare readonly manDice: Dice;
  declare readonly womanDice: Dice;
  /** Couples of this round, in the server's order. */
  declare readonly couples: readonly DiceCoupleInfo[];
  /**
   * Undefined when the answer holds no turn object.
   */
  declare readonly turn?: DiceTurnInfo;
  /** Every seated player has rolled this round. */
  declare readonly finished: boolean;
  declare readonly lastRoll?: DiceRollInfo;
  declare readonly spectators: number;
  declare readonly seated?: number;

  constructor(fields: {
    id: number;
    title?: string;
    hostUserId: number;
    channelName?: string;
    status: string;
    round: number;
    men: Seats;
    women: Seats;
    manDice: Dice;
    womanDice: Dice;
    couples: readonly DiceCoupleInfo[];
    turn?: DiceTurnInfo;
    finished: boolean;
    lastRoll?: DiceRollInfo;
    spectators: number;
    seated?: number;
  }) {
    freezeRecord(this, fields);
  }

  /** Whether the user holds a seat of either side. */
  isSeatedUser(userId: number): boolean {
    // Empty seats are ruled out before the ids are compared, so user id 0 does not match one.
    return [...this.men, ...this.women].some((seat) => seat !== undefined && seat.userId === userId);
  }

  static fromJson(json: unknown): DiceRoomState {
    // The name prefixes read errors, as in `DiceRoomState.round`; a bad nested field is reported
    // under its own record, as in `DiceSeatInfo.name`.
    const read = parseRecord(schema, json, "DiceRoomState");
    return new DiceRoomState({
      id: read.id,
      title: read.title,
      hostUserId: read.host_user_id,
      channelName: read.channel_name,
      status: read.status,
      round: read.round,
      men: read.men,
      women: read.women,
      manDice: read.man_dice,
      womanDice: read.woman_dice,
      couples: read.couples,
      turn: read.turn,
      finished: read.finished,
      lastRoll: read.last_roll,
      spectators: read.spectators,
      seated: read.seated,
    });
  }
}
