import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";

/**
 * One interceptor of a fetch client. `onError` sees a failed request (transport failure, time-out, an earlier
 * interceptor's error) and either gives an answer in its place or throws.
 */
export interface FetchInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): AxiosResponse | Promise<AxiosResponse>;
}

/**
 * Installs interceptors so that requests pass them in the given order and answers pass them in the same order.
 * axios runs request interceptors last-registered first, hence the reversed registration.
 */
export function attachInterceptors(client: AxiosInstance, interceptors: readonly FetchInterceptor[]): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) client.interceptors.request.use((config) => interceptor.onRequest!(config));
  }
  for (const interceptor of interceptors) {
    if (!interceptor.onResponse && !interceptor.onError) continue;
    client.interceptors.response.use(
      interceptor.onResponse ? (response) => interceptor.onResponse!(response) : undefined,
      interceptor.onError ? (error: unknown) => interceptor.onError!(error) : undefined,
    );
  }
}
