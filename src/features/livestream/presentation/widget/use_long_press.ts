/*
 * Turns a primary-button press held for half a second into one callback; lifting, leaving or
 * cancelling stops the timer.
 */
import { useEffect, useRef, type PointerEvent } from "react";

const LONG_PRESS_MS = 500;

/** Pointer handlers that call `onLongPress` when a press is held still; none when there is nothing to call. */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Clears a pending timer on unmount, so the callback cannot fire afterwards.
  useEffect(() => cancel, []);
  if (!onLongPress) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Cancels first, so a context menu opened mid-press does not call back twice.
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      cancel();
      onLongPress();
    },
  };
}
