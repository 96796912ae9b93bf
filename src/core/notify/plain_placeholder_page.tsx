import { formatRouteArgs } from "../route/format_route_args";
import styles from "../route/placeholder_page.module.css";

export interface PlainPlaceholderPageProps {
  readonly name: string;
  readonly fields: Readonly<Record<string, unknown>>;
}

/** Stands in for a page pushed outside the route table that is not built yet: its name and what it was given. */
export function PlainPlaceholderPage({ name, fields }: PlainPlaceholderPageProps) {
  return (
    <main className={styles.page}>
      <h1>{name}</h1>
      {Object.keys(fields).length > 0 && <pre>{formatRouteArgs(fields)}</pre>}
    </main>
  );
}
