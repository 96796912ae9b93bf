/*
 * Checks the partner draw and the photo filter that feeds it, passing the random number in so that
 * each pick is fixed.
 */
import { diceCouplePhotoPool } from "@/core/utils/photo_sort";
import { ApplicationUser } from "@/features/profile";
import { pickDicePartner } from "./dice_couple_entry";

const user = (id: number, avatar = "") => ApplicationUser.fromJson({ id, name: `User ${id}`, avatar });
const [a, b, c] = [user(1, "https://img.test/a.jpg"), user(2, "https://img.test/b.jpg"), user(3)];

describe("picking a dice partner", () => {
  it.each([
    ["nobody to pick from", [], undefined, 0.5, undefined],
    ["one member, picked again", [a], a, 0.9, a],
    ["never the present partner while others remain", [a, b], a, 0, b],
    ["the last draw lands in range", [a, b], undefined, 0.999999, b],
  ])("%s", (_case, pool, current, draw, picked) => {
    // For the last row, floor(0.999999 * 2) = 1 is the final index. An empty pool gives undefined
    // on both sides.
    expect(pickDicePartner(pool, current, () => draw)?.id).toBe(picked?.id);
  });

  it("draws from members with a photo, or from everybody when nobody has one", () => {
    expect(diceCouplePhotoPool([c, a, b]).map((u) => u.id)).toEqual([1, 2]);
    expect(diceCouplePhotoPool([c, user(4)]).map((u) => u.id)).toEqual([3, 4]);
  });
});
