/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_RTC_APP_ID?: string;
  readonly VITE_GEOLOCATION_URL?: string;
}
