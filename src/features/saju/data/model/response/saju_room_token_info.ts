import { RoomTokenInfo } from "@/core/utils/room_records";

/** The RTC credentials of a saju room for the requesting user. */
export class SajuRoomTokenInfo extends RoomTokenInfo {
  static fromJson(json: unknown): SajuRoomTokenInfo {
    return new SajuRoomTokenInfo(RoomTokenInfo.read(json, "SajuRoomTokenInfo"));
  }
}
