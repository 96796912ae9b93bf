// The translation tables were the first reader of the build's files; the readers live beside them.
export { FetchAssetBundle, type AssetBundle } from "@/core/i18n/asset_bundle";
export { MemoryAssetBundle } from "@/core/i18n/memory_asset_bundle";
