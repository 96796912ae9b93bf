/*
 * Runs `sameVariantAndFields` over a table of pairs, each row giving a title, two variants and
 * whether they count as equal. The rows cover the type check, the number of payload fields, and
 * the comparison of texts, lists and records.
 */
import { sameVariantAndFields } from "./variant";

/**
 * Has an `equals` method, which `sameVariantAndFields` calls when two values are not identical:
 * two rooms with id 1 match, ids 1 and 2 do not.
 */
class Room {
  constructor(readonly id: number) {}
  equals(other: unknown): boolean {
    return other instanceof Room && other.id === this.id;
  }
}

describe("sameVariantAndFields", () => {
  // One object reused across rows, since list items match by identity; a spread copy has the same
  // name but fails.
  const shared = { name: "a record" };
  const cases: [string, object, object, boolean][] = [
    ["no payload, same variant", { type: "loading" }, { type: "loading" }, true],
    ["other variant", { type: "loading" }, { type: "initial" }, false],
    ["same text", { type: "error", msg: "x" }, { type: "error", msg: "x" }, true],
    ["other text", { type: "error", msg: "x" }, { type: "error", msg: "y" }, false],
    ["lists with the same items", { type: "list", data: [shared] }, { type: "list", data: [shared] }, true],
    [
      "lists with equal but other items",
      { type: "list", data: [{ ...shared }] },
      { type: "list", data: [shared] },
      false,
    ],
    ["a longer list", { type: "list", data: [shared] }, { type: "list", data: [shared, shared] }, false],
    ["records by their own equality", { type: "room", data: new Room(1) }, { type: "room", data: new Room(1) }, true],
    ["records unequal by their own", { type: "room", data: new Room(1) }, { type: "room", data: new Room(2) }, false],
    ["records without one, by identity", { type: "one", data: { ...shared } }, { type: "one", data: shared }, false],
    ["a missing field", { type: "error", msg: "x" }, { type: "error" }, false],
  ];
  it.each(cases)("%s", (_name, a, b, same) => {
    expect(sameVariantAndFields(a as { type: string }, b as { type: string })).toBe(same);
  });
});
