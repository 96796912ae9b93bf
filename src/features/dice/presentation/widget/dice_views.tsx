/*
 * Draws two canvas pieces for the dice screens: a die lying still on its value, and a layer of
 * confetti. Both hand a paint callback to paintOn, which supplies the drawing context. The die is
 * painted from a layout effect, the confetti at the clock's steps.
 */
import { useLayoutEffect, useRef } from "react";
import type { AnimationClock } from "@/core/widget/animation_clock";
import { paintConfetti } from "./confetti_painter";
import { paintOn, useBoxSize, useClockSteps } from "./dice_canvas";
import { clampDieValue, diceSettledFaceValues } from "./dice_faces";
import { paintDie } from "./dice_painter";
import { REST_POSE } from "./roll_overlay_frame";
import styles from "./dice_views.module.css";

const STATIC_W = 132;
const STATIC_H = 124;

/** A die at rest showing `value` (brought into 1..6). */
export function Dice3DStatic({ value }: { value: number }) {
  const shown = clampDieValue(value);
  const canvas = useRef<HTMLCanvasElement>(null);
  // A layout effect runs before the browser shows the frame, so the die is not seen missing first.
  // It depends on the clamped value, so a change from 6 to 9 paints nothing new.
  useLayoutEffect(() => {
    paintOn(canvas.current, STATIC_W, STATIC_H, (ctx, ratio) =>
      paintDie(ctx, STATIC_W, STATIC_H, { ...REST_POSE, faceValues: diceSettledFaceValues(shown), scale: 30 }, ratio),
    );
  }, [shown]);
  return (
    <canvas
      ref={canvas}
      className={styles.staticDie}
      style={{ width: STATIC_W, height: STATIC_H }}
      role="img"
      aria-label={`🎲 ${shown}`}
      data-testid="dice-static"
      data-value={shown}
    />
  );
}

/** The confetti over the whole area it is given, at the clock's progress; touches go through. */
export function ConfettiLayer({ clock }: { clock: AnimationClock }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The box is measured, not the canvas, because the canvas takes its own size from w and h.
  const { w, h } = useBoxSize(box);
  useClockSteps(clock, (t) => paintOn(canvas.current, w, h, (ctx) => paintConfetti(ctx, w, h, t)));
  return (
    <div ref={box} className={styles.confetti} data-testid="confetti-layer" aria-hidden>
      <canvas ref={canvas} style={{ width: w, height: h }} />
    </div>
  );
}
