import type { HapticFeedback } from "./index";

// The Vibration API is the browser's only motor; where it is missing (iOS Safari) the taps are silent.
function vibrate(ms: number): void {
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(ms);
}

export const browserHapticFeedback: HapticFeedback = {
  selectionClick: async () => vibrate(5),
  lightImpact: async () => vibrate(10),
  mediumImpact: async () => vibrate(20),
};
