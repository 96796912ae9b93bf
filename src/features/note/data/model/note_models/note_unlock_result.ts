import { freezeRecord, parseRecord, recordText } from "@/core/utils/json_record";
import { z } from "@/core/utils/zod";
import { noteWire } from "./note_fields";
import { NoteItem } from "./note_item";

const schema = z.object({
  note: noteWire.lenientRecord(NoteItem.fromJson),
  charged: noteWire.int(0),
  free: z.optional(z.nullable(z.boolean())),
  already_unlocked: noteWire.bool(false),
  balance: noteWire.int(0),
  reward: noteWire.int(0),
  reward_to_id: noteWire.optionalInt,
  prepaid: z.optional(z.nullable(z.boolean())),
});

export interface NoteUnlockResultFields {
  /** The opened note, now with its content. */
  readonly note?: NoteItem;
  /** Eggs taken from the signed-in member for this opening. */
  readonly charged: number;
  /** Opened before; nothing was charged. */
  readonly alreadyUnlocked: boolean;
  /** The member's eggs after the opening. */
  readonly balance: number;
  /** Eggs credited to the sender for this opening. */
  readonly reward: number;
}

/** The answer to opening a note. */
export class NoteUnlockResult implements NoteUnlockResultFields {
  declare readonly note?: NoteItem;
  declare readonly charged: number;
  declare readonly alreadyUnlocked: boolean;
  declare readonly balance: number;
  declare readonly reward: number;

  constructor(fields: NoteUnlockResultFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): NoteUnlockResult {
    const j = parseRecord(schema, json, "NoteUnlockResult");
    return new NoteUnlockResult({
      note: j.note,
      charged: j.charged,
      alreadyUnlocked: j.already_unlocked,
      balance: j.balance,
      reward: j.reward,
    });
  }

  toString(): string {
    return recordText("NoteUnlockResult", { ...this });
  }
}
