/**
 * Runs `run` once the browser has a quiet moment, at the latest after `timeoutMs`; where idle callbacks are missing,
 * after `fallbackMs`. Answers a cancel. For work ahead of the user (code of the likely next page) that must not
 * compete with what is being drawn.
 */
export function whenIdle(run: () => void, timeoutMs = 2_000, fallbackMs = 500): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(run, fallbackMs);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(() => run(), { timeout: timeoutMs });
  return () => cancelIdleCallback(idle);
}
