import { RoomTokenInfo } from "@/core/utils/room_records";

/** The RTC credentials of a dice room for the caller's present role. */
export class DiceRoomTokenInfo extends RoomTokenInfo {
  static fromJson(json: unknown): DiceRoomTokenInfo {
    return new DiceRoomTokenInfo(RoomTokenInfo.read(json, "DiceRoomTokenInfo"));
  }
}
