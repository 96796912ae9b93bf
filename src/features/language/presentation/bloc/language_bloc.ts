import { Bloc, emitOutcome, failureText, type Emitter } from "@/core/bloc";
import { AppI18n, AppLanguage, Translation } from "@/core/i18n";
import type { ISessionManager } from "@/core/session/i_session_manager";
import type { ILanguageRepository } from "@/features/language/data/repository/i_language_repository";
import { knownLanguageCode } from "../known_language_code";
import type { LanguageEvent } from "./language_event";
import { LanguageState, languageStateEquals } from "./language_state";

/**
 * Turns the current language into loaded translations: the stored code becomes current, its asset tables are
 * loaded while the backend's catalog is fetched, with the tables' "db" section standing in for it. Also fetches the
 * backend's language list for the settings page. Events are handled side by side.
 */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor(
    private readonly _repository: ILanguageRepository,
    private readonly _session: Pick<ISessionManager, "getLng">,
  ) {
    super(LanguageState.initial, { equals: languageStateEquals });
    this.on("getAvailablLanguages", (_event, emit) => this._getAvailablLanguages(emit));
    this.on("getTranslations", (_event, emit) => this._getTranslations(emit));
  }

  private async _getAvailablLanguages(emit: Emitter<LanguageState>): Promise<void> {
    emit(LanguageState.loading);
    const response = await this._repository.getAvailablLanguages();
    emitOutcome(emit, response, {
      dataOptional: true,
      success: (list) => LanguageState.getAvailablLanguagesSuccess(list ?? []),
      error: LanguageState.error,
    });
  }

  private async _getTranslations(emit: Emitter<LanguageState>): Promise<void> {
    const code = await this._currentCode();
    AppLanguage.code = code;
    // The catalog does not depend on the tables: both are asked for at once, the splash waits for the slower.
    const [response] = await Promise.all([this._repository.getTranslations(code), AppI18n.load(code)]);
    if (response.success && response.data !== undefined) {
      emit(LanguageState.getTranslationsSuccess(response.data));
      return;
    }
    if (AppI18n.db.size > 0) {
      emit(LanguageState.getTranslationsSuccess(Translation.fromJson(AppI18n.dbJson())));
      return;
    }
    emit(LanguageState.error(failureText(response.message)));
  }

  /** The stored (or device) code; one the language list does not know, or an unreadable store, gives English. */
  private async _currentCode(): Promise<string> {
    let stored: string | undefined;
    try {
      stored = await this._session.getLng();
    } catch {
      stored = undefined;
    }
    return knownLanguageCode(stored) ?? "en";
  }
}

export { LanguageBlocToken } from "./language_bloc_token";
