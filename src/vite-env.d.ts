/// <reference types="vite/client" />

/** Build settings; every one is optional and has a working default. */
interface ImportMetaEnv {
  /** The backend's base URL; default: the serving origin + "/api". */
  readonly VITE_BASE_URL?: string;
  /** The RTC engine's application id. */
  readonly VITE_RTC_APP_ID?: string;
  readonly VITE_EXCHANGE_PIN_PREFIX?: string;
  /** The build number shown beside the version; default: none. */
  readonly VITE_BUILD_NUMBER?: string;
  /** The support mailbox that host applications are sent to. */
  readonly VITE_SUPPORT_EMAIL?: string;
  /** The application's app-store page, put into invitations. */
  readonly VITE_INSTALL_LINK?: string;
  /** The IP-geolocation service; default: the backend's "/geo". */
  readonly VITE_GEOLOCATION_URL?: string;
  /** The translation service's address, posted {q, source, target, format}; default: the backend's "/translate". */
  readonly VITE_TRANSLATION_URL?: string;
  /** The service's public web address; default: the serving origin. */
  readonly VITE_PUBLIC_WEB_ORIGIN?: string;
  /**
   * The origin of the video player page, a host of its own that shares no cookies or storage with the web site;
   * default: the one the page that served the client names, else none (videos then open outside the client).
   */
  readonly VITE_YOUTUBE_PLAYER_ORIGIN?: string;
  /** The media account whose files are stock placeholder pictures; default: none. */
  readonly VITE_STOCK_MEDIA_ACCOUNT?: string;
}
