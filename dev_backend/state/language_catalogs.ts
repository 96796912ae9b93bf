import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { readFileSync } from "node:fs";

// The backend's translation catalogs are the catalog sections of the client's shipped tables, so the two never
// drift apart; a text a table leaves out is answered in English.

export interface LanguageRow {
  code: string;
  name: string;
  icon: string;
}

export const LANGUAGES: readonly LanguageRow[] = [
  ["en", "English"],
  ["ko", "한국어"],
  ["hi", "हिन्दी"],
  ["es", "Español"],
  ["pt", "Português (Brasil)"],
  ["tl", "Tagalog"],
  ["id", "Bahasa Indonesia"],
  ["ja", "日本語"],
  ["fr", "Français"],
  ["ar", "العربية"],
].map(([code, name]) => ({ code: code!, name: name!, icon: `assets/icons/${code}.png` }));

const TABLES = join(dirname(fileURLToPath(import.meta.url)), "../../public/assets/i18n");
const cache = new Map<string, Record<string, string>>();

/** The catalog section of a shipped table; a language without a table has none. */
function readTable(code: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(join(TABLES, `${code}.json`), "utf8");
  } catch {
    return {};
  }
  const table = JSON.parse(text) as { db?: Record<string, string> | null };
  return Object.fromEntries(Object.entries(table.db ?? {}).filter(([, value]) => value.trim() !== ""));
}

/**
 * The catalog of a listed language: its table's texts over the English ones, so a key the table lacks still has
 * a text. `code` must be one of `LANGUAGES`; it names a file.
 */
export function catalogFor(code: string): Record<string, string> {
  if (!LANGUAGES.some((language) => language.code === code)) throw new Error(`not a listed language: ${code}`);
  let catalog = cache.get(code);
  if (catalog === undefined) {
    catalog = { ...readTable("en"), ...(code === "en" ? {} : readTable(code)) };
    cache.set(code, catalog);
  }
  return { ...catalog };
}
