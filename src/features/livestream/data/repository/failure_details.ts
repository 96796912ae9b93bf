import { isJsonObject } from "@/core/utils/json_record";
import type { HttpResponse } from "@/dedad_fetch/response/http_response";

/** A failure of the HTTP client, told by its mark rather than by its class, so that reading it loads no client. */
function isHttpClientError(raw: unknown): raw is { readonly response?: { readonly data?: unknown } } {
  return typeof raw === "object" && raw !== null && (raw as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The backend's body of a failure: the answer's body, or the body a transport failure carried with it. */
function failureBody(response: HttpResponse<unknown>): unknown {
  const raw = response.raw;
  return isHttpClientError(raw) ? raw.response?.data : raw;
}

/** The backend's own text of a failure, trimmed; else the response's message; nothing when both are blank. */
export function errorMessage(response: HttpResponse<unknown>): string | undefined {
  const body = failureBody(response);
  if (isJsonObject(body) && typeof body.message === "string" && body.message.trim() !== "") return body.message.trim();
  const message = response.message?.trim();
  return message === undefined || message === "" ? undefined : message;
}

/** The data the backend gave with a failure ("data" when it is an object, else the whole body), as a copy. */
export function errorData(response: HttpResponse<unknown>): Record<string, unknown> | undefined {
  const body = failureBody(response);
  if (!isJsonObject(body)) return undefined;
  return isJsonObject(body.data) ? { ...body.data } : { ...body };
}

/** The HTTP status of a failed exchange, also when a transport failure carries it; nothing when no answer came. */
export function failureStatus(response: HttpResponse<unknown>): number | undefined {
  const raw = response.raw;
  if (isHttpClientError(raw)) {
    const status = (raw.response as { readonly status?: unknown } | undefined)?.status;
    return typeof status === "number" ? status : undefined;
  }
  return response.statusCode;
}
