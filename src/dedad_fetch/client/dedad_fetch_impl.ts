import axios, { type AxiosInstance, type AxiosResponse, type Method } from "axios";
import type { DedadFetchConfig } from "../config/dedad_fetch_config";
import { containsFile } from "../interceptors/body_encoder";
import { attachInterceptors } from "../interceptors/fetch_interceptor";
import { RequestBodyIntercepter } from "../interceptors/request_body_intercepter";
import { ResponseCacheInterceptor } from "../interceptors/response_cache_interceptor";
import { APIResponse } from "../response/api_response";
import { APIResponseList } from "../response/api_response_list";
import type { JsonReader } from "../response/json_reader";
import type { IDedadFetch, RequestBody } from "./i_dedad_fetch";

const noProgress = () => {};

/** The fetch client: a new HTTP client with its own interceptors for every request. */
export class DedadFetchImpl implements IDedadFetch {
  constructor(readonly config: DedadFetchConfig) {}

  async get<T = unknown>(path: string, reader?: JsonReader<T>): Promise<APIResponse<T>> {
    return this._wrap(
      this._send("GET", path),
      (status, data) => APIResponse.fromAnswer<T>(status, data, this.config, reader),
      (error) => APIResponse.fromFailure<T>(error),
    );
  }

  async getList<T = unknown>(path: string, reader?: JsonReader<T>): Promise<APIResponseList<T>> {
    return this._wrap(
      this._send("GET", path),
      (status, data) => APIResponseList.fromAnswer<T>(status, data, this.config, reader),
      (error) => APIResponseList.fromFailure<T>(error),
    );
  }

  async post<T = unknown>(path: string, reader?: JsonReader<T>, body: RequestBody = {}): Promise<APIResponse<T>> {
    return this._wrap(
      this._send("POST", path, body),
      (status, data) => APIResponse.fromAnswer<T>(status, data, this.config, reader),
      (error) => APIResponse.fromFailure<T>(error),
    );
  }

  async put<T = unknown>(path: string, reader: JsonReader<T> | undefined, body: RequestBody): Promise<APIResponse<T>> {
    return this._wrap(
      this._send("PUT", path, body),
      (status, data) => APIResponse.fromAnswer<T>(status, data, this.config, reader),
      (error) => APIResponse.fromFailure<T>(error),
    );
  }

  async patch<T = unknown>(path: string, reader?: JsonReader<T>, body: RequestBody = {}): Promise<APIResponse<T>> {
    return this._wrap(
      this._send("PATCH", path, body),
      (status, data) => APIResponse.fromAnswer<T>(status, data, this.config, reader),
      (error) => APIResponse.fromFailure<T>(error),
    );
  }

  async delete<T = unknown>(path: string, reader?: JsonReader<T>): Promise<APIResponse<T>> {
    return this._wrap(
      this._send("DELETE", path),
      (status, data) => APIResponse.fromAnswer<T>(status, data, this.config, reader),
      (error) => APIResponse.fromFailure<T>(error),
    );
  }

  async getRaw(path: string): Promise<AxiosResponse> {
    return (await this._send("GET", path)).answer();
  }

  async postRaw(path: string, body: RequestBody = {}): Promise<AxiosResponse> {
    return (await this._send("POST", path, body)).answer();
  }

  async putRaw(path: string, body: RequestBody): Promise<AxiosResponse> {
    return (await this._send("PUT", path, body)).answer();
  }

  async patchRaw(path: string, body: RequestBody = {}): Promise<AxiosResponse> {
    return (await this._send("PATCH", path, body)).answer();
  }

  async instance(): Promise<AxiosInstance> {
    const client = axios.create({
      baseURL: this.config.baseUrl,
      timeout: this.config.receiveTimeoutMs,
      // Every status is an answer; only a failure to get one is an error.
      validateStatus: () => true,
      headers: await this.getDefaultHeaders(),
      adapter: this.config.adapter,
      transitional: { clarifyTimeoutError: true },
      // The session is a bearer token, never a cookie, so there is no XSRF cookie to copy into a header; and a
      // same-origin request would otherwise read document.cookie, a synchronous call to the browser's network
      // process that cost more than the rest of the layer together (bench/fetch.bench.ts).
      withXSRFToken: false,
    });
    attachInterceptors(client, [new RequestBodyIntercepter(), ...this.config.interceptors, this.cacheIntercepter()]);
    return client;
  }

  /** The stored token is read for every request, so a new one applies at once; a failed read counts as none. */
  async getDefaultHeaders(): Promise<Record<string, string>> {
    let token: string | undefined;
    try {
      token = await this.config.token();
    } catch {
      token = undefined;
    }
    return { Authorization: token ? `Bearer ${token}` : "" };
  }

  /** Each client gets its own cache interceptor over the configuration's store, the one of the process. */
  cacheIntercepter(): ResponseCacheInterceptor {
    return new ResponseCacheInterceptor(this.config.responseCache);
  }

  /**
   * Builds the client (programming errors such as an unset base URL surface here) and starts the request; the
   * returned handle gives the answer or throws the transport failure.
   */
  private async _send(
    method: Method,
    path: string,
    body?: RequestBody,
  ): Promise<{ answer: () => Promise<AxiosResponse> }> {
    const client = await this.instance();
    const sending = client.request({
      method,
      url: path,
      data: body,
      headers: {},
      onUploadProgress: noProgress,
      // The browser has one limit for the whole exchange and no send time-out; an upload may take long to send,
      // so it is held to the connect limit, every other request to the receive limit.
      timeout: containsFile(body) ? this.config.connectTimeoutMs : this.config.receiveTimeoutMs,
    });
    // Settled either way before the caller looks, so a failure is never reported as unhandled.
    sending.catch(() => undefined);
    return { answer: () => sending };
  }

  private async _wrap<R>(
    started: Promise<{ answer: () => Promise<AxiosResponse> }>,
    fromAnswer: (status: number, body: unknown) => R,
    fromFailure: (error: unknown) => R,
  ): Promise<R> {
    const { answer } = await started;
    let received: AxiosResponse;
    try {
      received = await answer();
    } catch (error) {
      return fromFailure(error);
    }
    return fromAnswer(received.status, received.data);
  }
}
