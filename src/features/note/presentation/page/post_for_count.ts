import { getIt } from "@/core/di/registry";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import type { APIResponse } from "@/dedad_fetch/response/api_response";

/** How many members the answer's data object names under "sent_count"; 0 when left out. */
function readSentCount(json: unknown): number {
  const count = (json as Record<string, unknown>).sent_count;
  return typeof count === "number" && Number.isFinite(count) ? Math.trunc(count) : 0;
}

/**
 * Posts a note request whose answer says how many members it reached; data is absent when the answer carries no
 * data object. A failure of the request itself is thrown, so the page can tell it from a refusal.
 */
export function postForSentCount(path: string, body: Record<string, unknown>): Promise<APIResponse<number>> {
  return getIt.get(IDedadFetchToken).post(path, readSentCount, body);
}

export const failureText = (answer: APIResponse<unknown>, fallback: string): string => {
  const message = answer.message?.trim();
  return message ? message : fallback;
};
