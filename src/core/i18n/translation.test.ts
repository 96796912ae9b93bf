/*
 * Checks the catalog record on its own, then the choice tr() makes between a fetched catalog and
 * the loaded "db" table. Both sources are module-wide state: the table is reset before each test,
 * while the test that sets a catalog source puts the old one back itself. Tables come from
 * in-memory assets and count only once AppI18n.load has run.
 */
import { AppI18n } from "./app_i18n";
import { MemoryAssetBundle } from "./memory_asset_bundle";
import { setTranslationCatalogSource, tr, findByKey } from "./tr";
import { Translation, TranslationReadError } from "./translation";
import { TRANSLATION_WRITER_KEYS } from "./translation_keys";

beforeEach(() => AppI18n.resetForTests(MemoryAssetBundle.of({})));

describe("Translation", () => {
  it("reads missing and null keys as the empty text and writes the 298 keys in order", () => {
    const t = Translation.fromJson({ pleaseWait: "Please wait", about: null, unknownKey: "x" });
    expect(t.pleaseWait).toBe("Please wait");
    expect(t.about).toBe("");
    expect(t.gallery).toBe("");
    const json = t.toJson();
    expect(Object.keys(json)).toEqual([...TRANSLATION_WRITER_KEYS]);
    expect(Object.keys(json)).toHaveLength(298);
    // fromJson reads about, but it is not a writer key, so toJson leaves it out whatever its
    // value.
    expect(json).not.toHaveProperty("about");
  });

  it.each([
    ["a number", { calls: 3 }],
    ["a list", { gallery: ["x"] }],
    ["an object", { about: {} }],
  ])("fails as a whole on %s", (_name, json) => {
    expect(() => Translation.fromJson(json)).toThrow(TranslationReadError);
  });

  it("findByKey answers the catalog text for writer keys and the key itself otherwise", () => {
    const t = Translation.fromJson({ koreanLanguage: "Korean", about: "About" });
    expect(t.findByKey("koreanLanguage")).toBe("Korean");
    // The record does hold "About" here, but findByKey looks only in the toJson output, which has
    // no about.
    expect(t.findByKey("about")).toBe("about");
    expect(t.findByKey("someStatus")).toBe("someStatus");
    // Plain objects inherit toString; the own-property check keeps that function from being taken
    // for a text.
    expect(t.findByKey("toString")).toBe("toString");
    expect(t.findByKey("")).toBe("");
  });

  it("two records with the same texts are different records", () => {
    expect(Translation.fromJson({})).not.toBe(Translation.fromJson({}));
  });
});

describe("tr", () => {
  it("gives every field empty with neither a fetched catalog nor a db table", () => {
    const t = tr();
    expect(TRANSLATION_WRITER_KEYS.every((key) => t[key] === "")).toBe(true);
    expect(findByKey("nothingFound")).toBe("");
  });

  it("reads the loaded db table afresh at each call", async () => {
    AppI18n.readAssetsFrom(MemoryAssetBundle.of({ "assets/i18n/en.json": { db: { nothingFound: "Nothing found" } } }));
    expect(tr().nothingFound).toBe("");
    await AppI18n.load("en");
    expect(tr().nothingFound).toBe("Nothing found");
    // maleGender is not a writer key, so the key itself comes back; a writer key that the table
    // lacks would read as the empty text.
    expect(findByKey("maleGender")).toBe("maleGender");
  });

  it("prefers the fetched catalog, even where it lacks a key the table has", async () => {
    AppI18n.readAssetsFrom(MemoryAssetBundle.of({ "assets/i18n/en.json": { db: { gallery: "Gallery" } } }));
    await AppI18n.load("en");
    const fetched = Translation.fromJson({ chats: "Chats!" });
    const restore = setTranslationCatalogSource(() => fetched);
    try {
      expect(tr()).toBe(fetched);
      expect(tr().gallery).toBe("");
    } finally {
      // The source outlives the test, so it is put back even when an expectation fails; otherwise
      // later tr() calls would still answer the fetched record.
      restore();
    }
    expect(tr().gallery).toBe("Gallery");
  });
});
