import { Translation } from "@/core/i18n";
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { guarded, guardedList } from "@/dedad_fetch/response/guarded";
import { Language } from "../model/response/language";
import type { ILanguageRepository } from "./i_language_repository";

export class LanguageRepository implements ILanguageRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  getAvailablLanguages(): Promise<APIResponseList<Language>> {
    return guardedList(() => this._fetch.getList("/languages", Language.fromJson));
  }

  getTranslations(code: string): Promise<APIResponse<Translation>> {
    // The code comes from storage or the profile: encoded so it can never add query parameters of its own.
    return guarded(() =>
      this._fetch.get(`/languages/translations?lang=${encodeURIComponent(code)}`, Translation.fromJson),
    );
  }
}
