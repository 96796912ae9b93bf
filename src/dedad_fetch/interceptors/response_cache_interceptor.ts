/*
 * Puts stored answers in the place of network ones for GET requests, and turns network answers
 * into stored ones. The three hooks share the same two steps: matching() finds the entry for a
 * request, and toResponse() makes an axios response from it. entryOf() works the other way, from a
 * response to an entry with its age, lifetime and varying headers worked out. A fresh hit still
 * travels through axios and the response interceptors, because onRequest only swaps the adapter; a
 * mark on the response then keeps onResponse from storing it again.
 */
import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import {
  freshnessLifetime,
  initialAge,
  isStorable,
  parseCacheControl,
  varyHeaders,
  type HeaderMap,
} from "./cache_directives";
import type { FetchInterceptor } from "./fetch_interceptor";
import type { CachedAnswer, ResponseCacheStore } from "./response_cache_store";

/**
 * A symbol cannot clash with a field of axios or of another interceptor.
 */
const FROM_CACHE = Symbol("fromCache");

type MarkedResponse = AxiosResponse & { [FROM_CACHE]?: true };

/**
 * A config without a method is a GET, as in axios itself.
 */
function isGet(config: { method?: string } | undefined): boolean {
  return (config?.method ?? "get").toLowerCase() === "get";
}

/** Only bodies decoded from text are kept; binary answers are not worth holding in memory. */
function isCacheableType(config: InternalAxiosRequestConfig): boolean {
  return config.responseType === undefined || config.responseType === "json" || config.responseType === "text";
}

/** The full request address, query included. */
function cacheKey(config: InternalAxiosRequestConfig): string {
  // Holds neither the method nor the account: the hooks check for GET before they use it, and the
  // store has to be emptied when the credentials change.
  return axios.getUri(config);
}

/**
 * Flattens headers to lower-case names with string values, the form the directive functions and
 * `vary` look up. toJSON(true) joins a repeated header into one comma-separated string; null and
 * false values drop out.
 */
function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const json = AxiosHeaders.from((headers ?? {}) as AxiosHeaders).toJSON(true);
  for (const [name, value] of Object.entries(json)) {
    if (typeof value === "string") out[name.toLowerCase()] = value;
  }
  return out;
}

/**
 * A positive content-length is taken at its word, which saves serialising the body. Otherwise the
 * text is measured in UTF-8 bytes: {"a":1} gives 7, and an undefined body gives 0.
 */
function sizeOf(data: unknown, headers: HeaderMap): number {
  const declared = Number(headers["content-length"]);
  if (Number.isFinite(declared) && declared > 0) return declared;
  const text = typeof data === "string" ? data : (JSON.stringify(data) ?? "");
  return new TextEncoder().encode(text).length;
}

/**
 * A time-out counts too, since its error has no response either. A cancelled request does not: the
 * caller gave it up and must not get an answer in place of the cancellation.
 */
function isTransportFailure(error: unknown): error is { config: InternalAxiosRequestConfig } {
  return (
    axios.isAxiosError(error) &&
    error.response === undefined &&
    error.code !== "ERR_CANCELED" &&
    error.config !== undefined
  );
}

/**
 * The response cache, last interceptor of every client, over one process-wide store. GET answers are kept as
 * their HTTP caching headers allow; a fresh one is given without sending the request, a stale one with a validator
 * is revalidated and a 304 is replaced by it, and when a GET fails in transport the stored answer is given in place
 * of the failure, whatever its status. The store is emptied whenever the session's credentials change.
 */
export class ResponseCacheInterceptor implements FetchInterceptor {
  private _generation: number;

