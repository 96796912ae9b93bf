/*
 * Checks how a gift is read from JSON, written back and named for a reader. The cases start from
 * the four required fields and add to or override them, so a failure points to the field under
 * test.
 */
import { Gift } from "./gift";

const required = { id: 5, iconUrl: "rose.png", name: "Rose", coinsRequired: 10 };

describe("Gift", () => {
  it("fills the two media URLs with empty text and leaves every optional field absent", () => {
    // Optional fields sent as null are read as absent and don't come back as null. The two URLs
    // differ: missing from the input, they are still written, as empty text.
    const gift = Gift.fromJson({ ...required, code: null, comboEnabled: null });
    expect(gift.toJson()).toEqual({ ...required, soundUrl: "", animationUrl: "" });
  });

  it("reads and writes every key in the table's order", () => {
    const full = {
      ...required,
      soundUrl: "s.mp3",
      animationUrl: "a.svga",
      code: "rose",
      nameKo: "장미",
      nameEn: "Rose EN",
      tier: "mid",
      animation: "spin",
      effect: "hearts",
      comboEnabled: true,
      fullscreen: false,
      plazaNotice: true,
      centerFaceKiss: false,
      sortOrder: 3,
      description: "d",
      seasonEnd: "2024-12-31",
      active: true,
    };
    // Fractions are cut off, not rounded: 10.9 gives 10 and 3.2 gives 3, the values in `full`.
    const written = Gift.fromJson({ ...full, coinsRequired: 10.9, sortOrder: 3.2 }).toJson();
    expect(written).toEqual(full);
    // `toEqual` ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(full));
  });

  it.each([
    { case: "no id", json: { ...required, id: undefined }, error: /Gift\.id/ },
    { case: "no iconUrl", json: { ...required, iconUrl: null }, error: /Gift\.iconUrl/ },
    { case: "a price as text", json: { ...required, coinsRequired: "10" }, error: /Gift\.coinsRequired/ },
    { case: "a numeric sound URL", json: { ...required, soundUrl: 1 }, error: /Gift\.soundUrl/ },
    { case: "a flag as text", json: { ...required, fullscreen: "true" }, error: /Gift\.fullscreen/ },
    { case: "a numeric code", json: { ...required, code: 7 }, error: /Gift\.code/ },
  ])("rejects $case", ({ json, error }) => {
    // The pattern holds the field's name, so an error about some other field doesn't pass.
    expect(() => Gift.fromJson(json)).toThrow(error);
  });

  it.each([
    { nameKo: "장미", nameEn: "Rose EN", korean: true, shown: "장미" },
    { nameKo: "장미", nameEn: "Rose EN", korean: false, shown: "Rose EN" },
    { nameKo: "", nameEn: "Rose EN", korean: true, shown: "Rose" },
    { nameKo: undefined, nameEn: "", korean: false, shown: "Rose" },
  ])("displayName for a Korean reader $korean of ($nameKo, $nameEn) is $shown", ({ nameKo, nameEn, korean, shown }) => {
    // An empty name counts as missing, and the other language is not tried: the Korean reader
    // without a Korean name gets "Rose" from `name`, not "Rose EN".
    expect(Gift.fromJson({ ...required, nameKo, nameEn }).displayName(korean)).toBe(shown);
  });
});
