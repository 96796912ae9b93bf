import { AppI18n, AppLanguage } from "@/core/i18n";
import type { ISessionManager } from "@/core/session/i_session_manager";
import type { LanguageEvent } from "./bloc/language_event";
import { knownLanguageCode } from "./known_language_code";

export interface ApplyAppLanguageDependencies {
  readonly session: Pick<ISessionManager, "setLng">;
  /** The application's language machine, the one the root view provides. */
  readonly languageBloc: { add(event: LanguageEvent): void };
}

/**
 * Switches the interface language on this device at once: stores the code, makes it current, loads its tables
 * (the application rebuilds) and has the application's machine fetch its catalog. Never fails; a code the
 * language list does not know changes nothing.
 */
export async function applyAppLanguage(
  code: string,
  { session, languageBloc }: ApplyAppLanguageDependencies,
): Promise<void> {
  const known = knownLanguageCode(code);
  if (known === undefined) return;
  const lowered = known.toLowerCase();
  try {
    await session.setLng(lowered);
  } catch {
    // The request below then reads the previously stored code and makes it current again.
  }
  AppLanguage.code = lowered;
  await AppI18n.load(lowered);
  try {
    languageBloc.add({ type: "getTranslations" });
  } catch {
    // A closed machine takes no events; nothing else depends on this one.
  }
}
