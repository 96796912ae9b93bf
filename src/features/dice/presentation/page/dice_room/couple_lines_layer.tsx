import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from "react";
import { afterFrame } from "@/core/utils/after_frame";
import type { AnimationClock } from "@/core/widget/animation_clock";
import { paintOn, useClockSteps } from "../../widget/dice_canvas";
import { buildCoupleLines, paintCoupleLines, sameRects, type SeatRect, type SeatRects } from "./couple_lines";
import type { DiceCoupleMatch } from "./dice_room_rules";
import styles from "./dice_couple_room_page.module.css";

/** The seat tiles' boxes inside the seat column, by their `data-seat-key`. */
function measureSeats(stack: HTMLElement): Map<number, SeatRect> {
  const origin = stack.getBoundingClientRect();
  const rects = new Map<number, SeatRect>();
  for (const tile of stack.querySelectorAll<HTMLElement>("[data-seat-key]")) {
    const key = Number(tile.dataset.seatKey);
    const box = tile.getBoundingClientRect();
    if (!Number.isInteger(key) || box.width <= 0 || box.height <= 0) continue;
    rects.set(key, { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height });
  }
  return rects;
}

/**
 * The glowing lines between each couple's tiles, over the seat column and scrolling with it. The tiles are measured
 * after the frame in which the couples or the seating changed (at most one measurement waiting), and the boxes are
 * kept only when one moved, so measuring never loops.
 */
export function CoupleLinesLayer({
  stack,
  couples,
  seatingKey,
  glow,
}: {
  stack: RefObject<HTMLElement | null>;
  couples: readonly DiceCoupleMatch[];
  /** Changes whenever a tile may have moved or changed. */
  seatingKey: string;
  glow: AnimationClock;
}) {
  const [rects, setRects] = useState<SeatRects>(new Map());
  const scheduled = useRef(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  const hasCouples = couples.length > 0;

  useEffect(() => {
    // Without couples nothing is drawn or measured; the next couple's tiles are measured afresh.
    if (!hasCouples) return;
    let alive = true;
    const measureSoon = () => {
      if (scheduled.current) return;
      scheduled.current = true;
      void afterFrame().then(() => {
        scheduled.current = false;
        const element = stack.current;
        if (!alive || element === null) return;
        const next = measureSeats(element);
        setRects((old) => (sameRects(next, old) ? old : next));
      });
    };
    measureSoon();
    const element = stack.current;
    const observer =
      typeof ResizeObserver === "undefined" || element === null ? undefined : new ResizeObserver(measureSoon);
    if (element !== null) observer?.observe(element);
    return () => {
      alive = false;
      observer?.disconnect();
    };
  }, [hasCouples, couples, seatingKey, stack]);

  const lines = useMemo(() => buildCoupleLines(couples, rects), [couples, rects]);
  const size =
    stack.current === null ? { w: 0, h: 0 } : { w: stack.current.offsetWidth, h: stack.current.offsetHeight };
  const paint = (t: number) => paintOn(canvas.current, size.w, size.h, (ctx) => paintCoupleLines(ctx, lines, t));
  useClockSteps(glow, paint);
  // A still glow draws no steps: new lines are drawn at its present value.
  useLayoutEffect(() => paint(glow.value));
  if (!hasCouples || lines.length === 0) return null;
  return (
    <canvas
      ref={canvas}
      className={styles.coupleLines}
      style={{ width: size.w, height: size.h }}
      data-testid="dice-couple-lines"
      data-lines={lines.length}
      aria-hidden
    />
  );
}
