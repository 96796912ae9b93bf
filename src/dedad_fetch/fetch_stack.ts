// What the fetch client needs once it sends: the HTTP library, the interceptors and the response cache. It is a
// chunk of its own, so the first page does not wait for it; `loadFetchStack` fetches it.
import type { AppConfig } from "@/core/config/app_config";
import type { ISessionManager } from "@/core/session/i_session_manager";
import { DedadFetch } from "./client/dedad_fetch";
import { AppFetchConfig } from "./config/app_fetch_config";
import type { ResponseCacheStore } from "./interceptors/response_cache_store";
import type { TokenRefreshGate } from "./interceptors/token_refresh_gate";

/** What every fetch client of the process shares, made once by the composition root. */
export interface SharedFetchState {
  readonly refreshGate: TokenRefreshGate;
  readonly responseCache: ResponseCacheStore;
}

/** The application's fetch client over its configuration: the configured backend, the stored token, the refresh. */
export function createDedadFetch(session: ISessionManager, appConfig: AppConfig, shared: SharedFetchState): DedadFetch {
  return new DedadFetch(new AppFetchConfig(session, appConfig, shared.refreshGate, shared.responseCache));
}
