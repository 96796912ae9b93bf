import type { LoadingOverlay, LoadingOverlayStatus } from "@/platform/loading_overlay";

export const LOADING_WATCHDOG_MS = 12_000;

/**
 * Hides an overlay that a page forgot to hide: every status change cancels the pending timer, and a new show
 * starts the next one, so the overlay never stays longer than 12 seconds after it was last shown.
 */
export function installLoadingWatchdog(overlay: LoadingOverlay): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onStatus = (status: LoadingOverlayStatus) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (status === "show") {
      timer = setTimeout(() => {
        timer = undefined;
        if (overlay.isShown) overlay.dismiss();
      }, LOADING_WATCHDOG_MS);
    }
  };
  overlay.addStatusCallback(onStatus);
  return () => {
    overlay.removeStatusCallback(onStatus);
    if (timer !== undefined) clearTimeout(timer);
  };
}
