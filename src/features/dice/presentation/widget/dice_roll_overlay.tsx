import { useRef } from "react";
import { pt } from "@/core/i18n/pt";
import type { AnimationClock } from "@/core/widget/animation_clock";
import { paintOn, useClockSelect, useClockSteps } from "./dice_canvas";
import { clampDieValue } from "./dice_faces";
import { paintDie } from "./dice_painter";
import { rollOverlayFrame } from "./roll_overlay_frame";
import styles from "./dice_roll_overlay.module.css";

const DIE_W = 210;
const DIE_H = 200;
const DIE_SCALE = 41;

export interface DiceRollOverlayProps {
  /** Runs 0 to 1 over the roll's 2 s. */
  readonly clock: AnimationClock;
  /** The value the die comes to rest on. */
  readonly value: number;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The full-screen moment of one die: it tumbles and bounces, settles on its value and fades. It takes every tap,
 * so nothing beneath can be touched meanwhile. Each frame is written straight into the canvas and styles; React
 * renders again only when the caption changes.
 */
export function DiceRollOverlay({ clock, value, title, subtitle }: DiceRollOverlayProps) {
  const shown = clampDieValue(value);
  const root = useRef<HTMLDivElement>(null);
  const die = useRef<HTMLCanvasElement>(null);
  const badge = useRef<HTMLDivElement>(null);
  const settled = useClockSelect(clock, (v) => v >= 0.6);
  useClockSteps(clock, (v) => {
    const frame = rollOverlayFrame(v, shown);
    if (root.current !== null) root.current.style.opacity = String(frame.opacity);
    if (die.current !== null)
      die.current.style.transform = `translateY(${frame.shift.toFixed(2)}px) scale(${frame.scale.toFixed(4)})`;
    if (badge.current !== null) {
      badge.current.style.opacity = String(frame.badgeOpacity);
      badge.current.style.transform = `scale(${frame.badgeScale.toFixed(4)})`;
    }
    paintOn(die.current, DIE_W, DIE_H, (ctx, ratio) =>
      paintDie(ctx, DIE_W, DIE_H, { ...frame, faceValues: frame.faces, scale: DIE_SCALE }, ratio),
    );
  });
  const stop = (event: { stopPropagation(): void; preventDefault(): void }) => {
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div
      ref={root}
      className={styles.overlay}
      data-testid="dice-roll-overlay"
      data-settled={settled}
      onClick={stop}
      onPointerDown={stop}
      onTouchStart={(event) => event.stopPropagation()}
    >
      <div className={styles.title}>{title}</div>
      <div className={styles.caption}>{settled ? pt("Ta-da!", "짠!") : pt("Rolling…", "또르르르…")}</div>
      <canvas ref={die} className={styles.die} style={{ width: DIE_W, height: DIE_H }} aria-hidden />
      <div ref={badge} className={styles.badge} style={{ opacity: 0 }} data-testid="dice-roll-badge">
        {settled ? `🎲 ${shown}` : ""}
      </div>
      <div className={styles.subtitle}>{subtitle}</div>
    </div>
  );
}
