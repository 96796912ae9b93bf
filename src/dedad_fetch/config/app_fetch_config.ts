import axios from "axios";
import type { AppConfig } from "@/core/config/app_config";
import type { ISessionManager } from "@/core/session/i_session_manager";
import type { FetchInterceptor } from "../interceptors/fetch_interceptor";
import type { ResponseCacheStore } from "../interceptors/response_cache_store";
import type { TokenRefreshGate } from "../interceptors/token_refresh_gate";
import { TokenRefreshInterceptor } from "../interceptors/token_refresh_interceptor";
import { DedadFetchConfig } from "./dedad_fetch_config";
import { appResponseNodes } from "./app_response_nodes";
import { navigatorKeySignInNavigator } from "./navigator_key_sign_in_navigator";

/** The application's fetch configuration: the configured backend, the stored token and the token refresh. */
export class AppFetchConfig extends DedadFetchConfig {
  readonly successNode = appResponseNodes.successNode;
  readonly dataNode = appResponseNodes.dataNode;

  constructor(
    private readonly _session: ISessionManager,
    private readonly _appConfig: AppConfig,
    private readonly _refreshGate: TokenRefreshGate,
    readonly responseCache: ResponseCacheStore,
  ) {
    super();
  }

  /** Throws when read before the configuration is initialised. */
  get baseUrl(): string {
    return this._appConfig.baseUrl;
  }

  token(): Promise<string | undefined> {
    return this._session.getToken();
  }

  /** A new list and a new interceptor, on a new plain client, at every read. */
  get interceptors(): FetchInterceptor[] {
    return [
      new TokenRefreshInterceptor(axios.create(), this.baseUrl, this._session, {
        gate: this._refreshGate,
        navigator: navigatorKeySignInNavigator(),
        timeoutMs: this.receiveTimeoutMs,
      }),
    ];
  }
}
