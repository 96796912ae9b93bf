/*
 * Reads a chat line by adding a creation time to the shared room chat schema. The base class picks
 * out the common fields and only `created_at` is mapped here; text that is no time leaves
 * `createdAt` undefined.
 */
import { lenientDateTime } from "@/core/utils/json_defaults";
import { freezeRecord, parseRecord } from "@/core/utils/json_record";
import { RoomChatMessage, roomChatSchema, type RoomChatFields } from "@/core/utils/room_records";
import { z } from "@/core/utils/zod";

const schema = z.extend(roomChatSchema, { created_at: lenientDateTime });

/** One chat line of a dice room. */
export class DiceRoomMessage extends RoomChatMessage {
  declare readonly createdAt?: Date;

  constructor(fields: RoomChatFields & { createdAt?: Date }) {
    super(fields);
    freezeRecord(this, fields);
  }

  static fromJson(json: unknown): DiceRoomMessage {
    const read = parseRecord(schema, json, "DiceRoomMessage");
    return new DiceRoomMessage({ ...RoomChatMessage.fieldsOf(read), createdAt: read.created_at });
  }
}
