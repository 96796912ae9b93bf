import type { AxiosInstance, AxiosResponse } from "axios";
import type { APIResponse } from "../response/api_response";
import type { APIResponseList } from "../response/api_response_list";
import type { JsonReader } from "../response/json_reader";
import type { IDedadFetch, RequestBody } from "./i_dedad_fetch";

/**
 * A fetch client whose HTTP library arrives on first use. The registry hands it out synchronously, so the
 * repositories of the first page can be built before the library has loaded; each call waits for the client
 * `load` yields and is then passed on unchanged. A failed load fails that call and is tried again on the next.
 */
export class DeferredDedadFetch implements IDedadFetch {
  private _client: Promise<IDedadFetch> | undefined;

  constructor(private readonly _load: () => Promise<IDedadFetch>) {}

  /** The client every call goes to, once it has loaded. */
  loaded(): Promise<IDedadFetch> {
    this._client ??= this._load().catch((error: unknown) => {
      this._client = undefined;
      throw error;
    });
    return this._client;
  }

  async get<T = unknown>(path: string, reader?: JsonReader<T>): Promise<APIResponse<T>> {
    return (await this.loaded()).get(path, reader);
  }

  async getList<T = unknown>(path: string, reader?: JsonReader<T>): Promise<APIResponseList<T>> {
    return (await this.loaded()).getList(path, reader);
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
