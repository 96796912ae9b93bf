import { useEffect } from "react";
import { PlatformTokens } from "@/platform/platform_services";
import { getIt } from "../di/registry";
import { usePageContext } from "../navigation/page_context";
import { formatRouteArgs } from "./format_route_args";
import styles from "./placeholder_page.module.css";
import type { RoutePageProps } from "./route_page_props";

/** Stands in for a page not built yet: the route's name and its arguments, secrets hidden. */
export function PlaceholderPage(_props: RoutePageProps<unknown>) {
  const { routeName, args } = usePageContext();
  // The real first page removes the launch splash; a stand-in must too, or nothing would be visible.
  useEffect(() => getIt.get(PlatformTokens.launchSplash).remove(), []);
  return (
    <main className={styles.page}>
      <h1>{routeName}</h1>
      {args !== undefined && <pre>{formatRouteArgs(args)}</pre>}
    </main>
  );
}
