/*
 * Reads a chat line with the shared room chat schema and gives it the saju type.
 */
import { parseRecord } from "@/core/utils/json_record";
import { RoomChatMessage, roomChatSchema, type RoomChatFields } from "@/core/utils/room_records";

/** One chat line of a saju room. */
export class SajuRoomMessage extends RoomChatMessage {
  constructor(fields: RoomChatFields) {
    super(fields);
    // Must follow `super`: a frozen instance could take no further fields.
    Object.freeze(this);
  }

  static fromJson(json: unknown): SajuRoomMessage {
    return new SajuRoomMessage(RoomChatMessage.fieldsOf(parseRecord(roomChatSchema, json, "SajuRoomMessage")));
  }
}
