import type { RetouchJobOutput } from "./retouch_job";

/** What the page sends the retouch worker. */
export interface RetouchRequest {
  readonly source: Blob;
}

/** The worker's one answer: the result, a failure, or that this browser's workers cannot draw. */
export type RetouchReply =
  | { readonly kind: "done"; readonly output: RetouchJobOutput }
  | { readonly kind: "failed" }
  | { readonly kind: "unsupported" };
