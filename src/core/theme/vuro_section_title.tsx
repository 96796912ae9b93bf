import styles from "./vuro_section_title.module.css";

/** A section heading with the small gold bar and an optional trailing note. */
export function VuroSectionTitle({ title, trailing }: { title: string; trailing?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.bar} aria-hidden />
      <span className={styles.title}>{title}</span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}
