import { pt } from "@/core/i18n/pt";
import styles from "./login_hero.module.css";

/** The sign-in page's decorative picture: three glowing circles, a live tag and two chips. */
export function LoginHero() {
  return (
    <div className={styles.hero} aria-hidden>
      <div className={`${styles.circle} ${styles.gold}`} />
      <div className={`${styles.circle} ${styles.pink}`} />
      <div className={`${styles.circle} ${styles.cyan}`} />
      <span className={styles.liveTag}>ZIRE · 1.2k</span>
      <span className={`${styles.chip} ${styles.chipTop}`} dir="auto">
        {pt("Hi, neighbor!", "안녕하세요!")}
      </span>
      <span className={`${styles.chip} ${styles.chipBottom}`} dir="auto">
        {pt("2 km away", "2km 거리")}
      </span>
    </div>
  );
}
