import styles from "./dashboard_tab_placeholder.module.css";

/** Stands in for a tab page not built yet: its title and the page that will take its place. */
export function DashboardTabPlaceholder({ title, pageName }: { title: string; pageName: string }) {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.name}>{pageName}</p>
    </main>
  );
}
