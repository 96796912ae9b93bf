import styles from "./room_banners.module.css";

/** A coloured pill with a room or plaza notice, as wide as its text. */
export function PlazaNoticeBanner({ text }: { readonly text: string }) {
  return (
    <div className={styles.notice} role="status" data-testid="plaza-notice-banner">
      <span className={styles.noticeIcon}>📢</span>
      <span className={styles.noticeText}>{text}</span>
    </div>
  );
}
