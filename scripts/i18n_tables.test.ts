import { readFileSync } from "node:fs";
import {
  languageCodes,
  missingFrom,
  parseTable,
  readSourceTexts,
  readTable,
  requiredKeys,
  type Table,
} from "./i18n_texts.ts";

// Checks of the shipped translation tables as data: each is valid, keeps what its English holds in place, and
// writes its own language.

const codes = languageCodes();
const english = readTable("en")!;
const others = codes.filter((code) => code !== "en");

function tableOf(code: string): Table {
  const table = readTable(code);
  if (table === undefined) throw new Error(`${code}.json is missing`);
  return table;
}

/** Every text of a table beside the English it stands for: "ui" keys are English, "db" keys name en.json's text. */
function pairs(code: string): { where: string; en: string; text: string }[] {
  const table = tableOf(code);
  return [
    ...Object.entries(table.ui).map(([en, text]) => ({ where: `ui "${en}"`, en, text })),
    ...Object.entries(table.db).map(([key, text]) => ({ where: `db ${key}`, en: english.db[key] ?? "", text })),
    ...Object.entries(table.tpl).map(([key, text]) => ({ where: `tpl ${key}`, en: english.tpl[key] ?? "", text })),
  ];
}

/** The words of a text, its placeholders left out. */
const wordsOf = (text: string) => text.replace(/\{\w+\}/g, " ").match(/[A-Za-z][A-Za-z'+-]*/g) ?? [];

describe("the language list", () => {
  it("names each language once, with its own name, a flag and its direction", () => {
    const list = JSON.parse(readFileSync(new URL("../public/assets/i18n/_languages.json", import.meta.url), "utf8"));
    expect(Array.isArray(list)).toBe(true);
    for (const entry of list as Record<string, unknown>[])
      expect({ code: entry.code, native: typeof entry.native, flag: typeof entry.flag, rtl: typeof entry.rtl }).toEqual(
        {
          code: expect.stringMatching(/^[a-z]{2}$/),
          native: "string",
          flag: "string",
          rtl: "boolean",
        },
      );
    expect(new Set(codes).size).toBe(codes.length);
  });
});

const required = requiredKeys(readSourceTexts(), english);

describe.each(others)("the %s table", (code) => {
  it("has a text for every English text the source passes to the table and every catalog key", () => {
    // On failure: `npx tsx scripts/i18n_texts.ts --skeleton <code>` writes what to translate.
    expect(missingFrom(code, tableOf(code), required)).toEqual({ ui: [], db: [], tpl: [] });
  });

  it("is valid: an object whose ui, db and tpl sections hold only texts", () => {
    const text = readFileSync(new URL(`../public/assets/i18n/${code}.json`, import.meta.url), "utf8");
    expect(() => parseTable(text, `${code}.json`)).not.toThrow();
  });

  it("keeps every placeholder and line break of the English it translates", () => {
    const shape = (text: string) => ({
      placeholders: (text.match(/\{\w+\}/g) ?? []).sort(),
      lines: text.split("\n").length,
    });
    const broken = pairs(code)
      .filter(({ en }) => en !== "")
      .filter(({ en, text }) => JSON.stringify(shape(en)) !== JSON.stringify(shape(text)))
      .map(({ where, text }) => `${where}: ${JSON.stringify(text)}`);
    expect(broken).toEqual([]);
  });

  it("writes its own language: a text equal to its English holds only words both languages write alike", () => {
    const alike = new Set([...BRANDS, ...(WRITTEN_ALIKE[code] ?? [])]);
    const english = pairs(code)
      .filter(({ en, text }) => text === en && wordsOf(text).some((word) => !alike.has(word)))
      .map(({ where }) => where);
    expect(english).toEqual([]);
  });
});

/** Names, brands, units and the service's own words, written the same in every language. */
const BRANDS = [
  ...["Rozaz", "Zire", "ZIRE", "Go", "Spark", "PK", "VS", "VIP", "YouTube", "Facebook", "Google+", "Instagram"],
  ...["LinkedIn", "Twitter", "K-Dance", "K-Culture", "K-Karaoke", "Saju", "Tarot", "Trot", "ITI", "Nepal"],
  ...["cm", "km", "min", "v", "x"],
];

/** Words a language writes as English does (loanwords and cognates), so a text made only of them is its own. */
const WRITTEN_ALIKE: Record<string, readonly string[]> = {
  es: [
    ...["Audio", "COMBO", "Combo", "Chat", "Chats", "Emojis", "Fan", "Fans", "Flexible", "Karaoke", "No"],
    ...["Normal", "OFF", "ON", "Plaza", "Popular", "Premium", "Ranking", "Total", "Video", "Global"],
  ],
  pt: [
    ...["COMBO", "Combo", "Chat", "Emojis", "Feedback", "Hindu", "Normal", "OFF", "ON", "ONLINE", "Online"],
    ...["Player", "Popular", "Premium", "Ranking", "Super", "Total", "Global"],
  ],
  fr: [
    ...["Actions", "Audio", "Boost", "COMBO", "Combo", "Date", "Description", "Distance", "Fan", "Fans"],
    ...["Messages", "Minute", "Normal", "Notifications", "OFF", "ON", "Pause", "Photo", "Position", "Premium"],
    ...["Public", "Religion", "Royal", "Suggestions", "Super", "Total"],
  ],
  tl: [
    ...["Chat", "Credit", "Debit", "Dice", "Email", "Username", "Fan", "Gallery", "Guest", "Hindu", "Host"],
    ...["Live", "Muslim", "ONLINE", "Online", "Password", "Plaza", "Premium", "Royal", "Speaker", "Super"],
    ...["Video", "call", "Voice", "Website"],
  ],
  id: [
    ...["BONUS", "bonus", "Audio", "Boost", "Cheer", "Debit", "Email", "Global"],
    ...["Host", "Hindu", "Karaoke", "Live", "Multi", "Normal", "ONLINE", "Online", "Plaza", "Premium", "Royal"],
    ...["Super", "Supermodel", "Total", "Video"],
  ],
};
