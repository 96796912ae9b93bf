import { AppI18n } from "./app_i18n";
import { AppLanguage } from "./app_language";
import { MemoryAssetBundle } from "./memory_asset_bundle";
import { pt, ptf } from "./pt";
import { i18nRootKey } from "./use_i18n_root_key";

const LIST = "assets/i18n/_languages.json";
const table = (code: string) => `assets/i18n/${code}.json`;

function useAssets(files: Record<string, unknown>): MemoryAssetBundle {
  const bundle = MemoryAssetBundle.of(files);
  AppI18n.resetForTests(bundle);
  return bundle;
}

beforeEach(() => {
  AppLanguage.code = "en";
  useAssets({});
});

describe("pt", () => {
  it.each([
    ["ko-KR", "언어 선택"],
    ["KO", "언어 선택"],
    ["kok", "언어 선택"],
    ["en", "Choose language"],
    ["fr", "Choose language"],
  ])("with code %s gives %s before any table is loaded", (code, expected) => {
    AppLanguage.code = code;
    expect(pt("Choose language", "언어 선택")).toBe(expected);
  });

  it("uses the ui table for non-Korean codes, skipping empty entries, and never for Korean", async () => {
    useAssets({ [table("en")]: { ui: { "Choose language": "Pick a language", Empty: "" } } });
    await AppI18n.load("en");
    expect(pt("Choose language", "언어 선택")).toBe("Pick a language");
    expect(pt("Empty", "빈")).toBe("Empty");
    expect(pt("Not in table", "없음")).toBe("Not in table");
    AppLanguage.code = "ko";
    expect(pt("Choose language", "언어 선택")).toBe("언어 선택");
  });
});

describe("ptf", () => {
  const viewers = { ui: { "{count} viewers · {name}": "{name} · {count} spectateurs" } };

  it.each([
    ["fr", { count: 3, name: "Mina" }, "Mina · 3 spectateurs"],
    // A value is not read again for placeholders, and a placeholder without a value stays visible.
    ["fr", { count: "{name}", name: "{count}" }, "{count} · {name} spectateurs"],
    ["fr", { count: 3 }, "{name} · 3 spectateurs"],
    ["ko", { count: 3, name: "Mina" }, "시청자 3명 · Mina"],
    ["es", { count: 3, name: "Mina" }, "3 viewers · Mina"],
  ])("in %s with %j gives %s", async (code, values, expected) => {
    useAssets({ [table("fr")]: viewers, [table("es")]: {} });
    AppLanguage.code = code;
    await AppI18n.load(code === "ko" ? "en" : code);
    expect(ptf("{count} viewers · {name}", "시청자 {count}명 · {name}", values)).toBe(expected);
  });
});

