/*
 * Covers collapsed, reversed and out-of-range selections; the emoji counts as two UTF-16 units, so
 * inserting at 2 puts the cursor at 4.
 */
import { insertEmoji } from "./insert_emoji";

describe("insertEmoji", () => {
  it.each([
    ["abcd", 2, 2, "ab😀cd", 4],
    ["abcd", 1, 3, "a😀d", 3],
    ["abcd", 3, 1, "a😀d", 3],
    ["", 0, 0, "😀", 2],
    ["abcd", -1, -1, "abcd😀", 6],
    ["abcd", 9, 9, "abcd😀", 6],
    ["abcd", 1, 99, "a😀", 3],
  ])("%j selected %i..%i gives %j with the cursor at %i", (text, start, end, result, cursor) => {
    expect(insertEmoji(text, start, end, "😀")).toEqual({ text: result, cursor });
  });
});
