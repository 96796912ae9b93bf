/*
 * Gives components the window's inner size and renders them again when a resize event reports a
 * change.
 */
import { useSyncExternalStore } from "react";

const subscribe = (onChange: () => void) => {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
};

let last = { width: 0, height: 0 };
/**
 * React compares snapshots by identity, so the same object must be returned while the size is
 * unchanged; a fresh one on each call would keep rendering again.
 */
const snapshot = () => {
  if (last.width !== window.innerWidth || last.height !== window.innerHeight)
    last = { width: window.innerWidth, height: window.innerHeight };
  return last;
};

/** The size of the screen the page is shown on. */
export function useWindowSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
