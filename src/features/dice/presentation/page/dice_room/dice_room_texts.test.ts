/*
 * Checks the pure functions that choose the main button, the compact layout and the pips of a die
 * face. Button cases lay a few fields over a shared base snapshot and compare the text and enabled
 * flag with the English wording. Further tables pin the height limit and the pip cells, including
 * values no die can show.
 */
import { ApplicationUser } from "@/features/profile";
import type { DiceRoomSnapshot } from "./dice_room_controller";
import { isCompact, mainButton, seatDiePips } from "./dice_room_texts";

const me = ApplicationUser.fromJson({ id: 1, name: "Demo" });
const jae = ApplicationUser.fromJson({ id: 3, name: "Jae Kim" });
/**
 * The host is 9 and the signed-in user 1, so by default the user is neither host nor seated; a
 * case grants the right to start a new round by overriding one of these fields.
 */
const base = { online: true, me, rolling: false, roundDone: false, seatedOnline: false, hostUserId: 9 };
/**
 * The cast hides absent fields: if mainButton starts reading another one, it gets undefined here
 * until base supplies it.
 */
const snapshot = (fields: Partial<DiceRoomSnapshot>) => ({ ...base, ...fields }) as DiceRoomSnapshot;
/**
 * Seats count from 0, hence "Man 2" in the waiting text.
 */
const M2 = { forMen: true, seat: 1 };

describe("the dice room's main button", () => {
  it.each([
    ["rolling", snapshot({ rolling: true }), M2, me, "🎲 Rolling…", false],
    [
      "round done, seated",
      snapshot({ roundDone: true, seatedOnline: true }),
      undefined,
      undefined,
      "🔄 New round",
      true,
    ],
    ["round done, the host", snapshot({ roundDone: true, hostUserId: 1 }), undefined, undefined, "🔄 New round", true],
    [
      "round done, a watcher",
      snapshot({ roundDone: true }),
      undefined,
      undefined,
      "🎉 All done — waiting for host",
      false,
    ],
    ["online, my turn", snapshot({}), M2, me, "🎲 Roll the dice", true],
    ["online, Jae's turn", snapshot({}), M2, jae, "⏳ Man 2 Jae Kim turn…", false],
    ["online, the turn's seat empty", snapshot({}), M2, undefined, "🎲 Roll the dice", false],
    ["local, any turn", snapshot({ online: false }), M2, jae, "🎲 Roll the dice", true],
    ["local, round done", snapshot({ online: false, roundDone: true }), undefined, undefined, "🔄 New round", true],
  ])("%s", (_case, s, turn, user, text, enabled) => {
    const button = mainButton(s, turn, user);
    expect([button.text, button.enabled]).toEqual([text, enabled]);
  });

  // The limit itself belongs to the normal layout: 639 is compact, 640 is not.
  it.each([
    [639, true],
    [640, false],
  ])("a usable height of %i is compact: %s", (height, compact) => {
    expect(isCompact(height)).toBe(compact);
  });
});

describe("a seat's die face", () => {
  it.each([
    [1, [4]],
    [2, [0, 8]],
    [3, [0, 4, 8]],
    [4, [0, 2, 6, 8]],
    [5, [0, 2, 4, 6, 8]],
    [6, [0, 2, 3, 5, 6, 8]],
    [0, [4]],
    [7, [4]],
  ])("%i has pips on %o", (value, cells) => {
    expect(seatDiePips(value)).toEqual(cells);
  });
});
