/*
 * Pins how the room records treat imperfect JSON, mostly through `DiceRoomState.fromJson`, which
 * reads the nested seats, couples, turn and last roll as well. One table lists input that is
 * repaired with defaults, a second lists input that must throw with the record and field named.
 * The remaining tests cover sides, times, tokens and chat messages.
 */
import { DiceRoomMessage } from "./dice_room_message";
import { DiceRoomState } from "./dice_room_state";
import { DiceRoomTokenInfo } from "./dice_room_token_info";

/**
 * What a seat given with a user id alone reads as: name and avatar fall back to empty text.
 */
const seat = (userId: number) => ({ userId, name: "", avatar: "" });

describe("the dice room records", () => {
  it.each([
    [
      "seats shaped to three from null and objects",
      { men: [null, { user_id: 5 }] },
      "men",
      [undefined, seat(5), undefined],
    ],
    ["a seat list given as an object", { men: { 0: { user_id: 5 } } }, "men", [undefined, undefined, undefined]],
    ["no seats at all", {}, "women", [undefined, undefined, undefined]],
    ["no dice at all", {}, "womanDice", [undefined, undefined, undefined]],
    ["a seat list that is not a list", { women: "x" }, "women", [undefined, undefined, undefined]],
    [
      "a long seat list",
      { women: [1, 2, 3, 4, 5].map((id) => ({ user_id: id })) },
      "women",
      [seat(1), seat(2), seat(3)],
    ],
    ["dice of text and fractions", { man_dice: [3, "x", 4.9, 6] }, "manDice", [3, undefined, 4]],
    [
      "couples among other elements",
      { couples: [{ man_index: 0, woman_index: 2, number: 4 }, "x", 7] },
      "couples",
      [{ manIndex: 0, womanIndex: 2, number: 4 }],
    ],
    ["a missing round, status and finished", {}, "round", 1],
    ["a missing status", {}, "status", "open"],
    ["a missing finished", {}, "finished", false],
    ["a turn that is not an object", { turn: [1] }, "turn", undefined],
    ["a last roll that is not an object", { last_roll: "x" }, "lastRoll", undefined],
  ])("read %s", (_case, json, field, expected) => {
    const state = DiceRoomState.fromJson(json) as unknown as Record<string, unknown>;
    // Both sides pass through JSON so that record instances compare as plain objects, undefined
    // list entries become null and undefined fields drop out. The inner `?? null` is needed
    // because stringifying undefined yields no text to parse; the outer `?? undefined` turns that
    // null back.
    expect(JSON.parse(JSON.stringify(state[field] ?? null)) ?? undefined).toEqual(
      JSON.parse(JSON.stringify(expected ?? null)) ?? undefined,
    );
  });

  it.each([
    ["couples as an object", { couples: { man_index: 0 } }, "DiceRoomState.couples"],
    ["a round as text", { round: "2" }, "DiceRoomState.round"],
    ["finished as a number", { finished: 1 }, "DiceRoomState.finished"],
    ["spectators as text", { spectators: "3" }, "DiceRoomState.spectators"],
    ["a seat's name as a number", { men: [{ user_id: 1, name: 5 }] }, "DiceSeatInfo.name"],
    ["a roll's value as text", { last_roll: { value: "6" } }, "DiceRollInfo.value"],
  ])("fail on %s", (_case, json, where) => {
    expect(() => DiceRoomState.fromJson(json)).toThrow(where);
  });

  it("count every side but exactly \"female\" as the men's, and read a roll's time only from ISO text", () => {
    // "Female" with a capital is not the exact word, so the turn counts as the men's. The last
    // roll gives neither gender nor value and falls back to "male" and 1.
    const state = DiceRoomState.fromJson({
      turn: { gender: "Female", seat: 1 },
      last_roll: { key: "k", at: "2024-05-01T10:00:00Z", new_couple: { man_index: 1, woman_index: 0, number: 2 } },
      men: [{ user_id: 9 }],
    });
    expect([state.turn?.forMen, state.turn?.seat, state.lastRoll?.value, state.lastRoll?.forMen]).toEqual([
      true,
      1,
      1,
      true,
    ]);
    expect(state.lastRoll?.at?.toISOString()).toBe("2024-05-01T10:00:00.000Z");
    expect(state.lastRoll?.newCouple?.manIndex).toBe(1);
    expect(DiceRoomState.fromJson({ turn: { gender: "female" } }).turn?.forMen).toBe(false);
    // Five of the six seats are empty here, and user id 0 must not match them.
    expect([state.isSeatedUser(9), state.isSeatedUser(0)]).toEqual([true, false]);
    // Text that is no ISO time, and null, only lose the time; the number 5 below is a wrong type
    // and fails the whole read.
    for (const at of ["", "yesterday", null])
      expect(DiceRoomState.fromJson({ last_roll: { at } }).lastRoll?.at).toBeUndefined();
    expect(() => DiceRoomState.fromJson({ last_roll: { at: 5 } })).toThrow("DiceRollInfo.at");
  });

  it("read a token without a role as a subscriber's and a message with its defaults", () => {
    expect(DiceRoomTokenInfo.fromJson({ token: "t", uid: 3, channel_name: "dice-1" }).role).toBe("subscriber");
    // The fractional id is cut to 4, not rounded to 5, and the unreadable time is dropped without
    // failing the message.
    const message = DiceRoomMessage.fromJson({ id: 4.7, created_at: "later" });
    expect([message.id, message.kind, message.text, message.createdAt]).toEqual([4, "chat", "", undefined]);
  });
});
