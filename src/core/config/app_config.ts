import { token } from "../di/registry";

/**
 * Where the backend lives. The base URL is a build setting (VITE_BASE_URL); a build without it talks to the
 * server that served the page, under "/api", which is how the local backend serves both.
 */
export class AppConfig {
  private _baseUrl: string | undefined;

  get baseUrl(): string {
    if (this._baseUrl === undefined) throw new Error("AppConfig.baseUrl read before AppConfig.initialize()");
    return this._baseUrl;
  }

  get isInitialized(): boolean {
    return this._baseUrl !== undefined;
  }

  initialize(baseUrl: string = AppConfig.buildBaseUrl()): void {
    this._baseUrl = baseUrl.replace(/\/+$/, "");
  }

  static buildBaseUrl(): string {
    const configured = import.meta.env.VITE_BASE_URL?.trim();
    if (configured) return configured;
    if (typeof window !== "undefined") return `${window.location.origin}/api`;
    return "http://127.0.0.1:5173/api";
  }

  /** The RTC engine's application id, also a build setting. */
  static get rtcAppId(): string {
    return import.meta.env.VITE_RTC_APP_ID ?? "local-rtc-app";
  }
}

export const AppConfigToken = token<AppConfig>("AppConfig");
