import { AppLanguageMeta, BUILT_IN_LANGUAGES } from "./app_language_meta";
import { FetchAssetBundle, type AssetBundle } from "./asset_bundle";
import { primaryLanguageSubtag } from "./primary_language_subtag";
import { isJsonObject } from "../utils/json_record";

type Table = ReadonlyMap<string, string>;
type Listener = () => void;

const EMPTY: Table = new Map();
const LANGUAGE_LIST_PATH = "assets/i18n/_languages.json";

/** One section of a table: absent or null is empty; anything but an object of texts fails the whole table. */
function readSection(table: Record<string, unknown>, name: string): Table {
  const section = Object.hasOwn(table, name) ? table[name] : undefined;
  if (section === undefined || section === null) return EMPTY;
  if (!isJsonObject(section)) throw new Error(`section "${name}" is not an object`);
  const copy = new Map<string, string>();
  for (const [key, value] of Object.entries(section)) {
    if (typeof value !== "string") throw new Error(`section "${name}", key "${key}" is not a text`);
    copy.set(key, value);
  }
  return copy;
}

/**
 * The translation tables delivered among the assets: the current language's "ui" and "db" sections, the
 * language list, and a revision counter raised after every load so the root view can rebuild. The counter is
 * an external store (`subscribe` / `getSnapshot`) for `useSyncExternalStore`.
 */
class AppI18nHolder {
  private _ui: Table = EMPTY;
  private _db: Table = EMPTY;
  private _languages: readonly AppLanguageMeta[] = [];
  private _revision = 0;
  private readonly _listeners = new Set<Listener>();
  private _bundle: AssetBundle = new FetchAssetBundle();

  get revision(): number {
    return this._revision;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this._revision;

  /** The language list read from the assets; empty until a read gave a non-empty list. */
  get languages(): readonly AppLanguageMeta[] {
    return this._languages;
  }

  get tenLanguages(): readonly AppLanguageMeta[] {
    return this._languages.length > 0 ? this._languages : BUILT_IN_LANGUAGES;
  }

  /** The current "db" section: the asset form of the server catalog. */
  get db(): Table {
    return this._db;
  }

  /** The "db" section as a JSON object, the shape the catalog reader takes. */
  dbJson(): Record<string, string> {
    return Object.fromEntries(this._db);
  }

  ui(key: string): string | undefined {
    const value = this._ui.get(key);
    return value === undefined || value === "" ? undefined : value;
  }

  metaFor(code: string): AppLanguageMeta {
    const c = code.trim().toLowerCase();
    const primary = primaryLanguageSubtag(c);
    const list = this.tenLanguages;
    return list.find((entry) => entry.code === c || entry.code === primary) ?? list[0] ?? BUILT_IN_LANGUAGES[0]!;
  }

  /** Replaces the tables with those of `code`, falling back to English; never fails; raises the revision once. */
  async load(code: string): Promise<void> {
    try {
      await this._load(code);
    } catch (error) {
      // Loading is documented never to fail; a fault here still must not leave the revision unraised.
      console.debug("[AppI18n] load failed", error);
      this._bump();
    }
  }

  /** Where tables are read from; the browser's by default. */
  readAssetsFrom(bundle: AssetBundle): void {
    this._bundle = bundle;
  }

  /** Back to the state at process start; for tests. */
  resetForTests(bundle?: AssetBundle): void {
    this._ui = EMPTY;
    this._db = EMPTY;
    this._languages = [];
    this._revision = 0;
    this._listeners.clear();
    this._bundle = bundle ?? new FetchAssetBundle();
  }

  private async _load(code: string): Promise<void> {
    const c = code.trim().toLowerCase();
    // A code becomes part of an asset path only once a list knows it. The built-in list answers before the shipped
    // one arrives, so the table of a code it knows is asked for beside the list instead of after it (one round trip
    // less before the first screen); that table is used only if the shipped list knows the code too.
    const early = this._languages.length === 0 && this._isKnownCode(c) ? this._tablesOrNothing(c) : undefined;
    await this._ensureLanguages();
    const tables = this._isKnownCode(c) ? await (early ?? this._tablesOrNothing(c)) : undefined;
    if (!tables) {
      if (c !== "en") return this._load("en");
      this._ui = EMPTY;
      this._db = EMPTY;
    } else {
      this._ui = tables.ui;
      this._db = tables.db;
    }
    this._bump();
  }

  private _isKnownCode(c: string): boolean {
    return c === "en" || this.tenLanguages.some((entry) => entry.code.toLowerCase() === c);
  }

  private _tablesOrNothing(c: string): Promise<{ ui: Table; db: Table } | undefined> {
    return this._readTable(c).catch(() => undefined);
  }

  private async _readTable(c: string): Promise<{ ui: Table; db: Table }> {
    const parsed: unknown = JSON.parse(await this._bundle.loadString(`assets/i18n/${encodeURIComponent(c)}.json`));
    if (!isJsonObject(parsed)) throw new Error("table is not an object");
    const ui = readSection(parsed, "ui");
    const db = readSection(parsed, "db");
    readSection(parsed, "tpl");
    return { ui, db };
  }

  private async _ensureLanguages(): Promise<void> {
    if (this._languages.length > 0) return;
    try {
      const parsed: unknown = JSON.parse(await this._bundle.loadString(LANGUAGE_LIST_PATH));
      if (!Array.isArray(parsed) || !parsed.every(isJsonObject)) return;
      if (this._languages.length === 0)
        this._languages = Object.freeze(parsed.map((entry) => AppLanguageMeta.fromJson(entry)));
    } catch {
      // A missing or malformed list leaves the built-in list in force.
    }
  }

  private _bump(): void {
    this._revision += 1;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        console.error("[AppI18n] revision listener failed", error);
      }
    }
  }
}

export const AppI18n = new AppI18nHolder();
