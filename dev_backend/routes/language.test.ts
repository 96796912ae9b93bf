/*
 * Checks the language list and the translation catalogs, which are readable without a token.
 * Catalogs are compared with the JSON tables under public/assets/i18n, so the test follows the
 * shipped texts instead of repeating them. The English catalog is the reference: it fixes the keys
 * of every other one and fills their gaps.
 */
import { readFileSync } from "node:fs";
import { setUpTestBackend } from "../testing.ts";

const backend = setUpTestBackend();

async function get(path: string) {
  const answer = await fetch(`${backend.apiUrl}${path}`);
  return { status: answer.status, body: (await answer.json()) as { data?: Record<string, string>; message?: string } };
}

describe("languages", () => {
  it("lists the languages without a sign-in", async () => {
    const { status, body } = await get("/languages");
    expect(status).toBe(200);
    expect((body.data as unknown as { code: string }[]).map((l) => l.code)).toEqual([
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
  });

  it("answers every catalog with the English keys, its own texts over the English ones", async () => {
    const english = (await get("/languages/translations?lang=en")).body.data!;
    // The exact size is pinned, so adding or removing an English key means changing this number
    // too.
    expect(Object.keys(english)).toHaveLength(308);
    // Codes are lower-cased and cut at the first hyphen or underscore when matched: pt-BR becomes
    // pt, es_MX becomes es and KO becomes ko.
    for (const [lang, continueText] of [
      ["ko", "계속하기"],
      ["ja", "続ける"],
      ["pt-BR", "Continuar"],
      ["KO", "계속하기"],
      ["es_MX", "Continuar"],
    ] as const) {
      const catalog = (await get(`/languages/translations?lang=${encodeURIComponent(lang)}`)).body.data!;
      expect(Object.keys(catalog).sort()).toEqual(Object.keys(english).sort());
      expect(catalog.continueButtonText).toBe(continueText);
    }
  });

  it("answers each language's texts as its shipped table writes them, and English where the table has none", async () => {
    const table = (code: string): Record<string, string> => {
      try {
        const text = readFileSync(new URL(`../../public/assets/i18n/${code}.json`, import.meta.url), "utf8");
        return (JSON.parse(text) as { db?: Record<string, string> }).db ?? {};
      } catch {
        // A table that cannot be read counts as empty, so the expected catalog is then English
        // throughout.
        return {};
      }
    };
    const english = table("en");
    for (const code of ["en", "ko", "hi", "es", "pt", "tl", "id", "ja", "fr", "ar"]) {
      const catalog = (await get(`/languages/translations?lang=${code}`)).body.data!;
      const own = table(code);
      // A text that is blank after trimming counts as missing and gives way to English, but a text
      // that is kept stays untrimmed.
      const expected = Object.fromEntries(
        Object.entries(english).map(([key, text]) => [key, own[key]?.trim() ? own[key] : text]),
      );
      expect({ code, catalog }).toEqual({ code, catalog: expected });
    }
  });

  // A missing or empty code is 422. The last query decodes to "../en", which matches no listed
  // language and so ends in 404 before a catalog is looked up.
  it.each([
    ["", 422],
    ["?lang=", 422],
    ["?lang=xx", 404],
    ["?lang=..%2Fen", 404],
  ])("refuses the catalog query %j with %i", async (query, status) => {
    expect((await get(`/languages/translations${query}`)).status).toBe(status);
  });
});