  constructor(private readonly _store: ResponseCacheStore) {
    this._generation = _store.generation;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!isGet(config) || !isCacheableType(config)) return config;
    this._generation = this._store.generation;
    const entry = this.matching(config);
    if (entry === undefined) return config;
    // With Age: 20 and max-age=60, `bornAt` lies 20 s before receipt, so the answer stays fresh
    // for 40 s after it came.
    if (Date.now() - entry.bornAt < entry.lifetime) {
      const answer = this.toResponse(entry, config);
      // The adapter is the step that would send the request, so replacing it keeps this GET off
      // the network.
      config.adapter = () => Promise.resolve(answer);
      // The stored data is already decoded. The default transform would parse a string again and
      // turn the text 5 into a number.
      config.transformResponse = [(data: unknown) => data];
      return config;
    }
    const etag = entry.headers["etag"];
    const lastModified = entry.headers["last-modified"];
    // `false` leaves a validator the caller has set itself in place.
    if (etag !== undefined) config.headers.set("If-None-Match", etag, false);
    if (lastModified !== undefined) config.headers.set("If-Modified-Since", lastModified, false);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const config = response.config;
    // Storing an answer from the cache again would give it a new `bornAt`, so one that is read
    // often enough would never go stale.
    if (!isGet(config) || !isCacheableType(config) || (response as MarkedResponse)[FROM_CACHE]) return response;
    const key = cacheKey(config);
    const headers = plainHeaders(response.headers);
    const entry = this.matching(config);
    if (response.status === 304 && entry !== undefined) {
      // The 304's headers win over the stored ones, and the entry gets a new `bornAt`, so its
      // lifetime starts again; status and body stay those of the stored answer.
      const refreshed = this.entryOf(
        entry.status,
        entry.statusText,
        { ...entry.headers, ...headers },
        entry.data,
        config,
      );
      if (refreshed !== undefined) this._store.set(key, refreshed, this._generation);
      // `refreshed` is undefined when the merged headers now vary on "*"; the caller is then given
      // the entry as it was.
      return { ...this.toResponse(refreshed ?? entry, config), request: response.request as unknown };
    }
    if (isStorable(response.status, plainHeaders(config.headers), headers)) {
      const answer = this.entryOf(response.status, response.statusText, headers, response.data, config);
      if (answer !== undefined) this._store.set(key, answer, this._generation);
    } else if (parseCacheControl(headers["cache-control"]).has("no-store")) {
      // Other answers that may not be stored leave the earlier entry alone, so it can still stand
      // in for a later transport failure.
      this._store.delete(key);
    }
    return response;
  }

  onError(error: unknown): AxiosResponse {
    const config = isTransportFailure(error) && isGet(error.config) ? error.config : undefined;
    const entry = config === undefined ? undefined : this.matching(config);
    // Rethrows the same error object, so callers see the failure as it was.
    if (config === undefined || entry === undefined) throw error;
    return this.toResponse(entry, config);
  }

  /** The stored answer for this request, if the request sends what the answer varies on. */
  private matching(config: InternalAxiosRequestConfig): CachedAnswer | undefined {
    const entry = this._store.get(cacheKey(config));
    if (entry === undefined) return undefined;
    const sent = plainHeaders(config.headers);
    // After Vary: Accept-Language, an answer stored for "en" does not serve a request for "fr". A
    // header absent from both requests compares undefined with undefined and matches.
    for (const [name, value] of Object.entries(entry.vary)) {
      if (sent[name] !== value) return undefined;
    }
    return entry;
  }

  private entryOf(
    status: number,
    statusText: string,
    headers: Record<string, string>,
    data: unknown,
    config: InternalAxiosRequestConfig,
  ): CachedAnswer | undefined {
    const vary = varyHeaders(headers);
    if (vary === "*") return undefined;
    let copy: unknown;
    try {
      // The caller gets the original and may change it; the store keeps its own copy. Data that
      // cannot be cloned is not stored.
      copy = structuredClone(data);
    } catch {
      return undefined;
    }
    const sent = plainHeaders(config.headers);
    return {
      status,
      statusText,
      headers,
      data: copy,
      bornAt: Date.now() - initialAge(headers),
      lifetime: freshnessLifetime(status, headers),
      vary: Object.fromEntries(vary.map((name) => [name, sent[name]])),
      size: sizeOf(data, headers),
    };
  }

  /**
   * Clones once more, so two callers served from one entry cannot change each other's data or the
   * stored copy.
   */
  private toResponse(entry: CachedAnswer, config: InternalAxiosRequestConfig): MarkedResponse {
    return {
      data: structuredClone(entry.data),
      status: entry.status,
      statusText: entry.statusText,
      headers: new AxiosHeaders(entry.headers),
      config,
      [FROM_CACHE]: true,
    };
  }
}
