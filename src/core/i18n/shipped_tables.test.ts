/*
 * Loads the real language list and English table from the public folder through an in-memory
 * bundle, then checks them against the key list that the code is built on.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { AppI18n } from "./app_i18n";
import { MemoryAssetBundle } from "./memory_asset_bundle";
import { tr } from "./tr";
import { TRANSLATION_WRITER_KEYS } from "./translation_keys";

const asset = (path: string) => readFileSync(resolve(__dirname, "../../../public", path), "utf8");

it("the shipped list and English table load, and give every catalog key an English text", async () => {
  const files = new Map(["assets/i18n/_languages.json", "assets/i18n/en.json"].map((path) => [path, asset(path)]));
  AppI18n.resetForTests(new MemoryAssetBundle(files));
  await AppI18n.load("en");
  expect(AppI18n.languages.map((entry) => entry.code)).toEqual([
    "en",
    "ko",
    "hi",
    "es",
    "pt",
    "tl",
    "id",
    "ja",
    "fr",
    "ar",
  ]);
  expect(AppI18n.metaFor("ar").rtl).toBe(true);
  const catalog = tr();
  // Filtering down to the keys without a text makes a failure list them by name.
  expect(TRANSLATION_WRITER_KEYS.filter((key) => catalog[key].trim() === "")).toEqual([]);
  // about is not among the writer keys, so the filter above does not cover it.
  expect(catalog.about).toBe("About");
});
