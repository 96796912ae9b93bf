import { usePageContext } from "../navigation/page_context";
import { formatRouteArgs } from "../route/format_route_args";
import { StandInBody } from "../route/placeholder_page";
import styles from "../route/placeholder_page.module.css";

export interface PlainPlaceholderPageProps {
  readonly name: string;
  readonly fields: Readonly<Record<string, unknown>>;
}

/**
 * Stands in for a page pushed outside the route table that is not built yet; its name and what it was given stay
 * out of sight, for tests.
 */
export function PlainPlaceholderPage({ name, fields }: PlainPlaceholderPageProps) {
  const { pop } = usePageContext();
  return (
    <main className={styles.page} data-placeholder-for={name}>
      <StandInBody onBack={pop} />
      {Object.keys(fields).length > 0 && (
        <pre hidden data-testid="placeholder-args">
          {formatRouteArgs(fields)}
        </pre>
      )}
    </main>
  );
}
