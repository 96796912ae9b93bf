import axios from "axios";
import { isJsonObject } from "@/core/utils/json_record";
import type { HttpResponse } from "@/dedad_fetch/response/http_response";

/** The backend's body of a failure: the answer's body, or the body a transport failure carried with it. */
function failureBody(response: HttpResponse<unknown>): unknown {
  const raw = response.raw;
  if (axios.isAxiosError(raw)) return raw.response?.data;
  return raw;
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
