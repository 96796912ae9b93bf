import { AppConfig } from "../config/app_config";
import { highResImageUrl } from "./high_res_image_url";

/**
 * The one rule for a picture whose address came from outside (a member's avatar, a room's cover, a push message):
 * it may be loaded when it is an https address, or one of the backend's own (also a path on it). Anything else
 * (plain http elsewhere, data:, blob:, javascript:, file:) gives undefined, so the caller shows its placeholder
 * instead of handing the address to an image source.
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

/** What an image source gets for a picture from outside: the loadable address, at its large size where the host has one. */
export function pictureSource(
  address: string | undefined,
  backendBaseUrl: string = AppConfig.buildBaseUrl(),
): string | undefined {
  const allowed = loadableImageUrl(address, backendBaseUrl);
  return allowed === undefined ? undefined : highResImageUrl(allowed);
}
