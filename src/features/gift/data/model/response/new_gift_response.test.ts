/*
 * Checks the reading of a gift pushed to a room, starting from the smallest valid message and
 * changing one part at a time. Gift, quantity and sender are required; the combo index and the
 * eggs have defaults, and the receiver may be left out or be malformed as a whole.
 */
import { NewGiftResponse } from "./new_gift_response";

/**
 * The gift holds just the four keys that Gift requires.
 */
const pushed = {
  gift: { id: 5, iconUrl: "rose.png", name: "Rose", coinsRequired: 10 },
  quantity: 3,
  sender: { id: 4, name: "Sora" },
};

describe("NewGiftResponse", () => {
  it("reads a pushed gift, with the combo index 1 and 0 eggs when they are missing", () => {
    const read = NewGiftResponse.fromJson(pushed);
    expect([read.gift.name, read.quantity, read.sender.name, read.comboIndex, read.coins, read.receiverName]).toEqual([
      "Rose",
      3,
      "Sora",
      1,
      0,
      undefined,
    ]);
  });

  it("reads the combo, the eggs and the receiver's name, and tolerates a receiver that is not an object", () => {
    const read = NewGiftResponse.fromJson({
      ...pushed,
      combo_index: 4.0,
      coins: 30,
      receiver: { id: 3, name: "Jae" },
      combo_stage: 2,
    });
    expect([read.comboIndex, read.coins, read.receiverName]).toEqual([4, 30, "Jae"]);
    // A receiver given as text costs only the name and not the message.
    expect(NewGiftResponse.fromJson({ ...pushed, receiver: "Jae" }).receiverName).toBeUndefined();
  });

  // The last case is the counterpart of the tolerated text receiver: once the receiver is an
  // object, its name must be a text. The combo stage is refused as text although the result does
  // not keep it.
  it.each([
    { case: "no gift", json: { ...pushed, gift: undefined }, error: /NewGiftResponse\.gift/ },
    { case: "a gift that is text", json: { ...pushed, gift: "rose" }, error: /NewGiftResponse\.gift/ },
    {
      case: "a gift that fails its reader",
      json: { ...pushed, gift: { ...pushed.gift, name: 1 } },
      error: /gift: Gift\.name/,
    },
    { case: "no quantity", json: { ...pushed, quantity: null }, error: /NewGiftResponse\.quantity/ },
    { case: "no sender", json: { ...pushed, sender: undefined }, error: /NewGiftResponse\.sender/ },
    { case: "a combo index as text", json: { ...pushed, combo_index: "2" }, error: /NewGiftResponse\.combo_index/ },
    { case: "a combo stage as text", json: { ...pushed, combo_stage: "2" }, error: /NewGiftResponse\.combo_stage/ },
    {
      case: "a numeric receiver name",
      json: { ...pushed, receiver: { name: 3 } },
      error: /NewGiftResponse\.receiver\.name/,
    },
  ])("rejects $case", ({ json, error }) => {
    expect(() => NewGiftResponse.fromJson(json)).toThrow(error);
  });
});
