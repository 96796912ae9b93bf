/*
 * Shows the terms web page inside the application, with a progress bar while it loads and an error
 * panel when it fails. The page creates one controller on its first render and starts it in an
 * effect; web view events then change the controller's state, and the subscription redraws the
 * page from it. The error panel can load again through the same controller or hand the address to
 * a browser. Cleanup is not done here: the page context's signal disposes the web view and freezes
 * the state.
 */
import { getIt } from "@/core/di/registry";
import { useEffect, useState, useSyncExternalStore } from "react";
import type { RoutePageProps } from "../route/route_page_props";
import { usePageContext } from "../navigation/page_context";
import { AppLanguage } from "../i18n/app_language";
import { pt } from "../i18n/pt";
import { tr } from "../i18n/tr";
import type { UrlLauncher } from "@/platform/url_launcher";
import type { WebViewControllerFactory } from "@/platform/web_view";
import { PlatformTokens } from "@/platform/platform_services";
import { WebViewHost } from "@/platform/web_view/web_view_host";
import { BaseView } from "./base_view";
import { OpenInNewIcon, RefreshIcon } from "./shared_view_icons";
import { TermsOfServiceController, termsOfServiceAddress } from "./terms_of_service_controller";
import styles from "./terms_of_service_view.module.css";

export interface TermsOfServicePageProps extends RoutePageProps<undefined> {
  /** The embedded page; the platform's web view unless a test gives its own. */
  createWebView?: WebViewControllerFactory;
  /**
   * Opens the address outside the application; taken from the registry when left out.
   */
  launcher?: UrlLauncher;
}

/** The service's terms of service, its web page shown inside the application. */
export function TermsOfServicePage({
  createWebView = getIt.get(PlatformTokens.webView),
  launcher = getIt.get(PlatformTokens.urlLauncher),
}: TermsOfServicePageProps) {
  const page = usePageContext();
  // The initialiser runs once per mounted page, so the web view survives redraws. A later change
  // of language or of `createWebView` does not replace it or its address.
  const [controller] = useState(
    () =>
      new TermsOfServiceController(
        createWebView({ javaScript: true, backgroundColor: "#05081a" }),
        termsOfServiceAddress(AppLanguage.code),
        page.signal,
      ),
  );
  // `start` ignores repeated calls, so running this effect again does not load the page twice.
  useEffect(() => controller.start(), [controller]);
  // The methods can be passed bare because they are arrow fields bound to the controller. The
  // snapshot must stay the same object between changes, or React would redraw endlessly; the
  // controller replaces it only when a value differs.
  const { progress, error } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );

  // The second way is tried only when the first answers false; if the first one throws, the catch
  // ends the attempt without it.
  const openInBrowser = async () => {
    const url = new URL(controller.address);
    try {
      // A browser cannot name the application to hand the address to; a new tab is its way out.
      if (!(await launcher.externalApplication(url))) await launcher.platformDefault(url);
    } catch {
      // Nothing to tell: the error view stays as it is.
    }
  };

  // The bar needs both an unfinished load and no error, so a failure at 40 percent hides it at
  // once.
  return (
    <BaseView
      title={tr().termsOfServices}
      backButton
      dark
      bodyPadding={{}}
      body={
        <div className={styles.body}>
          {progress < 100 && !error && (
            <div
              className={styles.progress}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={progress}
              aria-label={pt("Loading", "불러오는 중")}
            >
              <div className={styles.progressFill} style={{ width: `${progress}%` }} />
            </div>
          )}
          <div className={styles.content}>
            {/* The page stays in place while the error shows, so "Try again" reloads it where it is. */}
            <WebViewHost
              controller={controller.webView}
              className={error ? `${styles.webView} ${styles.hidden}` : styles.webView}
            />
            {error && (
              <div className={styles.error} role="alert">
                <span className={styles.scroll} aria-hidden="true">
                  📜
                </span>
                <p className={styles.errorText}>
                  {pt("The Terms of Service page could not load.", "이용약관 페이지를 불러오지 못했어요.")}
                </p>
                <p className={styles.address}>{controller.address}</p>
                <div className={styles.actions}>
                  <button
                    type="button"
                    className={`${styles.pill} ${styles.retry}`}
                    onClick={() => void controller.load()}
                  >
                    <RefreshIcon size={14} />
                    {pt("Try again", "다시 시도")}
                  </button>
                  <button
                    type="button"
                    className={`${styles.pill} ${styles.browser}`}
                    onClick={() => void openInBrowser()}
                  >
                    <OpenInNewIcon size={14} />
                    {pt("Open in browser", "브라우저로 열기")}
                  </button>
                </div>
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
