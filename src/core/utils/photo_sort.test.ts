/*
 * Covers the chain that decides whether a user counts as having a photo, and the ordering built on
 * that answer. An address is judged by placeholder markers and by the failures held in
 * `BrokenPhotoRegistry`; the sorting and the dice pool then split users by the result. The
 * registry is shared by all tests here, so it is emptied after each one. The enlarging of Google
 * photo addresses is tested alongside, since a failure may be recorded under the enlarged address
 * only.
 */
import { ApplicationUser } from "@/features/profile";
import { BrokenPhotoRegistry } from "./broken_photo_registry";
import { highResImageUrl } from "./high_res_image_url";
import {
  diceCouplePhotoPool,
  hasProfilePhoto,
  isAlivePhotoUrl,
  isPlaceholderPhotoUrl,
  sortPhotoFirst,
  sortUsersPhotoFirst,
} from "./photo_sort";

// Without this reset, an address marked broken in one test would still count as dead in the tests
// after it.
afterEach(() => BrokenPhotoRegistry.resetForTests());

/**
 * Leaves the `avatar` key out altogether when none is given, instead of passing it as undefined.
 */
const user = (id: number, avatar?: string) =>
  new ApplicationUser({ id, name: `u${id}`, ...(avatar === undefined ? {} : { avatar }) });

describe("isPlaceholderPhotoUrl and isAlivePhotoUrl", () => {
  it.each([
    ["empty", "", true],
    ["blanks only", "   ", true],
    ["a real photo", "https://cdn.test/u/42/face.jpg", false],
    ["a real photo with blanks around it", "  https://cdn.test/u/42/face.jpg ", false],
    ["'Default' in capitals in a file name", "https://cdn.test/u/Default_Face.JPG", true],
    ["photo.png anywhere", "https://cdn.test/x/photo.png?v=2", true],
    ["the application's own fallback asset", "assets/images/photo.png", true],
    ["a generated avatar service", "https://ui-avatars.com/api/?name=A", true],
    ["dicebear", "https://api.dicebear.com/7.x/x.svg", true],
    ["no-avatar marker", "https://cdn.test/NO-AVATAR.png", true],
    ["blankavatar marker", "https://cdn.test/blankavatar.jpg", true],
    ["anonymous marker", "https://cdn.test/anonymous.jpg", true],
    ["empty-avatar marker", "https://cdn.test/empty-avatar.jpg", true],
  ])("%s", (_case, url, placeholder) => {
    expect(isPlaceholderPhotoUrl(url, "")).toBe(placeholder);
    // Being alive is not the plain opposite of being a placeholder in general, since a failed
    // address is dead too; the two line up here because nothing has been marked broken.
    expect(isAlivePhotoUrl(url)).toBe(url.trim() !== "" && !placeholder);
  });

  it("counts the configured stock-media account in any letter case, and an empty setting as none", () => {
    expect(isPlaceholderPhotoUrl("https://res.test/StockPics/image/upload/a.jpg", "stockpics")).toBe(true);
    expect(isPlaceholderPhotoUrl("https://res.test/other/a.jpg", "stockpics")).toBe(false);
    // Every string contains the empty string, so a blank setting that was trimmed and used as a
    // marker would turn every address into a placeholder.
    expect(isPlaceholderPhotoUrl("https://res.test/other/a.jpg", "  ")).toBe(false);
  });
});

describe("BrokenPhotoRegistry", () => {
  it("records a failed address whatever its letter case and surrounding blanks", () => {
    BrokenPhotoRegistry.markBroken("https://CDN.test/Face.jpg ");
    expect(BrokenPhotoRegistry.isBroken("https://cdn.test/face.jpg")).toBe(true);
    expect(BrokenPhotoRegistry.isBroken("  HTTPS://cdn.test/FACE.jpg")).toBe(true);
    expect(isAlivePhotoUrl("https://cdn.test/face.jpg")).toBe(false);
    expect(BrokenPhotoRegistry.isBroken("")).toBe(false);
  });

  it.each([["assets/images/a.png"], [" assets/images/a.png"], ["   "]])("ignores %j", (url) => {
    // Marking must leave no entry under either spelling, so both the raw and the trimmed text are
    // asked for afterwards.
    BrokenPhotoRegistry.markBroken(url);
    expect(BrokenPhotoRegistry.isBroken(url)).toBe(false);
    expect(BrokenPhotoRegistry.isBroken(url.trim())).toBe(false);
  });

  it("treats a Google photo as dead once its larger copy failed, though the registry holds only the copy", () => {
    const source = "https://lh3.googleusercontent.com/a/abc=s96-c";
    // Records the address ending in "=s800-c", the one an image source would have loaded, while
    // the user's record still holds "=s96-c". The registry itself does not link the two, so the
    // check for a living photo has to consider the enlarged form as well.
    BrokenPhotoRegistry.markBroken(highResImageUrl(source));
    expect(BrokenPhotoRegistry.isBroken(source)).toBe(false);
    expect(isAlivePhotoUrl(source)).toBe(false);
    expect(hasProfilePhoto(user(1, source))).toBe(false);
  });
});

