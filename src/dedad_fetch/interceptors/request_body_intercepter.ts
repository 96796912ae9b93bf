import type { InternalAxiosRequestConfig } from "axios";
import { bodyEncoder, isPlainObject } from "./body_encoder";
import type { FetchInterceptor } from "./fetch_interceptor";

/** First interceptor of every client: encodes JSON-object bodies (dates, nested records, files) for sending. */
export class RequestBodyIntercepter implements FetchInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (isPlainObject(config.data)) config.data = bodyEncoder(config.data);
    return config;
  }
}
