/*
 * Runs the three readers of plaza messages over tables of raw strings, each paired with the
 * expected answer. A message may be a JSON object, a list whose first element counts, or plain
 * text, and one that asks for nothing the reader knows gives undefined.
 */
import { plazaOpenRoomFromBridge, plazaOpenTargetFromBridge, plazaRoomIdFromBridge } from "./plaza_bridge_readers";

describe("plazaRoomIdFromBridge", () => {
  // A bare roomId counts as a join, but a bare id does not. Fractions are cut, so 12.9 gives 12,
  // and ids of 0 or less are dropped. Join words are case-sensitive, and broken JSON is searched
  // as plain text, which still finds 5.
  it.each([
    ['{"type":"join_room","room_id":31}', 31],
    ['{"type":"join_room","room_id":"31"}', 31],
    ['{"type":"enter_room","roomId":12.9}', 12],
    ['{"action":"plaza_join_room","room":8}', 8],
    ['{"type":"joinRoom","id":9}', 9],
    ['{"roomId":5}', 5],
    ['{"type":"JOIN_ROOM","room_id":5}', undefined],
    ['{"id":5}', undefined],
    ['{"type":"buy","room_id":5}', undefined],
    ['{"type":"join_room","room_id":0}', undefined],
    ['{"type":"join_room","room_id":-4}', undefined],
    ['{"type":"join_room","room_id":"abc"}', undefined],
    ['{"type":"join_room","room_id":true}', undefined],
    ['{"type":"join_room"}', undefined],
    ['{"type":null,"room_id":null,"roomId":6}', 6],
    ['[{"type":"join_room","room_id":44},{"type":"join_room","room_id":1}]', 44],
    ["[]", undefined],
    ["join_room:77", 77],
    ["  joinroom 0  ", undefined],
    ["please joinRoom 3", undefined],
    ["veltolive://room/19", 19],
    ["derodidiv://room/20", 20],
    ["rozaz://room/21", 21],
    ["{broken join_room:5", 5],
    ["", undefined],
    ["   ", undefined],
  ])("%s names room %s", (message, expected) => {
    expect(plazaRoomIdFromBridge(message)).toBe(expected);
  });
});

describe("plazaOpenTargetFromBridge", () => {
  // Names are trimmed and lowercased, then must match whole, so open_call_pages finds nothing. The
  // type wins over the action unless it is null.
  it.each([
    ["  OPEN_KPK_PAGE  ", "kpkPage"],
    ["open_spark_tab", "sparkTab"],
    ['{"event":"open_zire_page"}', "zirePage"],
    ['{"type":"open_call_page","action":"open_spark_tab"}', "callPage"],
    ['{"type":null,"action":"open_spark_tab"}', "sparkTab"],
    ['[{"action":" Open_Call_Page "}]', "callPage"],
    ["open_call_pages", undefined],
    ['{"type":"join_room","room_id":3}', undefined],
    ["", undefined],
  ])("%s asks for %s", (message, expected) => {
    expect(plazaOpenTargetFromBridge(message)).toBe(expected);
  });
});

describe("plazaOpenRoomFromBridge", () => {
  // Here a part of the text is enough, but "open" must be in it; dice is tested before saju, so a
  // message with both opens dice.
  it.each([
    ['{"type":"open_dice_room"}', "dice"],
    ['{"type":"open_saju_room"}', "saju"],
    ["please OPEN the saju corner", "saju"],
    ["open dice and saju", "dice"],
    ["saju", undefined],
    ['{"event":"open_saju_room"}', "saju"],
    ['{"type":"join_room","room_id":3}', undefined],
    ["open_spark_tab", undefined],
  ])("%s opens %s", (message, expected) => {
    expect(plazaOpenRoomFromBridge(message)).toBe(expected);
  });
});
