import { useEffect } from "react";
import { PlatformTokens } from "@/platform/platform_services";
import { getIt } from "../di/registry";
import { pt } from "../i18n/pt";
import { usePageContext } from "../navigation/page_context";
import { formatRouteArgs } from "./format_route_args";
import styles from "./placeholder_page.module.css";
import type { RoutePageProps } from "./route_page_props";
import { standInText, standInTitle } from "./stand_in_texts";

/**
 * Stands in for a page not built yet: it says so plainly. The route's name and its arguments (secrets hidden) are
 * kept out of sight, for tests and for a developer reading the page.
 */
export function PlaceholderPage(_props: RoutePageProps<unknown>) {
  const { routeName, args, pop } = usePageContext();
  // The real first page removes the launch splash; a stand-in must too, or nothing would be visible.
  useEffect(() => getIt.get(PlatformTokens.launchSplash).remove(), []);
  return (
    <main className={styles.page} data-placeholder-for={routeName}>
      <StandInBody onBack={pop} />
      {args !== undefined && (
        <pre hidden data-testid="placeholder-args">
          {formatRouteArgs(args)}
        </pre>
      )}
    </main>
  );
}

export function StandInBody({ onBack }: { onBack?: () => void }) {
  return (
    <div className={styles.body}>
      <span className={styles.emoji} aria-hidden>
        🚧
      </span>
      <h1>{standInTitle()}</h1>
      <p>{standInText()}</p>
      {onBack !== undefined && (
        <button type="button" className={styles.back} onClick={onBack}>
          {pt("Back", "뒤로")}
        </button>
      )}
    </div>
  );
}
