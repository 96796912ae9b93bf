import type { AxiosAdapter } from "axios";
import type { FetchInterceptor } from "../interceptors/fetch_interceptor";
import type { ResponseCacheStore } from "../interceptors/response_cache_store";
import { PaginationMetaData } from "../metadata/pagination_meta_data";
import type { JsonResponseNode } from "./json_response_node";

/** Time allowed for an answer once a request is sent. */
export const RECEIVE_TIMEOUT_MS = 20_000;

/** What the fetch client reads to build itself for each request. */
export abstract class DedadFetchConfig {
  abstract readonly baseUrl: string;
  /** The access token to send; read anew for every request. */
  abstract token(): Promise<string | undefined>;
  /** Interceptors between the body encoder and the response cache; a new list at every read. */
  abstract readonly interceptors: FetchInterceptor[];
  /** Without a key, success is decided by the status. */
  abstract readonly successNode: JsonResponseNode;
  abstract readonly dataNode: JsonResponseNode;

  readonly paginationMetaData = new PaginationMetaData("total", "currentPage", "perPage");
  /** Time allowed to open the connection. */
  readonly connectTimeoutMs: number = 160_000;
  /** Time allowed for the answer once the request is sent. */
  readonly receiveTimeoutMs: number = RECEIVE_TIMEOUT_MS;
  /** The transport; the platform's own when absent. Tests put a scripted one here. */
  readonly adapter: AxiosAdapter | undefined = undefined;
  /** Where answers are kept; the application hands every configuration its one store. */
  abstract readonly responseCache: ResponseCacheStore;
}
