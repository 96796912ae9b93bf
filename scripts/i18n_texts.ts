// The texts the translation tables must hold, read from the source and the catalog, and what each shipped table
// lacks. A page's bilingual text `pt(en, ko)` is keyed in a table's "ui" section by its English form exactly as
// written, so only a literal first argument can be looked up; any other argument is reported so that the call can
// be reworked into a fixed text with a placeholder filled after translation, where that reads well.
//
//   npx tsx scripts/i18n_texts.ts                 every key by section, what each table lacks, the calls to rework
//   npx tsx scripts/i18n_texts.ts --sites         the same, with where each "ui" text is written
//   npx tsx scripts/i18n_texts.ts --skeleton fr   a table holding only what fr.json lacks, English texts as values
//   npx tsx scripts/i18n_texts.ts --skeleton fr --out /tmp/fr.json
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { TRANSLATION_READER_ONLY_KEYS, TRANSLATION_WRITER_KEYS } from "../src/core/i18n/translation_keys.ts";

export const SECTIONS = ["ui", "db", "tpl"] as const;
export type Section = (typeof SECTIONS)[number];
export type Table = Record<Section, Record<string, string>>;

export interface UiText {
  /** The Korean form written beside it, when that is literal too. */
  readonly ko?: string;
  /** "path:line" of every call that passes it. */
  readonly sites: string[];
}

export interface NonLiteralCall {
  readonly site: string;
  /** The call as written, cut to one line. */
  readonly call: string;
}

export interface SourceTexts {
  readonly ui: Map<string, UiText>;
  readonly nonLiteral: NonLiteralCall[];
}

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const SOURCE_DIRS = ["src"];
const TABLE_DIR = "public/assets/i18n";

/** Test files and test-only helpers put texts on no user's screen. */
function isShippedSource(path: string): boolean {
  if (!/\.(ts|tsx)$/.test(path) || path.endsWith(".d.ts")) return false;
  if (/\.(test|spec)\.tsx?$/.test(path)) return false;
  return !path.split(sep).some((part) => part === "__tests__" || part === "testing");
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (isShippedSource(path)) out.push(path);
  }
  return out.sort();
}

function literalText(node: ts.Expression | undefined): string | undefined {
  if (node === undefined) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isParenthesizedExpression(node)) return literalText(node.expression);
  return undefined;
}

/** `pt(...)`, `ptf(...)` and `AppLanguage.ui(...)`: the doors into the "ui" table. */
function isTableLookup(call: ts.CallExpression): boolean {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text === "pt" || callee.text === "ptf";
  return (
    ts.isPropertyAccessExpression(callee) &&
    callee.name.text === "ui" &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === "AppLanguage"
  );
}

const HANGUL = /[\uac00-\ud7a3]/;
const LATIN = /[A-Za-z]{2}/;
const LANGUAGE_CODE = /^[a-z]{2,3}([-_][A-Za-z]+)?$/;
/** Songs' own words (lyrics beside their romanisation) are content, never translated. */
const CONTENT_FILES = new Set(["src/features/karaoke/data/karaoke_builtin_songs.ts"]);

/**
 * An English text written beside its Korean form in a table of the source (`["Title", "제목"]`, `{ name: "Light",
 * nameKo: "라이트" }`, either order): such tables reach the screen through `pt(row[0], row[1])` and the like, so their
 * English is a "ui" key too.
 */
function pairIn(first: ts.Node, second: ts.Node): { en: string; ko: string } | undefined {
  const a = ts.isExpression(first) ? literalText(first) : undefined;
  const b = ts.isExpression(second) ? literalText(second) : undefined;
  if (a === undefined || b === undefined) return undefined;
  const english = (text: string) => LATIN.test(text) && !HANGUL.test(text) && !LANGUAGE_CODE.test(text);
  if (english(a) && HANGUL.test(b)) return { en: a, ko: b };
  if (english(b) && HANGUL.test(a)) return { en: b, ko: a };
  return undefined;
}

