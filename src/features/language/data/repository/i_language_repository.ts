import { token } from "@/core/di/registry";
import type { Translation } from "@/core/i18n";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { APIResponseList } from "@/dedad_fetch/response/api_response_list";
import type { Language } from "../model/response/language";

/** The backend's language list and translation catalogs. Never throws: every failure is a failed response. */
export interface ILanguageRepository {
  getAvailablLanguages(): Promise<APIResponseList<Language>>;
  getTranslations(code: string): Promise<APIResponse<Translation>>;
}

export const ILanguageRepositoryToken = token<ILanguageRepository>("ILanguageRepository");
