import { firstWhereOrNull } from "./iterable_extension";

describe("firstWhereOrNull", () => {
  it("gives the first match, or nothing for no match and for an empty sequence", () => {
    expect(firstWhereOrNull([3, 8, 10], (n) => n % 2 === 0)).toBe(8);
    expect(firstWhereOrNull(new Set(["a"]), (s) => s === "b")).toBeUndefined();
    expect(firstWhereOrNull([], () => true)).toBeUndefined();
  });
});
