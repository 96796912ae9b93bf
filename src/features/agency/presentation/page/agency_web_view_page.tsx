/*
 * Shows a web page from a given address inside the application, under a bar drawn by the
 * application itself. The page builds one controller from platform services and callbacks, starts
 * it in an effect, and draws from the snapshot it publishes: load progress, failure, and whether
 * there is a page to go back to. Bar taps, the retry button and the system back gesture all go to
 * that controller, so the component keeps no loading state of its own. When a load fails, an error
 * block covers the page and offers a retry or the browser.
 */
import { useEffect, useSyncExternalStore } from "react";
import { getIt } from "@/core/di/registry";
import { pt } from "@/core/i18n/pt";
import { usePageContext } from "@/core/navigation/page_context";
import { usePageController } from "@/core/navigation/use_page_controller";
import { usePopScope } from "@/core/navigation/use_pop_scope";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { BackArrowIcon } from "@/core/theme/icons";
import { svgIcon } from "@/core/theme/svg_icon";
import { publicWebOrigin } from "@/core/utils/public_web_origin";
import { RefreshIcon } from "@/core/widget/shared_view_icons";
import { PlatformTokens } from "@/platform/platform_services";
import { WebViewHost } from "@/platform/web_view/web_view_host";
import { AgencyWebViewController } from "./agency_web_view_controller";
import styles from "./agency_web_view_page.module.css";

const PORTAL_BACKGROUND = "#0b1020";

const OpenInNewIcon = svgIcon(
  "M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.6l-9.8 9.8 1.4 1.4L19 6.4V10h2V3h-7z",
  "OpenInNewIcon",
);

interface AgencyWebBarProps {
  title: string;
  onBack: () => void;
  onReload: () => void;
  /**
   * Changes only the look: when false the back button is dimmed but stays enabled, so a tap still
   * calls onBack and the owner decides what happens.
   */
  canGoBack: boolean;
}

/** The portal's own top bar: back through the portal's pages, the title, reload. */
export function AgencyWebBar({ title, onBack, onReload, canGoBack }: AgencyWebBarProps) {
  // Runs beside the tap's real action and is not awaited, so a slow vibration never delays going
  // back or reloading. The rejection is swallowed because a device that refuses the feedback would
  // otherwise raise an unhandled promise rejection.
  const haptics = () =>
    void getIt
      .get(PlatformTokens.hapticFeedback)
      .selectionClick()
      .catch(() => undefined);
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={canGoBack ? styles.barButton : `${styles.barButton} ${styles.dim}`}
        aria-label={pt("Back", "뒤로")}
        title={pt("Back", "뒤로")}
        onClick={() => {
          haptics();
          onBack();
        }}
      >
        <BackArrowIcon size={20} />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <button
        type="button"
        className={styles.barButton}
        aria-label={pt("Reload", "새로 고침")}
        title={pt("Reload", "새로 고침")}
        onClick={() => {
          haptics();
          onReload();
        }}
      >
        <RefreshIcon size={20} />
      </button>
    </header>
  );
}

/** The agency portal of the service's web site, inside the application. */
export function AgencyWebViewPage({ url }: { url: string }) {
  const page = usePageContext();
  const controller = usePageController(() => {
    const launcher = getIt.get(PlatformTokens.urlLauncher);
    return new AgencyWebViewController({
      webView: getIt.get(PlatformTokens.webView)({ javaScript: true, backgroundColor: PORTAL_BACKGROUND }),
      url,
      webOrigin: publicWebOrigin(),
      // The session manager is asked at each call and no token is captured here, so the controller
      // gets what the session holds at that moment and not what it held when the page opened.
      getToken: () => getIt.get(ISessionManagerToken).getToken(),
      openScheme: (address) => launcher.platformDefault(address),
      // A browser cannot name the application for an address; a new tab is its way out.
      openExternal: async (address) => {
        // An address that does not parse makes the URL constructor throw, which the caller sees as
        // a rejected promise because the function is async. The second launch runs only when the
        // first resolves to false: false then true gives true, while a rejection from the first
        // ends the call without trying the second.
        const target = new URL(address);
        return (await launcher.externalApplication(target)) || (await launcher.platformDefault(target));
      },
      close: () => page.pop(),
    });
  }, "agency-portal");
  // The arrow returns what start() returns, and React runs that as the cleanup when the page
  // unmounts or the controller changes. Adding braces without a return would drop that cleanup.
  useEffect(() => controller.start(), [controller]);
  usePopScope(controller.handleSystemBack);
  // The methods are handed over without their object, so they must work without a "this" from the
  // call. React compares snapshots by identity, so getSnapshot has to return the same object until
  // something changes, or the page would render again without end.
  const { progress, failed, canGoBack } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  // With failed false and progress 40 the strip is drawn 40% wide; at 100 it is removed. With
  // failed true the strip is gone whatever the progress, the web view gets the hidden class, and
  // the error block appears.
  return (
    <div className={styles.page} data-testid="agency-portal">
      <AgencyWebBar
        title={pt("Agency dashboard", "에이전시 대시보드")}
        onBack={() => void controller.onBack()}
        onReload={() => void controller.load()}
        canGoBack={canGoBack}
      />
      {!failed && progress < 100 && (
        <div
          className={styles.progress}
          role="progressbar"
          aria-label={pt("Loading the agency page", "에이전시 화면을 불러오는 중")}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
        >
          <div className={styles.progressFill} style={{ width: `${progress}%` }} />
        </div>
      )}
      <div className={styles.body}>
        {/* The frame stays while the error shows, so "Try again" loads into the same view. */}
        <WebViewHost
          controller={controller.webView}
          className={failed ? `${styles.web} ${styles.hidden}` : styles.web}
        />
        {failed && (
          <div className={styles.error} role="alert">
            <span className={styles.emoji} aria-hidden>
              🏢
            </span>
            <p className={styles.errorTitle}>
              {pt("The agency page could not load.", "에이전시 화면을 불러오지 못했어요.")}
            </p>
            <p className={styles.errorText}>
              {pt("Check your connection and try again.", "연결 상태를 확인하고 다시 시도해 주세요.")}
            </p>
            <div className={styles.actions}>
              <button type="button" className={styles.pill} onClick={() => void controller.load()}>
                <RefreshIcon size={18} /> {pt("Try again", "다시 시도")}
              </button>
              <button
                type="button"
                className={`${styles.pill} ${styles.muted}`}
                onClick={() => controller.openInBrowser()}
              >
                <OpenInNewIcon size={18} /> {pt("Open in browser", "브라우저로 열기")}
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
