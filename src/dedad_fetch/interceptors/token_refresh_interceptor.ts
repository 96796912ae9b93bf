import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { isSignInPage } from "@/core/route/sign_in_pages";
import type { ISessionManager } from "@/core/session/i_session_manager";
import { isJsonObject } from "../response/json_reader";
import type { FetchInterceptor } from "./fetch_interceptor";
import type { RefreshOutcome, TokenRefreshGate } from "./token_refresh_gate";

/** What the sign-out after a refused refresh needs of the navigation. */
export interface SignInNavigator {
  /** The topmost page's route name; undefined while no router is mounted. */
  readonly currentRouteName: string | undefined;
  readonly isMounted: boolean;
  /** Makes the sign-in page the only page. */
  resetToSignIn(): void;
}

export interface TokenRefreshOptions {
  /** The process's one gate, so a refresh token is spent once across every client. */
  readonly gate: TokenRefreshGate;
  readonly navigator?: SignInNavigator;
  /** Limit of the refresh exchange: the fetch layer's receive time-out. */
  readonly timeoutMs?: number;
}

const EXPIRED = 419;
const UNAUTHENTICATED = 401;
const SIGN_IN_DELAY_MS = 1000;
const FAILED: RefreshOutcome = { kind: "failed" };

function sentBearer(config: InternalAxiosRequestConfig): string | undefined {
  const value = config.headers.get("Authorization");
  return typeof value === "string" && value.startsWith("Bearer ") ? value.slice(7) : undefined;
}

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/**
 * Renews an expired access token. A request answered 419 waits for the one exchange of the refresh token under way
 * (or starts it) and is then sent once more with the new token, past every interceptor. A refresh the backend
 * refuses, or a 401 to a request that carried the session's token (the repeated one included), signs the user out
 * and moves to sign-in a second later. A refresh that could not reach the backend, or met a server error, keeps
 * the stored tokens: the callers of the next few seconds get their 419 at once, and a request after that tries
 * again.
 */
export class TokenRefreshInterceptor implements FetchInterceptor {
  private readonly _gate: TokenRefreshGate;

  constructor(
    private readonly _dio: AxiosInstance,
    private readonly _baseUrl: string,
    private readonly _session: ISessionManager,
    private readonly _options: TokenRefreshOptions,
  ) {
    this._gate = _options.gate;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.status === UNAUTHENTICATED) {
      await this._onRefused(response.config);
      return response;
    }
    if (response.status !== EXPIRED) return response;
    const config = response.config;
    const outcome = await this._gate.acquire(
      sentBearer(config),
      () => this._session.getToken(),
      () => this._refresh(),
    );
    if (outcome.kind === "failed") return response;
    // A transport failure here reaches the caller as one; the new tokens stay stored.
    const repeated = await this._repeat(config, outcome.accessToken);
    if (repeated.status === UNAUTHENTICATED) await this._onRefused(repeated.config);
    return repeated;
  }

  /**
   * A 401 to a request that carried the session's token: the backend no longer knows the session (revoked, or
   * signed out elsewhere), which ends it as a refused refresh does, once however many requests meet it. A 401 to
   * a request without a token, or with one that is no longer the stored one, leaves the session alone.
   */
  private async _onRefused(config: InternalAxiosRequestConfig): Promise<void> {
    const sent = sentBearer(config);
    if (sent === undefined || sent === "") return;
    if ((await this._session.getToken()) !== sent) return;
    if (!this._gate.claimSignOut(sent)) return;
    void this._logout();
  }

  /** One exchange of the stored refresh token; never throws. */
  private async _refresh(): Promise<RefreshOutcome> {
    try {
      const refreshToken = await this._session.getRefreshToken();
      if (!refreshToken) {
        await this._session.clearSession();
        return FAILED;
      }
      const answer = await this._refreshToken(refreshToken);
      if (answer === undefined || answer.status >= 500) return FAILED;
      if (answer.status !== 200) {
        void this._logout();
        await this._session.clearSession();
        return FAILED;
      }
      const data: unknown = isJsonObject(answer.data) ? answer.data.data : undefined;
      if (!isJsonObject(data)) throw new Error("The refresh answer holds no data object");
      const accessToken = data.access_token;
      const newRefreshToken = data.refresh_token;
      if (typeof accessToken !== "string" || accessToken === "") {
        await this._session.clearSession();
        return FAILED;
      }
      await this._session.saveToken(accessToken);
      if (typeof newRefreshToken === "string" && newRefreshToken !== "")
        await this._session.saveRefreshToken(newRefreshToken);
      return { kind: "refreshed", accessToken };
    } catch (error) {
      console.debug(`[TokenRefreshInterceptor] refresh failed: ${errorName(error)}`);
      try {
        await this._session.clearSession();
      } catch (clearError) {
        console.debug(`[TokenRefreshInterceptor] clearing the session failed: ${errorName(clearError)}`);
      }
      return FAILED;
    }
  }

  /** The exchange's answer, whatever its status; undefined when it failed in transport or timed out. */
  private async _refreshToken(refreshToken: string): Promise<AxiosResponse | undefined> {
    try {
      const client = axios.create({
        adapter: this._dio.defaults.adapter,
        timeout: this._options.timeoutMs ?? 20_000,
        validateStatus: () => true,
        transitional: { clarifyTimeoutError: true },
      });
      return await client.post(
        `${this._baseUrl}/auth/refresh-token`,
        { refresh_token: refreshToken },
        { headers: { "Content-Type": "application/json" } },
      );
    } catch (error) {
      console.debug(`[TokenRefreshInterceptor] refresh exchange did not complete: ${errorName(error)}`);
      return undefined;
    }
  }

  /** Sends the refused request once more with the new token on the plain client, past every interceptor. */
  private _repeat(config: InternalAxiosRequestConfig, accessToken: string): Promise<AxiosResponse> {
    const headers = new AxiosHeaders();
    // Multipart bodies get a fresh boundary from the client, so their old content type must not be carried over.
    if (!(typeof FormData !== "undefined" && config.data instanceof FormData)) {
      const contentType = config.headers.getContentType();
      headers.setContentType(typeof contentType === "string" && contentType !== "" ? contentType : "application/json");
    }
    headers.setAccept("application/json");
    headers.setAuthorization(`Bearer ${accessToken}`);
    return this._dio.request({
      method: config.method,
      url: config.url,
      baseURL: config.baseURL,
      data: config.data,
      params: config.params,
      paramsSerializer: config.paramsSerializer,
      responseType: config.responseType,
      timeout: config.timeout,
      validateStatus: config.validateStatus,
      onUploadProgress: config.onUploadProgress,
      onDownloadProgress: config.onDownloadProgress,
      transitional: config.transitional,
      signal: config.signal,
      headers,
    });
  }

  /** Signs out, then after a second shows sign-in alone, unless a sign-in page is shown already. */
  private async _logout(): Promise<void> {
    try {
      await this._session.clearSession();
    } catch (error) {
      console.debug(`[TokenRefreshInterceptor] clearing the session failed: ${errorName(error)}`);
    }
    await new Promise<void>((resolve) => setTimeout(resolve, SIGN_IN_DELAY_MS));
    const navigator = this._options.navigator;
    if (!navigator?.isMounted) return;
    if (isSignInPage(navigator.currentRouteName)) return;
    navigator.resetToSignIn();
  }
}
