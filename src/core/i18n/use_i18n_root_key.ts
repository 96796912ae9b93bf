import { useSyncExternalStore } from "react";
import { AppI18n } from "./app_i18n";
import { AppLanguage } from "./app_language";

/** The key under which the root view rebuilds the application: "i18n-" + code + "-" + revision. */
export function i18nRootKey(revision: number = AppI18n.revision): string {
  return `i18n-${AppLanguage.code}-${revision}`;
}

/** The root key, re-rendering the caller whenever a table load raises the revision. */
export function useI18nRootKey(): string {
  const revision = useSyncExternalStore(AppI18n.subscribe, AppI18n.getSnapshot, AppI18n.getSnapshot);
  return i18nRootKey(revision);
}