describe("highResImageUrl", () => {
  it.each([
    [
      "square size with a crop option",
      "https://lh3.googleusercontent.com/a/abc=s96-c",
      "https://lh3.googleusercontent.com/a/abc=s800-c",
    ],
    [
      "width and height with several options",
      "https://lh3.googleusercontent.com/p/AbC=w120-h90-p-k-no",
      "https://lh3.googleusercontent.com/p/AbC=s800-c",
    ],
    [
      "host and suffix in capitals, case of the rest kept",
      " https://LH3.GoogleUserContent.com/a/AbC=S96-C ",
      "https://LH3.GoogleUserContent.com/a/AbC=s800-c",
    ],
    ["older photo host", "https://lh4.ggpht.com/xyz=s64", "https://lh4.ggpht.com/xyz=s800-c"],
    ["Google's own domain with /a/", "https://www.google.com/a/photo=s32", "https://www.google.com/a/photo=s800-c"],
    ["no = at all", "https://lh3.googleusercontent.com/a/abc", "https://lh3.googleusercontent.com/a/abc=s800-c"],
    [
      "= elsewhere but no size suffix at the end",
      "https://lh3.googleusercontent.com/a/abc?sz=50",
      "https://lh3.googleusercontent.com/a/abc?sz=50",
    ],
    [
      "a size suffix not at the end",
      "https://lh3.googleusercontent.com/a/abc=s96-c/x",
      "https://lh3.googleusercontent.com/a/abc=s96-c/x",
    ],
    ["another host with a size suffix", "  https://cdn.test/abc=s96-c ", "https://cdn.test/abc=s96-c"],
    ["blank", "   ", ""],
  ])("%s", (_case, url, expected) => {
    // The size suffix is matched only at the very end, together with its options, so
    // "=w120-h90-p-k-no" is replaced whole. With no suffix there, "=s800-c" is appended only if
    // the address has no "=" at all, which is why "?sz=50" comes back unchanged.
    expect(highResImageUrl(url)).toBe(expected);
  });
});

describe("photo-first ordering", () => {
  it("puts users with a photo first, each group in input order", () => {
    const [a, b, c, d] = [
      user(1),
      user(2, "https://cdn.test/b.jpg"),
      user(3, "https://cdn.test/default.jpg"),
      user(4, "https://cdn.test/d.jpg"),
    ];
    // User 3 has an address, but "default" in it marks a placeholder, so 3 joins 1 in the second
    // group and both keep their input order.
    expect(sortUsersPhotoFirst([a, b, c, d]).map((u) => u.id)).toEqual([2, 4, 1, 3]);
  });

  it("moves a user behind the others once the photo failed", () => {
    const [a, b] = [user(1, "https://cdn.test/a.jpg"), user(2, "https://cdn.test/b.jpg")];
    // The mark differs from the user's address in letter case and must still hit it, which drops
    // user 1 behind user 2.
    BrokenPhotoRegistry.markBroken("HTTPS://cdn.test/A.jpg");
    expect(sortUsersPhotoFirst([a, b]).map((u) => u.id)).toEqual([2, 1]);
  });

  it("walks the input once and asks the test once per item", () => {
    const test = vi.fn((n: number) => n % 2 === 0);
    // A set has no index access, so this also holds the function to plain iteration.
    expect(sortPhotoFirst(new Set([1, 2, 3, 4, 5]), test)).toEqual([2, 4, 1, 3, 5]);
    // Five calls for five items rules out testing inside a sort comparison, which would ask about
    // the same item repeatedly.
    expect(test).toHaveBeenCalledTimes(5);
  });

  it("offers the dice couple entry the users with photos, or everybody when none has one", () => {
    // The avatar of `c` is a single blank, which counts as no photo; the pool of `a` and `c`
    // therefore falls back to both users.
    const [a, b, c] = [user(1), user(2, "https://cdn.test/b.jpg"), user(3, " ")];
    expect(diceCouplePhotoPool([a, b]).map((u) => u.id)).toEqual([2]);
    expect(diceCouplePhotoPool([a, c]).map((u) => u.id)).toEqual([1, 3]);
    expect(diceCouplePhotoPool([])).toEqual([]);
  });
});
