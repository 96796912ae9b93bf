import { freezeRecord, parseRecord, wire } from "@/core/utils/json_record";
import { intOr, objectOrNone, objectsOf, stringOr } from "@/core/utils/json_defaults";
import { z } from "@/core/utils/zod";
import { SajuBestCoupleInfo } from "./saju_best_couple_info";
import { SajuCallInfo } from "./saju_call_info";
import { SajuGuestInfo } from "./saju_guest_info";

const schema = z.object({
  id: intOr(0),
  title: wire.optionalString,
  host_user_id: intOr(0),
  channel_name: wire.optionalString,
  status: wire.optionalString,
  current: objectOrNone(SajuGuestInfo.fromJson),
  queue: objectsOf(SajuGuestInfo.fromJson),
  queue_count: intOr(0),
  my_rank: intOr(0),
  last_call: objectOrNone(SajuCallInfo.fromJson),
  spectators: intOr(0),
  mode: stringOr("single"),
  group_seats: objectsOf(SajuGuestInfo.fromJson),
  best_couple: objectOrNone(SajuBestCoupleInfo.fromJson),
});

const GROUP_CAPACITY: Readonly<Record<string, number>> = { group2: 2, group3: 3 };

/** The whole state of a saju room as the requesting user sees it. */
export class SajuRoomState {
  declare readonly id: number;
  declare readonly hostUserId: number;
  /** The guest on the stage; absent while it is empty. */
  declare readonly current?: SajuGuestInfo;
  declare readonly queueCount: number;
  /** −1 on the stage, 0 not queued, n from 1 the n-th in the queue. */
  declare readonly myRank: number;
  declare readonly lastCall?: SajuCallInfo;
  declare readonly spectators: number;
  /** "single", "group2" or "group3". */
  declare readonly mode: string;
  /** Men and women seated for a group reading, in the order sent. */
  declare readonly groupSeats: readonly SajuGuestInfo[];
  declare readonly bestCouple?: SajuBestCoupleInfo;

  constructor(fields: {
    id: number;
    hostUserId: number;
    current?: SajuGuestInfo;
    queueCount: number;
    myRank: number;
    lastCall?: SajuCallInfo;
    spectators: number;
    mode: string;
    groupSeats: readonly SajuGuestInfo[];
    bestCouple?: SajuBestCoupleInfo;
  }) {
    freezeRecord(this, fields);
  }

  get isGroup(): boolean {
    return this.groupCapacity > 0;
  }

  /** Seats per gender; 0 outside the group modes. */
  get groupCapacity(): number {
    return GROUP_CAPACITY[this.mode] ?? 0;
  }

  static fromJson(json: unknown): SajuRoomState {
    const read = parseRecord(schema, json, "SajuRoomState");
    return new SajuRoomState({
      id: read.id,
      hostUserId: read.host_user_id,
      current: read.current,
      queueCount: read.queue_count,
      myRank: read.my_rank,
      lastCall: read.last_call,
      spectators: read.spectators,
      mode: read.mode,
      groupSeats: read.group_seats,
      bestCouple: read.best_couple,
    });
  }
}
