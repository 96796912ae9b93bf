export type SwipeDirection = "left" | "right" | "up" | "down";

/** How far a card must be dragged, in either axis, to leave the stack when let go. */
export const SWIPE_THRESHOLD = 50;
export const MAX_TILT_DEGREES = 15;
export const FLY_OUT_MS = 200;

/**
 * Where a card let go at `offset` goes: out along the larger component of its offset (horizontal on a tie) once
 * either component reaches the threshold, otherwise nowhere (it springs back). Speed plays no part.
 */
export function releaseDirection(offset: { x: number; y: number }): SwipeDirection | undefined {
  const ax = Math.abs(offset.x);
  const ay = Math.abs(offset.y);
  if (ax < SWIPE_THRESHOLD && ay < SWIPE_THRESHOLD) return undefined;
  if (ax >= ay) return offset.x < 0 ? "left" : "right";
  return offset.y < 0 ? "up" : "down";
}

/** The top card's tilt: in proportion to its horizontal offset, full at half the card's width. */
export function tiltFor(x: number, width: number): number {
  if (width <= 0) return 0;
  const tilt = (x / (width / 2)) * MAX_TILT_DEGREES;
  return Math.max(-MAX_TILT_DEGREES, Math.min(MAX_TILT_DEGREES, tilt));
}

/** Where a card thrown in `direction` ends: well outside a stack of the given size. */
export function flyOutTarget(direction: SwipeDirection, width: number, height: number): { x: number; y: number } {
  switch (direction) {
    case "left":
      return { x: -width * 1.5, y: 0 };
    case "right":
      return { x: width * 1.5, y: 0 };
    case "up":
      return { x: 0, y: -height * 1.5 };
    case "down":
      return { x: 0, y: height * 1.5 };
  }
}
