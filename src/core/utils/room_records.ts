// What the dice and saju rooms' records share: the RTC credentials of a room and a line of its chat.
import { intOr, stringOr } from "./json_defaults";
import { freezeRecord, parseRecord, wire } from "./json_record";
import { z } from "./zod";

const tokenSchema = z.object({
  token: stringOr(""),
  uid: intOr(0),
  channel_name: stringOr(""),
  role: stringOr("subscriber"),
  room_id: wire.optionalInt,
});

export const roomChatSchema = z.object({
  id: intOr(0),
  user_id: intOr(0),
  name: stringOr(""),
  avatar: stringOr(""),
  kind: stringOr("chat"),
  text: stringOr(""),
});

export interface RoomTokenFields {
  token: string;
  uid: number;
  channelName: string;
  role: string;
  roomId?: number;
}

/** A room's RTC credentials for the caller's present role. */
export class RoomTokenInfo {
  /** Empty when no credentials were issued. */
  declare readonly token: string;
  declare readonly uid: number;
  declare readonly channelName: string;
  /** "publisher" makes the client a broadcaster, anything else an audience member. */
  declare readonly role: string;
  declare readonly roomId?: number;

  constructor(fields: RoomTokenFields) {
    freezeRecord(this, fields);
  }

  /** The fields of `json`, failing under the name `record`. */
  protected static read(json: unknown, record: string): RoomTokenFields {
    const read = parseRecord(tokenSchema, json, record);
    return {
      token: read.token,
      uid: read.uid,
      channelName: read.channel_name,
      role: read.role,
      roomId: read.room_id,
    };
  }
}

export interface RoomChatFields {
  id: number;
  userId: number;
  name: string;
  avatar: string;
  kind: string;
  text: string;
}

/** One chat line of a room. */
export class RoomChatMessage {
  /** Given by the server; 0 when it gave none. */
  declare readonly id: number;
  declare readonly userId: number;
  declare readonly name: string;
  declare readonly avatar: string;
  /** "chat" for a typed line, "gift" for a line announcing a gift. */
  declare readonly kind: string;
  declare readonly text: string;

  /** Frozen by the record that extends it, once its own fields are set. */
  protected constructor(fields: RoomChatFields) {
    Object.assign(this, fields);
  }

  protected static fieldsOf(read: z.output<typeof roomChatSchema>): RoomChatFields {
    return {
      id: read.id,
      userId: read.user_id,
      name: read.name,
      avatar: read.avatar,
      kind: read.kind,
      text: read.text,
    };
  }
}