/** The stem of a property named for one language of a pair: name / nameKo, textEn / text, en / ko. */
function pairStem(name: ts.PropertyName): string | undefined {
  if (!ts.isIdentifier(name) && !ts.isStringLiteral(name)) return undefined;
  return name.text.replace(/^(en|ko|english|korean)$/i, "").replace(/(En|Ko|English|Korean)$/, "");
}

/**
 * The neighbours of a table that may be one text in two languages: the items of a small tuple that holds no other
 * Latin text (["🎁", "Gifts", "선물"], not a row of ids and names), two properties named for the same thing, or
 * two neighbouring arguments of a call.
 */
function tablePairs(node: ts.Node): [ts.Node, ts.Node][] {
  const pairs: [ts.Node, ts.Node][] = [];
  if (ts.isArrayLiteralExpression(node)) {
    const latin = node.elements.filter((item) => {
      const text = literalText(item);
      return text !== undefined && LATIN.test(text) && !HANGUL.test(text);
    });
    if (latin.length !== 1) return pairs;
    for (let i = 1; i < node.elements.length; i += 1) pairs.push([node.elements[i - 1]!, node.elements[i]!]);
  } else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
    // A helper that passes both forms on to `pt`: `errText(answer, "Could not join.", "참여하지 못했어요.")`.
    const args = node.arguments ?? [];
    for (let i = 1; i < args.length; i += 1) pairs.push([args[i - 1]!, args[i]!]);
  } else if (ts.isObjectLiteralExpression(node)) {
    const properties = node.properties.filter(ts.isPropertyAssignment);
    for (let i = 1; i < properties.length; i += 1) {
      const [a, b] = [properties[i - 1]!, properties[i]!];
      if (pairStem(a.name) === pairStem(b.name)) pairs.push([a.initializer, b.initializer]);
    }
  }
  return pairs;
}

