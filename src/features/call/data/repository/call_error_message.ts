import { isJsonObject } from "@/core/utils/json_record";
import type { APIResponse } from "@/dedad_fetch/response/api_response";

/** What a transport error (the HTTP library's error) carries of the answer, when it got one. */
interface TransportError {
  readonly response?: { readonly status?: unknown; readonly data?: unknown };
}

// An HTTP answer's raw value is its decoded body; after a transport failure it is the error itself.
function isTransportError(raw: unknown): raw is TransportError {
  return raw instanceof Error || (typeof raw === "object" && raw !== null && "isAxiosError" in raw);
}

/**
 * The most telling message of a failed answer: the "message" text of the body the backend sent (also when a
 * transport error carries that body), else the answer's own message.
 */
export function errorMessage(response: APIResponse<unknown>): string | undefined {
  const raw = response.raw;
  const body = isTransportError(raw) ? raw.response?.data : raw;
  if (isJsonObject(body) && typeof body.message === "string") return body.message;
  return response.message;
}

/** The HTTP status of a failed answer, also when it is carried by a transport error; none without an answer. */
export function errorStatus(response: APIResponse<unknown>): number | undefined {
  const raw = response.raw;
  if (!isTransportError(raw)) return response.statusCode;
  const status = raw.response?.status;
  return typeof status === "number" ? status : undefined;
}
