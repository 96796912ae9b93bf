import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from "react";
import type { AnimationClock } from "@/core/widget/animation_clock";
import type { PaintContext } from "./dice_painter";

/**
 * Draws on `canvas` at the screen's pixel density, in logical pixels of a `w` by `h` box, after clearing it. A
 * canvas without a 2D context (a test's document) draws nothing.
 */
export function paintOn(
  canvas: HTMLCanvasElement | null,
  w: number,
  h: number,
  paint: (ctx: PaintContext, ratio: number) => void,
): void {
  if (canvas === null || w <= 0 || h <= 0) return;
  const ratio = Math.min(3, Math.max(1, globalThis.devicePixelRatio || 1));
  const width = Math.round(w * ratio);
  const height = Math.round(h * ratio);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  let ctx: CanvasRenderingContext2D | null;
  try {
    ctx = canvas.getContext("2d");
  } catch {
    ctx = null;
  }
  if (ctx === null) return;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, w, h);
  paint(ctx, ratio);
}

/** Calls `onValue` with the clock's value now and at every step, outside React's rendering. */
export function useClockSteps(clock: AnimationClock, onValue: (value: number) => void): void {
  const latest = useRef(onValue);
  useLayoutEffect(() => {
    latest.current = onValue;
  });
  useLayoutEffect(() => {
    latest.current(clock.value);
    return clock.subscribe(() => latest.current(clock.value));
  }, [clock]);
}

/** A value drawn from the clock that re-renders the view only when it changes. */
export function useClockSelect<T>(clock: AnimationClock, select: (value: number) => T): T {
  return useSyncExternalStore(
    clock.subscribe,
    () => select(clock.value),
    () => select(clock.value),
  );
}

/** The size of the element, kept up to date. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): { w: number; h: number } {
  const [size, setSize] = useState({ w: 0, h: 0 });
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSize((old) => (old.w === box.width && old.h === box.height ? old : { w: box.width, h: box.height }));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
