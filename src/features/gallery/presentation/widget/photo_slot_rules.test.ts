/*
 * Checks the display order of a member's photos, what a slot offers and how many photos count as
 * live, mostly as tables of named cases. Broken photos are recorded in a shared registry, so tests
 * mark the address they need and the registry is reset after each test.
 */
import { BrokenPhotoRegistry } from "@/core/utils/broken_photo_registry";
import { Gallery } from "../../data/model/response/gallery";
import { orderedGallery } from "./ordered_gallery";
import { livePhotoCount, photoSlotRules } from "./photo_slot_rules";

const g = (id: number, url: string) => new Gallery(id, 7, url);
/**
 * Id and trimmed address together show which of two equal addresses was kept: "1:a.jpg" and not
 * "2:a.jpg".
 */
const shown = (list: Gallery[]) => list.map((e) => `${e.id}:${e.url.trim()}`);

afterEach(() => BrokenPhotoRegistry.resetForTests());

describe("orderedGallery", () => {
  it.each<[string, Gallery[], string | undefined, string[]]>([
    ["no photos, no avatar", [], undefined, []],
    ["an avatar outside the gallery stands first on its own", [g(1, "a.jpg")], "me.jpg", ["-1:me.jpg", "1:a.jpg"]],
    [
      "an avatar in the gallery moves first",
      [g(1, "a.jpg"), g(2, "b.jpg"), g(3, "c.jpg")],
      " b.jpg ",
      ["2:b.jpg", "1:a.jpg", "3:c.jpg"],
    ],
    ["a repeat, one with blanks, and a blank address", [g(1, "a.jpg"), g(2, " a.jpg "), g(3, "  ")], "", ["1:a.jpg"]],
    [
      "a placeholder avatar still takes the first place",
      [g(0, "z.jpg")],
      "https://x/default.png",
      ["-1:https://x/default.png", "0:z.jpg"],
    ],
  ])("%s", (_case, items, avatar, expected) => {
    // For photos 1, 2, 3 and the avatar " b.jpg ", the trimmed avatar matches photo 2, which moves
    // first while 1 and 3 keep their order.
    expect(shown(orderedGallery(items, avatar, 7))).toEqual(expected);
  });

  it("gives the stand-alone main entry the user's id", () => {
    expect(orderedGallery([], "me.jpg", 42)[0]).toMatchObject({ id: -1, userId: 42, url: "me.jpg" });
  });
});

describe("photoSlotRules", () => {
  // All flags off. A row lists only the flags it expects to be on and the spread fills in the
  // rest, so an unexpected true flag fails as well.
  const none = { broken: false, main: false, canAdd: false, canSetMain: false, canDelete: false };
  it.each<[string, Gallery | undefined, string, Partial<typeof none>]>([
    ["an empty slot adds", undefined, "me.jpg", { canAdd: true }],
    ["the main photo offers nothing", g(-1, "me.jpg"), " me.jpg", { main: true }],
    ["an ordinary photo is made main or deleted", g(5, "a.jpg"), "me.jpg", { canSetMain: true, canDelete: true }],
    ["a photo of id 0 is made main but not deleted", g(0, "a.jpg"), "me.jpg", { canSetMain: true }],
    [
      "a placeholder is replaced",
      g(-1, "https://x/default.png"),
      "https://x/default.png",
      { broken: true, canAdd: true },
    ],
    ["a photo that failed to load is replaced", g(9, "/api/gone.svg"), "me.jpg", { broken: true, canAdd: true }],
  ])("%s", (_case, entry, main, expected) => {
    // Marked for each row, though only the photo with id 9 has this address.
    BrokenPhotoRegistry.markBroken("/api/gone.svg");
    expect(photoSlotRules(entry, main)).toEqual({ ...none, ...expected });
  });
});

describe("livePhotoCount", () => {
  it.each<[string, Gallery[], string | undefined, number]>([
    ["nothing", [], undefined, 0],
    ["an avatar alone, before the gallery is read", [], "me.jpg", 1],
    ["a placeholder avatar does not count", [], "https://x/default.png", 0],
    ["seven live photos count past six", [1, 2, 3, 4, 5, 6].map((i) => g(i, `${i}.jpg`)), "me.jpg", 7],
    ["a photo that failed to load no longer counts", [g(1, "a.jpg"), g(2, "/api/gone.svg")], "me.jpg", 2],
  ])("%s", (_case, items, avatar, expected) => {
    BrokenPhotoRegistry.markBroken("/api/gone.svg");
    // Counted after ordering, because the avatar may add an entry: six photos and "me.jpg" give 7.
    // In the last row the avatar and photo 1 count and the marked address doesn't, which leaves 2.
    expect(livePhotoCount(orderedGallery(items, avatar, 7))).toBe(expected);
  });
});