describe("AppI18n.load", () => {
  const en = { ui: { Hello: "Hello from en" }, db: { gallery: "Gallery" } };

  it("trims and lower-cases the code", async () => {
    const bundle = useAssets({ [table("en")]: en });
    await AppI18n.load("  EN ");
    expect(bundle.reads).toContain(table("en"));
    expect(AppI18n.ui("Hello")).toBe("Hello from en");
  });

  it.each([
    ["a missing table", {}],
    ["bad JSON", { [table("fr")]: "{not json" }],
    ["a top level that is not an object", { [table("fr")]: [1, 2] }],
    ["a tpl section holding a number", { [table("fr")]: { ui: { Hello: "Bonjour" }, tpl: { x: 1 } } }],
    ["a ui value that is null", { [table("fr")]: { ui: { Hello: null } } }],
    ["a db section that is a list", { [table("fr")]: { db: ["x"] } }],
  ])("falls back to English on %s, raising the revision once", async (_name, files) => {
    useAssets({ ...files, [table("en")]: en });
    AppLanguage.code = "fr";
    await AppI18n.load("fr");
    expect(AppI18n.revision).toBe(1);
    expect(pt("Hello", "안녕")).toBe("Hello from en");
    expect(AppI18n.db.get("gallery")).toBe("Gallery");
  });

  it("accepts absent and null sections as empty", async () => {
    useAssets({ [table("fr")]: { ui: null, db: { gallery: "Galerie" } }, [table("en")]: en });
    await AppI18n.load("fr");
    expect(AppI18n.db.get("gallery")).toBe("Galerie");
    expect(AppI18n.ui("Hello")).toBeUndefined();
  });

  it("leaves both tables empty when English is missing too, and still raises the revision", async () => {
    useAssets({ [table("en")]: en });
    await AppI18n.load("en");
    useAssets({});
    await AppI18n.load("fr");
    expect(AppI18n.revision).toBe(1);
    expect(AppI18n.db.size).toBe(0);
    expect(pt("Hello", "안녕")).toBe("Hello");
  });

  it("never puts a code outside the language list into an asset path", async () => {
    const bundle = useAssets({ [table("en")]: en, [table("..%2Fsecret")]: { ui: { Hello: "leak" } } });
    await AppI18n.load("../secret");
    expect(bundle.reads).not.toContain(table("..%2Fsecret"));
    expect(bundle.reads.filter((path) => path !== LIST)).toEqual([table("en")]);
    expect(AppI18n.ui("Hello")).toBe("Hello from en");
  });

  /** A bundle that holds every answer back until `answer` is called, so the test sees what is asked for at once. */
  function heldAssets(files: Record<string, unknown>) {
    const bundle = MemoryAssetBundle.of(files);
    const held: (() => void)[] = [];
    AppI18n.resetForTests({
      loadString: (path) =>
        new Promise<string>((resolve, reject) => held.push(() => void bundle.loadString(path).then(resolve, reject))),
    });
    return {
      reads: bundle.reads,
      asked: () => held.length,
      answer: async () => {
        while (held.length > 0) held.shift()!();
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
    };
  }

  it.each([
    ["the shipped list knows it too", [{ code: "en" }, { code: "fr" }], "Bonjour"],
    ["the shipped list leaves it out", [{ code: "en" }], "Hello from en"],
  ])("asks for a built-in code's table beside the list, and uses it only when %s", async (_case, list, expected) => {
    const assets = heldAssets({ [LIST]: list, [table("fr")]: { ui: { Hello: "Bonjour" } }, [table("en")]: en });
    const loading = AppI18n.load("fr");
    await Promise.resolve();
    // Both requests are out before either answer has come.
    expect(assets.asked()).toBe(2);
    while (assets.asked() > 0) await assets.answer();
    await loading;
    expect(AppI18n.ui("Hello")).toBe(expected);
  });

  it("URL-encodes a listed code before it becomes a path", async () => {
    const bundle = useAssets({ [LIST]: [{ code: "x y" }], [table("x%20y")]: { ui: { Hello: "spaced" } } });
    await AppI18n.load("x y");
    expect(bundle.reads).toContain(table("x%20y"));
    expect(AppI18n.ui("Hello")).toBe("spaced");
  });

  it("raises the revision once per completed load, tells subscribers, and feeds the root key", async () => {
    useAssets({ [table("en")]: en, [table("ko")]: { ui: {} } });
    const seen: number[] = [];
    AppI18n.subscribe(() => seen.push(AppI18n.getSnapshot()));
    AppLanguage.code = "ko";
    await Promise.all([AppI18n.load("ko"), AppI18n.load("en")]);
    await AppI18n.load("ko");
    expect(seen).toEqual([1, 2, 3]);
    expect(i18nRootKey()).toBe("i18n-ko-3");
  });
});

describe("language list", () => {
  it("reads the list once it is non-empty, in file order, with defaults for missing members", async () => {
    const bundle = useAssets({
      [LIST]: [
        { code: "de" },
        { code: "ar", name: "Arabic", flag: "🇸🇦", rtl: true },
        { code: "x", native: null, rtl: "true" },
      ],
      [table("en")]: {},
    });
    await AppI18n.load("en");
    await AppI18n.load("en");
    expect(bundle.reads.filter((path) => path === LIST)).toHaveLength(1);
    expect(AppI18n.tenLanguages).toEqual([
      { code: "de", nativeName: "de", flag: "🌐", rtl: false },
      { code: "ar", nativeName: "Arabic", flag: "🇸🇦", rtl: true },
      { code: "x", nativeName: "x", flag: "🌐", rtl: false },
    ]);
  });

  it.each([
    ["missing", {}],
    ["empty", { [LIST]: [] }],
    ["holding a non-object", { [LIST]: [{ code: "de" }, 3] }],
  ])("keeps the built-in list when the file is %s, and reads it again next time", async (_name, files) => {
    const bundle = useAssets({ ...files, [table("en")]: {} });
    await AppI18n.load("en");
    await AppI18n.load("en");
    expect(AppI18n.languages).toEqual([]);
    expect(AppI18n.tenLanguages.map((entry) => entry.code)).toEqual([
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
    expect(bundle.reads.filter((path) => path === LIST)).toHaveLength(2);
  });

  it.each([
    ["zh", "en"],
    ["pt_BR", "pt"],
    ["pt-br", "pt"],
    [" AR-eg ", "ar"],
  ])("metaFor(%s) answers %s", (code, expected) => {
    expect(AppI18n.metaFor(code).code).toBe(expected);
  });
});

describe("AppLanguage", () => {
  it.each([
    ["ar-EG", true, false],
    ["AR", true, false],
    ["ko_KR", false, true],
    ["en", false, false],
  ])("%s: isArabic %s, isKorean %s", (code, arabic, korean) => {
    AppLanguage.code = code;
    expect(AppLanguage.isArabic).toBe(arabic);
    expect(AppLanguage.isKorean).toBe(korean);
  });
});
