/*
 * Checks the gift catalog in two halves. The lookup tests fill it by hand through `remember` and
 * need no repository. The loading tests use the test backend with a real repository, count the
 * requests for the gift list and have the backend refuse an answer, send a malformed one or cut
 * the connection. The language code is shared state, so it is set back to English after each test.
 */
import { AppLanguage } from "@/core/i18n/app_language";
import { setUpTestBackend } from "../../../../dev_backend/testing";
import { fetchAs } from "@/test/backend_fetch";
import { GiftCatalog } from "./gift_catalog";
import { Gift } from "./model/response/gift";
import { GiftRepository } from "./repository/gift_repository";

const backend = setUpTestBackend();

/**
 * `extra` is spread last, so it can override the defaults, and building through `fromJson` applies
 * the model's own field checks.
 */
function gift(id: number, code: string | undefined, name = `Gift ${id}`, extra: object = {}): Gift {
  return Gift.fromJson({ id, iconUrl: `${id}.png`, name, coinsRequired: 10, code, ...extra });
}

function emptyCatalog(): GiftCatalog {
  return new GiftCatalog(() => {
    throw new Error("no repository in this test");
  });
}

async function backendCatalog(): Promise<GiftCatalog> {
  const fetch = await fetchAs(backend, 1);
  // Catalog and repository refer to each other, because the repository hands a fetched list to the
  // catalog. The arrow function runs only at a load, by which time `catalog` has been assigned.
  const catalog: GiftCatalog = new GiftCatalog(() => new GiftRepository(fetch, catalog));
  return catalog;
}

/**
 * Counts what the backend received, so a needless second request shows up even when it leaves the
 * catalog unchanged.
 */
const giftsRequested = async () => (await backend.control.requests()).filter((r) => r.path === "/gifts").length;

afterEach(() => {
  AppLanguage.code = "en";
});

