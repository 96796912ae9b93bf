import type { AxiosInstance, AxiosResponse } from "axios";
import { APIResponse } from "../response/api_response";
import { APIResponseList } from "../response/api_response_list";
import type { ResponseNodes } from "../response/http_response";
import type { JsonReader } from "../response/json_reader";
import type { EarlyAnswer } from "./early_get";
import type { IDedadFetch, RequestBody } from "./i_dedad_fetch";

/** How GETs go out before the HTTP library has arrived (see `earlyGet`). */
export interface EarlyGets {
  /** Whether the library has arrived; from then on every call goes to its client. */
  readonly arrived: () => boolean;
  /** Sends a GET; `undefined` hands it to the library's client. */
  readonly send: (path: string) => Promise<EarlyAnswer | undefined>;
  readonly nodes: ResponseNodes;
}

/**
 * A fetch client whose HTTP library arrives on first use. The registry hands it out synchronously, so the
 * repositories of the first page can be built before the library has loaded; each call waits for the client
 * `load` yields and is then passed on unchanged. A failed load fails that call and is tried again on the next.
 */
export class DeferredDedadFetch implements IDedadFetch {
  private _client: Promise<IDedadFetch> | undefined;

  /**
   * With `early`, a GET made before the library has arrived is sent without it, so the first screens' requests do
   * not wait for its chunk; the library is then fetched once those screens are drawn, or by the first call that
   * needs it.
   */
  constructor(
    private readonly _load: () => Promise<IDedadFetch>,
    private readonly _early?: EarlyGets,
  ) {}

  /** The client every call goes to, once it has loaded. */
  loaded(): Promise<IDedadFetch> {
    this._client ??= this._load().catch((error: unknown) => {
      this._client = undefined;
      throw error;
    });
    return this._client;
  }

  async get<T = unknown>(path: string, reader?: JsonReader<T>): Promise<APIResponse<T>> {
    const early = await this._sendEarly(path);
    if (early === undefined) return (await this.loaded()).get(path, reader);
    if ("failure" in early) return APIResponse.fromFailure<T>(early.failure);
    return APIResponse.fromAnswer<T>(early.status, early.body, this._early!.nodes, reader);
  }

  async getList<T = unknown>(path: string, reader?: JsonReader<T>): Promise<APIResponseList<T>> {
    const early = await this._sendEarly(path);
    if (early === undefined) return (await this.loaded()).getList(path, reader);
    if ("failure" in early) return APIResponseList.fromFailure<T>(early.failure);
    return APIResponseList.fromAnswer<T>(early.status, early.body, this._early!.nodes, reader);
  }

  private async _sendEarly(path: string): Promise<EarlyAnswer | undefined> {
    if (this._early === undefined || this._early.arrived()) return undefined;
    return this._early.send(path);
  }

  async post<T = unknown>(path: string, reader?: JsonReader<T>, body?: RequestBody): Promise<APIResponse<T>> {
    return (await this.loaded()).post(path, reader, body);
  }

  async put<T = unknown>(path: string, reader: JsonReader<T> | undefined, body: RequestBody): Promise<APIResponse<T>> {
    return (await this.loaded()).put(path, reader, body);
  }

  async patch<T = unknown>(path: string, reader?: JsonReader<T>, body?: RequestBody): Promise<APIResponse<T>> {
    return (await this.loaded()).patch(path, reader, body);
  }

  async delete<T = unknown>(path: string, reader?: JsonReader<T>): Promise<APIResponse<T>> {
    return (await this.loaded()).delete(path, reader);
  }

  async getRaw(path: string): Promise<AxiosResponse> {
    return (await this.loaded()).getRaw(path);
  }

  async postRaw(path: string, body?: RequestBody): Promise<AxiosResponse> {
    return (await this.loaded()).postRaw(path, body);
  }

  async putRaw(path: string, body: RequestBody): Promise<AxiosResponse> {
    return (await this.loaded()).putRaw(path, body);
  }

  async patchRaw(path: string, body?: RequestBody): Promise<AxiosResponse> {
    return (await this.loaded()).patchRaw(path, body);
  }

  async instance(): Promise<AxiosInstance> {
    return (await this.loaded()).instance();
  }

  async getDefaultHeaders(): Promise<Record<string, string>> {
    return (await this.loaded()).getDefaultHeaders();
  }
}
