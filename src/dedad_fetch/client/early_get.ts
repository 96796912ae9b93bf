import type { AppConfig } from "@/core/config/app_config";
import type { ISessionManager } from "@/core/session/i_session_manager";

/** An answer to a GET sent before the HTTP library arrived: a status and a decoded body, or a time-out. */
export type EarlyAnswer =
  { readonly status: number; readonly body: unknown } | { readonly failure: Error & { readonly code: string } };

/**
 * Sends a GET with the browser's own fetch, as the library's client would (the base URL, the bearer token, the body
 * decoded as JSON when it is JSON), for the requests of the first screens, so that the library need not come before
 * them. It gives `undefined` where the library's client has more to do: an expired token (419), which its client
 * renews before sending again, a refused one (401), which ends the session there, and a transport failure, for which
 * it has its own answer.
 */
export function earlyGet(
  session: ISessionManager,
  appConfig: AppConfig,
  timeoutMs: number,
): (path: string) => Promise<EarlyAnswer | undefined> {
  return async (path) => {
    const url = joinUrl(appConfig.baseUrl, path);
    let token: string | undefined;
    try {
      token = await session.getToken();
    } catch {
      token = undefined;
    }
    const headers: Record<string, string> = { Accept: "application/json, text/plain, */*" };
    if (token) headers.Authorization = `Bearer ${token}`;
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, { headers, signal: AbortSignal.timeout(timeoutMs) });
      text = await response.text();
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name !== "TimeoutError") return undefined;
      return { failure: Object.assign(new Error(`timeout of ${timeoutMs}ms exceeded`), { code: "ETIMEDOUT" }) };
    }
    if (response.status === 401 || response.status === 419) return undefined;
    return { status: response.status, body: decoded(text) };
  };
}

/** The base URL and a path as the library joins them: one slash between; an absolute address stays as it is. */
function joinUrl(base: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** A body that is not JSON is kept as its text, an empty one as "". */
function decoded(text: string): unknown {
  if (text === "") return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
