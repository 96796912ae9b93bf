import { token } from "../di/registry";

/**
 * Where the backend lives. The base URL is a build setting (VITE_BASE_URL); a build without it talks to the
 * server that served the page, under "/api", which is how the local backend serves both. The IP-geolocation
 * service is a build setting too (VITE_GEOLOCATION_URL); without it the backend's own "/geo" answers. So is the
 * translation service (VITE_TRANSLATION_URL); without it the backend's own "/translate" answers.
 */
export class AppConfig {
  private _baseUrl: string | undefined;
  private _geolocationUrl: string | undefined;

  get baseUrl(): string {
    if (this._baseUrl === undefined) throw new Error("AppConfig.baseUrl read before AppConfig.initialize()");
    return this._baseUrl;
  }

  get isInitialized(): boolean {
    return this._baseUrl !== undefined;
  }

  /** The address of the IP-geolocation service, without a trailing slash; its "/json/" answers for the caller. */
  get geolocationUrl(): string {
    if (this._geolocationUrl === undefined)
      throw new Error("AppConfig.geolocationUrl read before AppConfig.initialize()");
    return this._geolocationUrl;
  }

  initialize(baseUrl: string = AppConfig.buildBaseUrl(), geolocationUrl?: string): void {
    this._baseUrl = baseUrl.replace(/\/+$/, "");
    this._geolocationUrl = (geolocationUrl ?? AppConfig.buildGeolocationUrl(this._baseUrl)).replace(/\/+$/, "");
  }

  static buildBaseUrl(): string {
    const configured = import.meta.env.VITE_BASE_URL?.trim();
    if (configured) return configured;
    if (typeof window !== "undefined") return `${window.location.origin}/api`;
    return "http://127.0.0.1:5173/api";
  }

  static buildGeolocationUrl(baseUrl: string): string {
    const configured = import.meta.env.VITE_GEOLOCATION_URL?.trim();
    return configured ? configured : `${baseUrl}/geo`;
  }

  /** The translation service's full address; read on every translation, so it follows the base URL. */
  static buildTranslationUrl(baseUrl: string): string {
    const configured = import.meta.env.VITE_TRANSLATION_URL?.trim();
    return configured ? configured : `${baseUrl.replace(/\/+$/, "")}/translate`;
  }

  /**
   * The fixed text put before a six-digit exchange PIN on the wire, the same when the PIN is set and when it is
   * checked; a build setting (VITE_EXCHANGE_PIN_PREFIX) so a deploy can choose its own.
   */
  static get exchangePinPrefix(): string {
    return import.meta.env.VITE_EXCHANGE_PIN_PREFIX ?? "rozaz-pin-";
  }

  /** The support mailbox that host applications are mailed to; a build setting (VITE_SUPPORT_EMAIL). */
  static get supportEmail(): string {
    return import.meta.env.VITE_SUPPORT_EMAIL?.trim() || "support@rozaz.app";
  }

  /** The application's app-store page that invitations carry; a build setting (VITE_INSTALL_LINK). */
  static get installLink(): string {
    return import.meta.env.VITE_INSTALL_LINK?.trim() || "https://play.google.com/store/apps/details?id=app.rozaz.zire";
  }

  /** The RTC engine's application id, also a build setting. */
  static get rtcAppId(): string {
    return import.meta.env.VITE_RTC_APP_ID ?? "local-rtc-app";
  }
}

export const AppConfigToken = token<AppConfig>("AppConfig");
