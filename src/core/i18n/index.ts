export { AppLanguage } from "./app_language";
export { AppI18n } from "./app_i18n";
export { AppLanguageMeta, BUILT_IN_LANGUAGES } from "./app_language_meta";
export { FetchAssetBundle, type AssetBundle } from "./asset_bundle";
export { MemoryAssetBundle } from "./memory_asset_bundle";
export { primaryLanguageSubtag } from "./primary_language_subtag";
export { pt, ptf } from "./pt";
export { Translation, TranslationReadError } from "./translation";
export {
  TRANSLATION_WRITER_KEYS,
  TRANSLATION_READER_ONLY_KEYS,
  type TranslationKey,
  type TranslationWriterKey,
} from "./translation_keys";
export { tr, findByKey, setTranslationCatalogSource, type TranslationCatalogSource } from "./tr";
export { i18nRootKey, useI18nRootKey } from "./use_i18n_root_key";
