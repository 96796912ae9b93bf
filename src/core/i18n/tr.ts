import { AppI18n } from "./app_i18n";
import { Translation } from "./translation";

/** Answers the fetched catalog while the application's language machine holds one, else nothing. */
export type TranslationCatalogSource = () => Translation | undefined;

let catalogSource: TranslationCatalogSource = () => undefined;

/**
 * Connects `tr` to the application's language machine; the root view sets it once. Returns a function that
 * restores the previous source (for tests).
 */
export function setTranslationCatalogSource(source: TranslationCatalogSource): () => void {
  const previous = catalogSource;
  catalogSource = source;
  return () => {
    catalogSource = previous;
  };
}

/**
 * The catalog for the current build: the fetched one, else one read afresh from the current "db" table. Pages
 * call it while rendering; nothing is cached, so a new table shows at the next render.
 */
export function tr(): Translation {
  const fetched = catalogSource();
  if (fetched) return fetched;
  try {
    return Translation.fromJson(AppI18n.dbJson());
  } catch {
    // The table's values were checked to be texts when it was loaded; this is only a last guard.
    return Translation.empty();
  }
}

/** `tr().findByKey(key)`: the text of a key formed from data, or the key itself. */
export function findByKey(key: string): string {
  return tr().findByKey(key);
}