/** Reads the texts of one source file into `into`; `path` is how its sites are named. */
export function readTextsOf(code: string, path: string, into: SourceTexts): void {
  const kind = path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, code, ts.ScriptTarget.Latest, true, kind);
  const siteOf = (node: ts.Node) => `${path}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
  const add = (en: string, ko: string | undefined, site: string) => {
    const known = into.ui.get(en);
    const korean = known?.ko ?? ko;
    into.ui.set(en, { ...(korean === undefined ? {} : { ko: korean }), sites: [...(known?.sites ?? []), site] });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && isTableLookup(node)) {
      const en = literalText(node.arguments[0]);
      // The language module's own doors pass their argument on; they are not texts of a page.
      if (en !== undefined) add(en, literalText(node.arguments[1]), siteOf(node));
      else if (!path.startsWith("src/core/i18n/"))
        into.nonLiteral.push({ site: siteOf(node), call: node.getText(file).replace(/\s+/g, " ").slice(0, 160) });
    } else if (!CONTENT_FILES.has(path)) {
      for (const [first, second] of tablePairs(node)) {
        const pair = pairIn(first, second);
        if (pair) add(pair.en, pair.ko, siteOf(first));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

/** Every text the shipped source passes to the "ui" table, in the order first met (files sorted by path). */
export function readSourceTexts(root: string = ROOT, dirs: readonly string[] = SOURCE_DIRS): SourceTexts {
  const texts: SourceTexts = { ui: new Map(), nonLiteral: [] };
  for (const dir of dirs)
    for (const path of sourceFiles(join(root, dir)))
      readTextsOf(readFileSync(path, "utf8"), relative(root, path).split(sep).join("/"), texts);
  return texts;
}

/** The catalog's keys: the ones the writer writes, then the ones only the reader reads. */
export const CATALOG_KEYS: readonly string[] = [...TRANSLATION_WRITER_KEYS, ...TRANSLATION_READER_ONLY_KEYS];

/** Reads a table in the shipped format; throws naming the first fault. */
export function parseTable(text: string, name: string): Table {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
    throw new Error(`${name}: the top level is not an object`);
  const table = {} as Table;
  for (const section of SECTIONS) {
    const value = (parsed as Record<string, unknown>)[section];
    table[section] = {};
    if (value === undefined || value === null) continue;
    if (typeof value !== "object" || Array.isArray(value)) throw new Error(`${name}: "${section}" is not an object`);
    for (const [key, text] of Object.entries(value)) {
      if (typeof text !== "string") throw new Error(`${name}: "${section}" key "${key}" is not a text`);
      table[section][key] = text;
    }
  }
  return table;
}

/** The language codes of the shipped list, English first as the list writes it. */
export function languageCodes(root: string = ROOT): string[] {
  const list = JSON.parse(readFileSync(join(root, TABLE_DIR, "_languages.json"), "utf8")) as { code: string }[];
  return list.map((entry) => entry.code.toLowerCase());
}

/** The shipped table of a language, or undefined when it has none. */
export function readTable(code: string, root: string = ROOT): Table | undefined {
  let text: string;
  try {
    text = readFileSync(join(root, TABLE_DIR, `${code}.json`), "utf8");
  } catch {
    return undefined;
  }
  return parseTable(text, `${code}.json`);
}

/** What every table must hold: the source's "ui" texts, the catalog's keys, and the English table's "tpl" keys. */
export function requiredKeys(texts: SourceTexts, english: Table | undefined): Record<Section, string[]> {
  return { ui: [...texts.ui.keys()], db: [...CATALOG_KEYS], tpl: Object.keys(english?.tpl ?? {}) };
}

/**
 * What a table lacks, section by section: a key that is absent or whose text is blank. English is its own key in
 * "ui", and Korean is written beside it in the source, so neither needs a "ui" section.
 */
export function missingFrom(code: string, table: Table | undefined, required: Record<Section, string[]>) {
  const lacks = (section: Section, keys: string[]) => keys.filter((key) => (table?.[section][key] ?? "").trim() === "");
  const uiFromSource = code === "en" || code.startsWith("ko");
  return {
    ui: uiFromSource ? [] : lacks("ui", required.ui),
    db: lacks("db", required.db),
    tpl: lacks("tpl", required.tpl),
  } satisfies Record<Section, string[]>;
}

export interface Report {
  keys: Record<Section, string[]>;
  missing: Record<string, Record<Section, string[]> | { table: string }>;
  nonLiteral: NonLiteralCall[];
  sites?: Record<string, string[]>;
}

export function report(root: string = ROOT, withSites = false): Report {
  const texts = readSourceTexts(root);
  const english = readTable("en", root);
  const keys = requiredKeys(texts, english);
  const missing: Report["missing"] = {};
  for (const code of languageCodes(root)) {
    try {
      missing[code] = missingFrom(code, readTable(code, root), keys);
    } catch (error) {
      missing[code] = { table: (error as Error).message };
    }
  }
  const out: Report = { keys, missing, nonLiteral: texts.nonLiteral };
  if (withSites) out.sites = Object.fromEntries([...texts.ui].map(([en, text]) => [en, text.sites]));
  return out;
}

/**
 * A table holding only what `code` lacks, each value the English text to translate (the key itself in "ui"),
 * so a translator overwrites values and merges the sections into the language's table.
 */
export function skeleton(code: string, root: string = ROOT): Table {
  const texts = readSourceTexts(root);
  const english = readTable("en", root);
  const lacking = missingFrom(code, readTable(code, root), requiredKeys(texts, english));
  return {
    ui: Object.fromEntries(lacking.ui.map((en) => [en, en])),
    db: Object.fromEntries(lacking.db.map((key) => [key, english?.db[key] ?? ""])),
    tpl: Object.fromEntries(lacking.tpl.map((key) => [key, english?.tpl[key] ?? ""])),
  };
}

function main(args: string[]): void {
  const at = args.indexOf("--skeleton");
  const outAt = args.indexOf("--out");
  const result = at >= 0 ? skeleton((args[at + 1] ?? "").toLowerCase()) : report(ROOT, args.includes("--sites"));
  const json = `${JSON.stringify(result, null, 2)}\n`;
  if (outAt >= 0 && args[outAt + 1]) writeFileSync(args[outAt + 1]!, json);
  else process.stdout.write(json);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv.slice(2));
