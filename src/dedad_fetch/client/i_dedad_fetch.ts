import type { AxiosInstance, AxiosResponse } from "axios";
import { token } from "@/core/di/registry";
import type { APIResponse } from "../response/api_response";
import type { APIResponseList } from "../response/api_response_list";
import type { JsonReader } from "../response/json_reader";

/** A request body: a JSON object whose values may also be dates, nested objects, files and lists of them. */
export type RequestBody = Record<string, unknown>;

/**
 * The one road to the backend's REST interface. Paths are relative to the base URL and may carry a query. Every
 * HTTP status and every transport failure comes back as a value; a reader that throws reaches the caller.
 */
export interface IDedadFetch {
  get<T = unknown>(path: string, reader?: JsonReader<T>): Promise<APIResponse<T>>;
  getList<T = unknown>(path: string, reader?: JsonReader<T>): Promise<APIResponseList<T>>;
  post<T = unknown>(path: string, reader?: JsonReader<T>, body?: RequestBody): Promise<APIResponse<T>>;
  put<T = unknown>(path: string, reader: JsonReader<T> | undefined, body: RequestBody): Promise<APIResponse<T>>;
  patch<T = unknown>(path: string, reader?: JsonReader<T>, body?: RequestBody): Promise<APIResponse<T>>;
  delete<T = unknown>(path: string, reader?: JsonReader<T>): Promise<APIResponse<T>>;
  /** The HTTP client's own answer; a transport failure is thrown. */
  getRaw(path: string): Promise<AxiosResponse>;
  postRaw(path: string, body?: RequestBody): Promise<AxiosResponse>;
  putRaw(path: string, body: RequestBody): Promise<AxiosResponse>;
  patchRaw(path: string, body?: RequestBody): Promise<AxiosResponse>;
  /** A newly configured HTTP client. */
  instance(): Promise<AxiosInstance>;
  getDefaultHeaders(): Promise<Record<string, string>>;
}

export const IDedadFetchToken = token<IDedadFetch>("IDedadFetch");
