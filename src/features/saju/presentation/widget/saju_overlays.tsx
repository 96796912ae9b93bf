import { useEffect, useRef } from "react";
import { CONFETTI_MS, type SajuGiftFx } from "../page/saju_open_room";
import { paintSajuConfetti } from "./saju_confetti_painter";
import styles from "./saju_overlays.module.css";

/**
 * The celebration's confetti over the whole page, falling from the top again whenever `run` changes. It takes no
 * touches; the page removes it when the fall is over.
 */
export function SajuConfetti({ run }: { run: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const start = performance.now();
    let last = -1;
    let frame = 0;
    const tick = (now: number) => {
      const progress = Math.min(1, Math.max(0, (now - start) / CONFETTI_MS));
      // Drawn again only when the fall has moved on.
      if (progress !== last) paintSajuConfetti(ctx, progress, width, height);
      last = progress;
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [run]);
  return <canvas ref={ref} className={styles.layer} data-layer="saju-confetti" aria-hidden="true" />;
}

/** The gift everybody in the room sees for a moment: who sent what to whom. */
export function SajuGiftEffectOverlay({ fx }: { fx: SajuGiftFx }) {
  const detail = `${fx.giftName} x${fx.quantity}${fx.coins >= 1 ? ` · 🥚 ${fx.coins}` : ""}`;
  return (
    <div className={styles.giftLayer} data-layer="saju-gift-fx" aria-live="polite">
      <div className={styles.giftCard}>
        <span className={styles.giftIcon} aria-hidden="true">
          🎁
        </span>
        <span className={styles.giftTexts}>
          <span className={styles.giftTitle}>{fx.title}</span>
          <span className={styles.giftDetail}>{detail}</span>
        </span>
      </div>
    </div>
  );
}