describe("GiftCatalog lookups", () => {
  it("finds gifts by trimmed, case-blind code, the later of two equal codes winning", () => {
    const catalog = emptyCatalog();
    // Codes are trimmed and lower-cased before they are stored: " Rose " and "rose" become the
    // same key, so gift 3 replaces gift 2. Gifts 4 and 5 give no usable key and are skipped.
    catalog.remember([
      gift(1, "royal-procession"),
      gift(2, " Rose "),
      gift(3, "rose"),
      gift(4, undefined),
      gift(5, "  "),
    ]);
    expect(catalog.byCode("  ROYAL-Procession ")?.id).toBe(1);
    expect(catalog.byCode("ROSE")?.id).toBe(3);
    expect([catalog.byCode(""), catalog.byCode("   "), catalog.byCode("tulip")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([catalog.iconFor("rose"), catalog.iconFor("tulip")]).toEqual(["3.png", ""]);
  });

  it("is not loaded until it holds a gift with a usable code", () => {
    const catalog = emptyCatalog();
    // Neither gift makes a key, and `isLoaded` goes by the number of keys. Otherwise
    // `ensureLoaded` would take the catalog for filled and not ask for the list.
    catalog.remember([gift(4, undefined), gift(5, " ")]);
    expect(catalog.isLoaded).toBe(false);
    catalog.remember([gift(1, "rose")]);
    expect(catalog.isLoaded).toBe(true);
  });

  it.each([
    { case: "a known code in English", code: "ROSE", fallback: "x", korean: false, name: "Rose EN" },
    { case: "a known code in Korean", code: "rose", fallback: "x", korean: true, name: "장미" },
    {
      case: "an unknown code and no fallback",
      code: "secret-inspector-mapae",
      fallback: "",
      korean: false,
      name: "Secret Inspector Mapae",
    },
    { case: "a real fallback name", code: "tulip", fallback: " Tulip bunch ", korean: false, name: "Tulip bunch" },
    {
      case: "a fallback that is the code in other case",
      code: "tulip_red",
      fallback: "TULIP_RED",
      korean: false,
      name: "Tulip Red",
    },
    { case: "a fallback shaped like a code", code: "tulip", fallback: "red_tulip", korean: false, name: "Tulip" },
    {
      case: "a capitalised fallback with an underscore",
      code: "tulip",
      fallback: "Red_tulip",
      korean: false,
      name: "Red_tulip",
    },
    {
      case: "no code and a code-like fallback",
      code: "",
      fallback: "royal-procession",
      korean: false,
      name: "royal-procession",
    },
    { case: "nothing at all, in English", code: " ", fallback: " ", korean: false, name: "Gift" },
    { case: "nothing at all, in Korean", code: "", fallback: "", korean: true, name: "선물" },
  ])("names $case", ({ code, fallback, korean, name }) => {
    // Has to be set before the lookup, since `nameFor` reads the language at each call.
    AppLanguage.code = korean ? "ko-KR" : "en";
    const catalog = emptyCatalog();
    catalog.remember([gift(1, "rose", "Rose", { nameKo: "장미", nameEn: "Rose EN" })]);
    // A known gift wins over the fallback. Otherwise the fallback is shown unless it looks like a
    // code: "red_tulip" fits the lower-case pattern, so the code "tulip" is put into words, while
    // "Red_tulip" has a capital and stays as it is. Without a code, even a code-like fallback
    // comes before the generic word.
    expect(catalog.nameFor(code, fallback)).toBe(name);
  });

  it.each([
    ["royal-procession", "Royal Procession"],
    ["royal--procession", "Royal Procession"],
    ["ROYAL_PROCESSION", "Royal Procession"],
    ["royalProcession", "Royal Procession"],
    ["x", "X"],
    ["gift-a", "Gift A"],
    ["--__-", "--__-"],
    ["  ", "  "],
  ])("humanizes %j as %j", (text, words) => {
    // Runs of "-" and "_" become one space, and a capital after a lower-case letter or digit
    // starts a new word. Where no word is left, as with "--__-", the text comes back unchanged.
    expect(GiftCatalog.humanize(text)).toBe(words);
  });
});

describe("GiftCatalog.ensureLoaded", () => {
  it("fills the catalog with one request for callers at the same time, and none once loaded", async () => {
    const catalog = await backendCatalog();
    // All three calls are made before an answer can arrive, so they share the pending load. The
    // fourth, below, finds gifts and returns at once.
    await Promise.all([catalog.ensureLoaded(), catalog.ensureLoaded(), catalog.ensureLoaded()]);
    await catalog.ensureLoaded();
    expect(await giftsRequested()).toBe(1);
    expect(catalog.nameFor("royal-procession", "")).toBe("Royal Procession");
    expect(catalog.iconFor("rose")).toBe("/media/gifts/icons/rose.svg");
  });

  it.each([
    { case: "a refused list", answer: { status: 500, body: { message: "down" } } },
    {
      case: "a list with one malformed gift",
      answer: {
        status: 200,
        body: {
          data: [
            { id: 1, code: "rose", iconUrl: "r", name: "Rose", coinsRequired: 10 },
            { id: 2, code: "heart", iconUrl: "h", name: "Heart" },
          ],
        },
      },
    },
    { case: "an empty list", answer: { status: 200, body: { data: [] } } },
  ])("after $case holds nothing and the next call asks again", async ({ answer }) => {
    const catalog = await backendCatalog();
    // Applies to the next matching request only, so the second `ensureLoaded` gets the backend's
    // normal list.
    await backend.control.failNext({ method: "GET", path: "/gifts", ...answer });
    await catalog.ensureLoaded();
    // In the malformed list the second gift has no price, and the valid "rose" before it isn't
    // kept either: a list is taken whole or not at all.
    expect([catalog.isLoaded, catalog.byCode("rose")]).toEqual([false, undefined]);
    await catalog.ensureLoaded();
    expect(catalog.isLoaded).toBe(true);
    expect(await giftsRequested()).toBe(2);
  });

  it("gets over a cut connection and a repository that throws", async () => {
    const catalog = await backendCatalog();
    await backend.control.cutNext({ path: "/gifts" });
    await catalog.ensureLoaded();
    expect(catalog.isLoaded).toBe(false);

    // Two calls show that the source is asked anew at each load. The throw is caught inside the
    // load and the pending promise is cleared, so a failure neither reaches the caller nor blocks
    // the next try.
    let calls = 0;
    const throwing = new GiftCatalog(() => {
      calls++;
      throw new Error("registry not ready");
    });
    await expect(throwing.ensureLoaded()).resolves.toBeUndefined();
    await throwing.ensureLoaded();
    expect(calls).toBe(2);
  });
});
