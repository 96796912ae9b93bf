import { freezeRecord, parseRecord, recordText } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { noteWire } from "./note_fields";
import { NoteUser } from "./note_user";

export interface NoteItemFields {
  readonly id: number;
  /** "sent" for a note the signed-in member sent; anything else is a received note. */
  readonly direction: string;
  readonly content?: string;
  /** Must be opened before it is read. */
  readonly locked: boolean;
  /** Opened before by the signed-in member, so opening again is free. */
  readonly isUnlocked: boolean;
  /** Eggs that opening costs the signed-in member; 0 is free. */
  readonly price: number;
  /** Opening is free for the signed-in member. */
  readonly free: boolean;
  /** The sender paid already, so opening is free. */
  readonly prepaid: boolean;
  /** Eggs the sender was charged; 0 when it went out free. */
  readonly sendCost: number;
  /** Local time. */
  readonly createdAt?: Date;
  readonly from?: NoteUser;
  readonly to?: NoteUser;
}

const schema = z.object({
  id: noteWire.int(0),
  sender_id: noteWire.optionalInt,
  receiver_id: noteWire.optionalInt,
  direction: noteWire.string("inbox"),
  content: noteWire.optionalString,
  locked: noteWire.bool(false),
  is_unlocked: noteWire.bool(false),
  price: noteWire.int(0),
  free: noteWire.bool(false),
  prepaid: noteWire.bool(false),
  unlock_cost: noteWire.optionalInt,
  send_cost: noteWire.int(0),
  host_reward: noteWire.optionalInt,
  unlocked_at: noteWire.lenientDate,
  created_at: noteWire.lenientDate,
  from: noteWire.lenientRecord(NoteUser.fromJson),
  to: noteWire.lenientRecord(NoteUser.fromJson),
});

/** One note. The backend sets every price; the client only shows them. */
export class NoteItem implements NoteItemFields {
  declare readonly id: number;
  declare readonly direction: string;
  declare readonly content?: string;
  declare readonly locked: boolean;
  declare readonly isUnlocked: boolean;
  declare readonly price: number;
  declare readonly free: boolean;
  declare readonly prepaid: boolean;
  declare readonly sendCost: number;
  declare readonly createdAt?: Date;
  declare readonly from?: NoteUser;
  declare readonly to?: NoteUser;

  constructor(fields: NoteItemFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): NoteItem {
    const j = parseRecord(schema, json, "NoteItem");
    return new NoteItem({
      id: j.id,
      direction: j.direction,
      content: j.content,
      locked: j.locked,
      isUnlocked: j.is_unlocked,
      price: j.price,
      free: j.free,
      prepaid: j.prepaid,
      sendCost: j.send_cost,
      createdAt: j.created_at,
      from: j.from,
      to: j.to,
    });
  }

  /** The party shown on tiles and dialogs: the receiver of a sent note, the sender of any other. */
  get other(): NoteUser | undefined {
    return this.direction === "sent" ? this.to : this.from;
  }

  toString(): string {
    return recordText("NoteItem", { ...this });
  }
}
