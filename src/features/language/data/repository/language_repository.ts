import { Translation } from "@/core/i18n";
import type { IDedadFetch } from "@/dedad_fetch/client/i_dedad_fetch";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import { Language } from "../model/response/language";
import type { ILanguageRepository } from "./i_language_repository";
import { errorText } from "@/core/utils/error_text";

export class LanguageRepository implements ILanguageRepository {
  constructor(private readonly _fetch: IDedadFetch) {}

  async getAvailablLanguages(): Promise<APIResponseList<Language>> {
    try {
      return await this._fetch.getList("/languages", Language.fromJson);
    } catch (error) {
      return APIResponseList.fromError(errorText(error));
    }
  }

  async getTranslations(code: string): Promise<APIResponse<Translation>> {
    try {
      // The code comes from storage or the profile: encoded so it can never add query parameters of its own.
      return await this._fetch.get(`/languages/translations?lang=${encodeURIComponent(code)}`, Translation.fromJson);
    } catch (error) {
      return APIResponse.fromError(errorText(error));
    }
  }
}
