import { freezeRecord, isJsonObject, parseRecord, recordText, wire } from "@/core/utils/json_record";
import { transformed, z } from "@/core/utils/zod";
import { ApplicationUser } from "@/features/profile";
import { Gift } from "./gift";

export interface NewGiftResponseFields {
  readonly gift: Gift;
  readonly quantity: number;
  readonly sender: ApplicationUser;
  /** Position in the running combo. */
  readonly comboIndex: number;
  /** Eggs of the whole sending. */
  readonly coins: number;
  readonly receiverName?: string;
}

const schema = z.object({
  gift: wire.record(Gift.fromJson),
  quantity: wire.int,
  sender: wire.record(ApplicationUser.fromJson),
  combo_index: transformed(wire.optionalInt, (v) => v ?? 1),
  coins: transformed(wire.optionalInt, (v) => v ?? 0),
  // Only an object holds the receiver; anything else there means no receiver name.
  receiver: z.pipe(
    transformed(z.optional(z.unknown()), (v) => (isJsonObject(v) ? v : undefined)),
    z.optional(z.object({ name: wire.optionalString })),
  ),
  combo_stage: wire.optionalInt,
});

/** A gift sent in a room, as the room socket pushes it ("new_gift"). */
export class NewGiftResponse implements NewGiftResponseFields {
  declare readonly gift: Gift;
  declare readonly quantity: number;
  declare readonly sender: ApplicationUser;
  declare readonly comboIndex: number;
  declare readonly coins: number;
  declare readonly receiverName?: string;

  constructor(fields: NewGiftResponseFields) {
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): NewGiftResponse {
    const j = parseRecord(schema, json, "NewGiftResponse");
    return new NewGiftResponse({
      gift: j.gift,
      quantity: j.quantity,
      sender: j.sender,
      comboIndex: j.combo_index,
      coins: j.coins,
      receiverName: j.receiver?.name,
    });
  }

  toString(): string {
    return recordText("NewGiftResponse", { ...this });
  }
}
