import { AppConfig } from "../config/app_config";

/**
 * The address of a picture that arrived from outside (a push message), when it may be loaded: an https address,
 * or one of the backend's own (also a path on it). Anything else (plain http elsewhere, data:, blob:, javascript:,
 * file:) gives undefined, so the picture is left out instead of reaching an image source.
 */
export function loadableImageUrl(
  address: string | undefined,
  backendBaseUrl: string = AppConfig.buildBaseUrl(),
): string | undefined {
  const text = address?.trim();
  if (text === undefined || text === "") return undefined;
  let backend: URL;
  let url: URL;
  try {
    backend = new URL(backendBaseUrl);
    url = new URL(text, backend);
  } catch {
    return undefined;
  }
  if (url.protocol === "https:" || url.origin === backend.origin) return url.href;
  return undefined;
}
