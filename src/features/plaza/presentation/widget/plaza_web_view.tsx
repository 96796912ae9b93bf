/*
 * Renders the plaza's web page together with its loading line and its error panel. The component
 * starts the controller in an effect and redraws from the snapshots that the controller publishes
 * through its subscription. The buttons call back into the same controller, so the component keeps
 * no state of its own. The loading line and the error panel exclude each other, while the web view
 * stays mounted under both.
 */
import { useEffect, useSyncExternalStore } from "react";
import { pt } from "@/core/i18n/pt";
import { svgIcon } from "@/core/theme/svg_icon";
import { WebViewHost } from "@/platform/web_view/web_view_host";
import type { PlazaWebViewController } from "./plaza_web_view_controller";
import styles from "./plaza_web_view.module.css";

const NoConnectionIcon = svgIcon(
  "M23.64 7c-.45-.34-4.93-4-11.64-4-1.5 0-2.89.19-4.15.48L18.18 13.8 23.64 7zm-6.6 8.22L3.27 1.44 2 2.72l2.05 2.06C1.91 5.76.59 6.82.36 7l11.63 14.49.01.01.01-.01 3.9-4.86 3.32 3.32 1.27-1.27-3.46-3.46z",
  "NoConnectionIcon",
);

/** The plaza web page, its thin progress line while it loads, and the error view when it cannot. */
export function PlazaWebView({ controller }: { controller: PlazaWebViewController }) {
  // The return value of start goes to React, which runs a returned function as cleanup on unmount
  // or before a new controller starts.
  useEffect(() => controller.start(), [controller]);
  // React compares snapshots by identity, so getSnapshot must return the same object until the
  // state changes. Both functions are passed unbound and cannot rely on the caller for their this.
  const { progress, loadFailed } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  return (
    <div className={styles.plaza}>
      {/* The page stays in its frame while the error shows, so Retry reloads it where it is. */}
      <WebViewHost
        controller={controller.webView}
        className={loadFailed ? `${styles.page} ${styles.hidden}` : styles.page}
      />
      {!loadFailed && progress < 100 && (
        <div
          className={styles.progress}
          role="progressbar"
          aria-label={pt("Loading the plaza", "광장을 불러오는 중")}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress > 0 ? progress : undefined}
        >
          <div
            className={progress > 0 ? styles.progressFill : `${styles.progressFill} ${styles.indeterminate}`}
            style={progress > 0 ? { width: `${progress}%` } : undefined}
          />
        </div>
      )}
      {loadFailed && (
        <div className={styles.error} role="alert">
          <NoConnectionIcon size={40} className={styles.icon} />
          <p className={styles.errorText}>{pt("Plaza could not be loaded.", "광장을 불러오지 못했습니다.")}</p>
          <div className={styles.actions}>
            <button type="button" className={styles.textButton} onClick={() => controller.retry()}>
              {pt("Retry", "다시 시도")}
            </button>
            <button type="button" className={styles.textButton} onClick={() => controller.openInBrowser()}>
              {pt("Open in browser", "브라우저로 열기")}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
