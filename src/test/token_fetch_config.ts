import { DedadFetchConfig } from "../dedad_fetch/config/dedad_fetch_config";
import { JsonResponseNode } from "../dedad_fetch/config/json_response_node";
import type { FetchInterceptor } from "../dedad_fetch/interceptors/fetch_interceptor";
import { ResponseCacheStore } from "../dedad_fetch/interceptors/response_cache_store";

/**
 * A fetch configuration for tests: the application's answer reading, no interceptors, and the token given, or the
 * one `token` returns at each request when a test changes it between requests. Each has a response cache of its own.
 */
export class TokenFetchConfig extends DedadFetchConfig {
  readonly successNode = new JsonResponseNode();
  readonly dataNode = new JsonResponseNode("data");
  readonly interceptors: FetchInterceptor[] = [];
  readonly responseCache = new ResponseCacheStore();
  constructor(
    readonly baseUrl: string,
    private readonly _token?: string | (() => string | undefined),
  ) {
    super();
  }
  token() {
    return Promise.resolve(typeof this._token === "function" ? this._token() : this._token);
  }
}
