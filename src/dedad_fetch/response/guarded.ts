import { errorText } from "@/core/utils/error_text";
import { APIResponse } from "./api_response";
import { APIResponseList } from "./api_response_list";

export interface GuardOptions {
  /**
   * The message of a caught failure: by default the error's message; "full" keeps its whole text form
   * ("Error: …"), for answers whose callers show exactly what was thrown.
   */
  readonly errorText?: "message" | "full";
}

function textOf(error: unknown, options: GuardOptions): string {
  return options.errorText === "full" ? String(error) : errorText(error);
}

/**
 * Runs a repository operation so that nothing it throws (a reader refusing the data, a failed store write)
 * reaches the caller: a thrown failure answers a failed response with the failure's text.
 */
export async function guarded<T>(
  operation: () => Promise<APIResponse<T>>,
  options: GuardOptions = {},
): Promise<APIResponse<T>> {
  try {
    return await operation();
  } catch (error) {
    return APIResponse.fromError<T>(textOf(error, options));
  }
}

/** `guarded` for an operation whose answer is a list. */
export async function guardedList<T>(
  operation: () => Promise<APIResponseList<T>>,
  options: GuardOptions = {},
): Promise<APIResponseList<T>> {
  try {
    return await operation();
  } catch (error) {
    return APIResponseList.fromError<T>(textOf(error, options));
  }
}
