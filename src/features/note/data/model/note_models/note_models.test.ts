/*
 * Checks how note JSON becomes records, calling the readers directly with no backend. One good
 * sample note is the base, and the cases spread changed keys over it, so whatever differs in the
 * outcome comes from those keys. Together they pin the split between strict keys, which make the
 * reading throw with the record and key named in the message, and forgiving ones (dates, nested
 * records and lists), which fall back to nothing when the value has the wrong shape.
 */
import { NoteInbox } from "./note_inbox";
import { NoteItem } from "./note_item";
import { NoteSent } from "./note_sent";
import { NoteUnlockResult } from "./note_unlock_result";
import { NoteUser } from "./note_user";

const mina = { id: 2, name: "Mina", username: "mina_park", avatar: "a.jpg", gender: "female", country: "KR" };
/**
 * The fractional price tells truncation from rounding: 10.9 has to read as 10, not 11.
 */
const note = {
  id: 7,
  sender_id: 2,
  receiver_id: 1,
  direction: "inbox",
  content: "hi",
  locked: true,
  is_unlocked: false,
  price: 10.9,
  free: false,
  prepaid: false,
  unlock_cost: 10,
  send_cost: 0,
  host_reward: 5,
  unlocked_at: null,
  created_at: "2024-05-01T10:00:00Z",
  from: mina,
  to: { id: 1, name: "Demo" },
};

describe("NoteItem", () => {
  it("reads a note, truncating numbers, with the sender as the party shown", () => {
    const read = NoteItem.fromJson(note);
    // The parties are blanked here and checked through other below. Comparing the whole object
    // also catches keys that are read but not kept, such as unlock_cost, should they end up on the
    // record.
    expect({ ...read, from: undefined, to: undefined }).toEqual({
      id: 7,
      direction: "inbox",
      content: "hi",
      locked: true,
      isUnlocked: false,
      price: 10,
      free: false,
      prepaid: false,
      sendCost: 0,
      createdAt: new Date(Date.UTC(2024, 4, 1, 10)),
      from: undefined,
      to: undefined,
    });
    expect(read.other?.displayName).toBe("Mina");
  });

  it("reads absent and null keys as their defaults; a note without direction is a received one", () => {
    // A null direction becomes "inbox", and since only "sent" selects the receiver, other gives
    // the sender, 4; the same parties with "sent" give 9.
    const read = NoteItem.fromJson({ direction: null, from: { id: 4 }, to: { id: 9 } });
    expect([read.id, read.direction, read.content, read.locked, read.price, read.sendCost, read.createdAt]).toEqual([
      0,
      "inbox",
      undefined,
      false,
      0,
      0,
      undefined,
    ]);
    expect(read.other?.id).toBe(4);
    expect(NoteItem.fromJson({ direction: "sent", from: { id: 4 }, to: { id: 9 } }).other?.id).toBe(9);
  });

  // unlocked_at is read but not kept on the record, so for it the case only shows that a bad date
  // does not throw.
  it.each([
    { case: "an empty date", json: { created_at: "" }, absent: "createdAt" },
    { case: "a text that is no date", json: { created_at: "yesterday", unlocked_at: "soon" }, absent: "createdAt" },
    { case: "a date that is a number", json: { created_at: 1714557600 }, absent: "createdAt" },
    { case: "a sender that is a list", json: { from: [mina] }, absent: "from" },
    { case: "a sender that is a text", json: { from: "Mina" }, absent: "from" },
  ] as const)("forgives $case: the note reads without it", ({ json, absent }) => {
    const read = NoteItem.fromJson({ ...note, ...json });
    expect(read.id).toBe(7);
    expect(read[absent]).toBeUndefined();
  });

  // host_reward never reaches the record, yet a wrong type there still fails the note. A sender
  // that is an object is really read, so its bad id fails the note too, unlike a sender that is a
  // list or a text.
  it.each([
    { case: "a price given as text", json: { price: "10" }, error: /^NoteItem\.price: / },
    { case: "a locked flag as a number", json: { locked: 1 }, error: /^NoteItem\.locked: / },
    { case: "a content that is a number", json: { content: 5 }, error: /^NoteItem\.content: / },
    { case: "a read-only key of the wrong type", json: { host_reward: "5" }, error: /^NoteItem\.host_reward: / },
    { case: "a sender whose id is text", json: { from: { id: "2" } }, error: /NoteUser\.id/ },
  ])("fails on $case", ({ json, error }) => {
    expect(() => NoteItem.fromJson({ ...note, ...json })).toThrow(error);
  });
});

describe("NoteUser.displayName", () => {
  // White space is trimmed only for the test of blankness; the name itself comes back with its
  // spaces. With no keys at all the id defaults to 0, giving "#0".
  it.each([
    [{ id: 42, name: " Mina ", username: "mp" }, " Mina "],
    [{ id: 42, name: "  ", username: "mina_park" }, "mina_park"],
    [{ id: 42, name: " ", username: "\n" }, "#42"],
    [{}, "#0"],
  ])("of %j is %j", (json, name) => {
    expect(NoteUser.fromJson(json).displayName).toBe(name);
  });
});

describe("the boxes and the opening", () => {
  it.each([
    { case: "a list of notes", notes: [note, note], read: 2 },
    { case: "a list holding a number and two objects", notes: [1, note, { id: 8 }], read: 2 },
    { case: "a value that is no list", notes: { 0: note }, read: 0 },
    { case: "no notes at all", notes: undefined, read: 0 },
  ])("reads the notes of $case", ({ notes, read }) => {
    expect(NoteInbox.fromJson({ notes, total: 2 }).notes).toHaveLength(read);
    expect(NoteSent.fromJson({ notes }).notes).toHaveLength(read);
  });

  it("reads the received box's counters and flags, with defaults for what is absent", () => {
    // page and limit must have the right type when present, but the record does not carry them.
    const inbox = NoteInbox.fromJson({ notes: [], unread_notes_count: 3, page: 1, limit: 20, total: 12, free: true });
    expect([inbox.unreadNotesCount, inbox.total, inbox.free]).toEqual([3, 12, true]);
    const empty = NoteInbox.fromJson({});
    expect([empty.unreadNotesCount, empty.total, empty.free]).toEqual([0, 0, false]);
    expect(() => NoteInbox.fromJson({ total: "12" })).toThrow(/^NoteInbox\.total: /);
  });

  it("reads an opening's result; a note that is no object gives none", () => {
    const result = NoteUnlockResult.fromJson({
      note: { ...note, content: "open" },
      charged: 10,
      free: false,
      already_unlocked: false,
      balance: 1190,
      reward: 5,
      reward_to_id: 2,
      prepaid: false,
    });
    expect([result.note?.content, result.charged, result.alreadyUnlocked, result.balance, result.reward]).toEqual([
      "open",
      10,
      false,
      1190,
      5,
    ]);
    // A note that is a text reads as absent, while a wrongly typed free fails the whole result
    // even though the result does not expose it.
    expect(NoteUnlockResult.fromJson({ note: "gone", already_unlocked: true }).note).toBeUndefined();
    expect(() => NoteUnlockResult.fromJson({ free: "no" })).toThrow(/^NoteUnlockResult\.free: /);
  });
});
