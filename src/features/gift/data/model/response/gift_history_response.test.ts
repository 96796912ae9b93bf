/*
 * Checks how a history answer is read from plain JSON, without a backend. The cases separate what
 * is tolerated (a missing list, rows that are not objects, odd numbers and times) from what makes
 * the whole read fail, which is a text key holding a number.
 */
import { GiftHistoryResponse } from "./gift_history_response";

const row = { gift_code: "rose", name: "Rose", receiver_id: 3, coins: 30, created_at: "2026-01-05T10:00:00Z" };

describe("GiftHistoryResponse", () => {
  it("reads the rows that are objects, in order", () => {
    // The 4 in the middle is dropped before the rows are read, so the two objects close up and
    // keep their order.
    const read = GiftHistoryResponse.fromJson({ gifts: [row, 4, { ...row, gift_code: "heart" }], count: 2.0 });
    expect(read.gifts.map((g) => g.giftCode)).toEqual(["rose", "heart"]);
    expect(read.count).toBe(2);
    expect(read.gifts[0]?.createdAt?.toISOString()).toBe("2026-01-05T10:00:00.000Z");
  });

  // The object with a key 0 looks like a list but is none, so it gives no rows either.
  it.each([{ gifts: undefined }, { gifts: null }, { gifts: { 0: row } }, { gifts: "rose" }])(
    "has no rows when gifts is $gifts",
    (json) => {
      expect(GiftHistoryResponse.fromJson(json).gifts).toEqual([]);
    },
  );

  it.each([
    { value: 12, read: 12 },
    { value: 12.9, read: 12 },
    { value: -3.5, read: -3 },
    { value: "42", read: 42 },
    { value: " 42 ", read: 42 },
    { value: "0x1F", read: 0 },
    { value: "4.5", read: 0 },
    { value: true, read: 0 },
    { value: null, read: 0 },
    { value: undefined, read: 0 },
  ])("reads the receiver and the eggs of $value as $read", ({ value, read }) => {
    // The same value goes into an identifier and an amount, to show that both keys follow one
    // number rule.
    const [item] = GiftHistoryResponse.fromJson({ gifts: [{ receiver_id: value, coins: value }] }).gifts;
    expect([item?.receiverId, item?.coins]).toEqual([read, read]);
  });

  it.each([
    { created_at: "not a date" },
    { created_at: 1767607200000 },
    { created_at: { at: "2026-01-05" } },
    { created_at: null },
    {},
  ])("gives no time for created_at %j", (extra) => {
    // The undefined hides the time of the sample row, so the last case, {}, stands for a missing
    // key.
    const [item] = GiftHistoryResponse.fromJson({ gifts: [{ ...row, created_at: undefined, ...extra }] }).gifts;
    expect(item?.createdAt).toBeUndefined();
    expect(item?.giftCode).toBe("rose");
  });

  it.each(["gift_code", "name", "icon_url", "receiver_name", "context"])(
    "fails as a whole when %s holds a number",
    (key) => {
      // The good first row does not save the answer. The 1 in the message is the row's index,
      // counted after elements that are not objects are gone.
      expect(() => GiftHistoryResponse.fromJson({ gifts: [row, { ...row, [key]: 5 }] })).toThrow(
        new RegExp(`gifts\\.1: GiftHistoryItem\\.${key}`),
      );
    },
  );
});
