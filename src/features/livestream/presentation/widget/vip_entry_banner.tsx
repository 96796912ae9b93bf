/*
 * Draws the entry pill and shrinks it to the width of its frame. A layout effect measures both
 * elements and stores the scale, while a repeating clock turns the sparkle once per cycle.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { useAnimationClock } from "@/core/widget/animation_clock";
import { PremiumBadgeIcon, SparkleIcon } from "./room_fx_icons";
import styles from "./room_banners.module.css";

/** A gold pill announcing that a premium member entered the room; scaled down as a whole where space is short. */
export function VipEntryBanner({ name }: { readonly name: string }) {
  const { value } = useAnimationClock(1600, { repeat: true });
  const frame = useRef<HTMLDivElement>(null);
  const pill = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = frame.current;
    const inner = pill.current;
    if (!outer || !inner) return;
    const fit = () => {
      const room = outer.clientWidth;
      const needed = inner.scrollWidth;
      // A pill needing 400 in a frame of 300 gets 0.75. One that fits, or a frame without width,
      // keeps 1, so the pill is never enlarged or scaled to nothing.
      setScale(room > 0 && needed > room ? room / needed : 1);
    };
    fit();
    // Where ResizeObserver does not exist, the single measurement above has to do.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(fit);
    observer?.observe(outer);
    return () => observer?.disconnect();
  }, [name]);

  return (
    <div ref={frame} className={styles.vipFrame}>
      <div ref={pill} className={styles.vip} data-testid="vip-entry-banner" style={{ transform: `scale(${scale})` }}>
        <PremiumBadgeIcon size={18} />
        <span className={styles.vipLabel}>VIP GOLD</span>
        <span className={styles.vipSparkle} style={{ transform: `rotate(${value * 6.283}rad)` }}>
          <SparkleIcon size={13} />
        </span>
        <span className={styles.vipName}>{name}</span>
        <span className={styles.vipEntered}>입장 · VIP GOLD ENTERED</span>
      </div>
    </div>
  );
}
