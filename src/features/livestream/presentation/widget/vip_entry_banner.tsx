import { useAnimationClock } from "@/core/widget/animation_clock";
import { PremiumBadgeIcon, SparkleIcon } from "./room_fx_icons";
import styles from "./room_banners.module.css";

/** A gold pill announcing that a premium member entered the room. */
export function VipEntryBanner({ name }: { readonly name: string }) {
  const { value } = useAnimationClock(1600, { repeat: true });
  return (
    <div className={styles.vip} data-testid="vip-entry-banner">
      <PremiumBadgeIcon size={18} />
      <span className={styles.vipLabel}>VIP GOLD</span>
      <span className={styles.vipSparkle} style={{ transform: `rotate(${value * 6.283}rad)` }}>
        <SparkleIcon size={13} />
      </span>
      <span className={styles.vipName}>{name}</span>
      <span className={styles.vipEntered}>입장 · VIP GOLD ENTERED</span>
    </div>
  );
}
