/*
 * Checks how the payload of a ledger entry becomes a TransactionActivity. The rows build an entry
 * owned by user 7, so id 7 in a payload is the own side and another id can be the counterpart. The
 * tables go from the encodings a payload may have, through the choice of counterpart and the
 * length of a call, to payloads that yield nothing. The last table checks the text of a duration
 * by itself.
 */
import { Transaction } from "./transaction";
import { formatDuration, TransactionActivity } from "./transaction_activity";

const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64");

function activity(txnType: string | undefined, payload: unknown, userId = 7) {
  return TransactionActivity.fromTransaction(
    new Transaction({ id: 1, userId, quantity: 10, type: "debit", description: "d", payload, txnType }),
  );
}

describe("TransactionActivity", () => {
  const gift = { sender_id: 7, receiver_id: 9, gift_name: "Rose", gift_id: 1.0, message: "hi" };

  it.each([
    { form: "Base64 text", payload: base64(gift) },
    {
      form: "URL-safe Base64 without padding",
      payload: base64(gift).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_"),
    },
    { form: "JSON text", payload: JSON.stringify(gift) },
    { form: "an object", payload: gift },
  ])("reads a gift payload given as $form", ({ payload }) => {
    // The own user is the sender here, so the choice passes over sender_id 7 and takes receiver_id
    // 9.
    expect({ ...activity("gift", payload) }).toEqual({
      counterpartUserId: 9,
      giftName: "Rose",
      giftId: 1,
      message: "hi",
    });
  });

  // The first keys win unless their id is missing or the owner's: caller_id 8 beats receiver_id 9
  // for "bonus", while caller_id 7 gives way to callee_id 3. An id sent as the text "5" counts as
  // none.
  it.each([
    { case: "a gift with only the own sender", kind: "gift", payload: { sender_id: 7 }, other: undefined },
    { case: "a gift received", kind: "gift", payload: { sender_id: 5, receiver_id: 7 }, other: 5 },
    { case: "a sender id of 12.0", kind: "GIFT", payload: { sender_id: 12.0 }, other: 12 },
    { case: "a call placed", kind: "call", payload: { caller_id: 7, callee_id: 3 }, other: 3 },
    { case: "a greeting seen", kind: "greeting", payload: { userId: 7, viewer: 4 }, other: 4 },
    { case: "a note", kind: "note_unlock", payload: { sender_id: 2, receiver_id: 7 }, other: 2 },
    { case: "a profile boost", kind: "profile_boost", payload: { userId: 7 }, other: undefined },
    { case: "another kind, by the caller key", kind: "bonus", payload: { caller_id: 8, receiver_id: 9 }, other: 8 },
    { case: "another kind, by the second keys", kind: undefined, payload: { userId: 7, viewer: 6 }, other: 6 },
    { case: "an id sent as text", kind: "gift", payload: { sender_id: "5", receiver_id: 9 }, other: 9 },
  ])("finds the counterpart of $case", ({ kind, payload, other }) => {
    expect(activity(kind, payload).counterpartUserId).toBe(other);
  });

  // Swapped times would give -75,000 ms, which is dropped instead of shown. With the same offset
  // on both ends the difference stays 120,000 ms, whether the offset is applied or cut off.
  it.each([
    { case: "a blank between date and time", start: "2024-03-01 10:00:00", end: "2024-03-01 10:01:15", ms: 75_000 },
    { case: "ISO with zones", start: "2024-03-01T10:00:00Z", end: "2024-03-01T10:00:45.000000Z", ms: 45_000 },
    { case: "a bare offset", start: "2024-03-01 10:00:00+0900", end: "2024-03-01 10:02:00+0900", ms: 120_000 },
    { case: "the times swapped", start: "2024-03-01 10:01:15", end: "2024-03-01 10:00:00", ms: undefined },
    { case: "times that do not read", start: "soon", end: "later", ms: undefined },
    { case: "numbers for times", start: 1, end: 2, ms: undefined },
  ])("measures a call with $case", ({ start, end, ms }) => {
    expect(activity("call", { start_time: start, end_time: end }).callDuration).toBe(ms);
    // The same times under another kind must give no duration, because only "call" entries are
    // measured.
    expect(activity("gift", { start_time: start, end_time: end }).callDuration).toBeUndefined();
  });

  // The text "12" also passes the Base64 pattern, but its single byte is not valid UTF-8, so it is
  // then read as JSON and gives a number, which is no object.
  it.each([
    { case: "the text payload", payload: "payload" },
    { case: "an empty text", payload: "" },
    { case: "no payload", payload: undefined },
    { case: "a list", payload: [1, 2] },
    { case: "a JSON number", payload: "12" },
    { case: "Base64 of a list", payload: base64([{ sender_id: 9 }]) },
    { case: "an empty object", payload: {} },
  ])("is empty for $case", ({ payload }) => {
    expect({ ...activity("gift", payload) }).toEqual({});
  });
});

// Parts of a second are cut, not rounded, so 59,999 ms stays "59s", and minutes never roll over
// into hours.
it.each([
  [45_000, "45s"],
  [75_000, "1m 15s"],
  [3_600_000, "60m 0s"],
  [59_999, "59s"],
  [0, "0s"],
])("formats %i ms as %s", (ms, text) => {
  expect(formatDuration(ms)).toBe(text);
});
