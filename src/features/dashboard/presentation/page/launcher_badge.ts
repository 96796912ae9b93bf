import type { StateStreamable } from "@/core/bloc";
import { unreadCountsOf, type UnreadCountState } from "@/features/unread_count";

/** The number for the application icon: all three counters; none while they load or after a failed load. */
export function launcherBadgeTotal(state: UnreadCountState): number | undefined {
  return unreadCountsOf(state)?.total;
}

export interface LauncherBadgeDependencies {
  readonly setCount: (count: number) => unknown;
  /** Settles after the frame being drawn, so the icon follows what the bar shows. */
  readonly afterFrame: () => Promise<void>;
}

/**
 * Keeps the application icon's number at the sum of the counters, from the present state on. While the counters
 * load or have failed, the icon keeps the last number it was given. Answers the function that stops it.
 */
export function followLauncherBadge(
  counts: StateStreamable<UnreadCountState>,
  deps: LauncherBadgeDependencies,
): () => void {
  let live = true;
  const apply = (state: UnreadCountState) => {
    const total = launcherBadgeTotal(state);
    if (total === undefined) return;
    void deps.afterFrame().then(() => {
      if (live) deps.setCount(total);
    });
  };
  apply(counts.state);
  const stop = counts.subscribe(apply);
  return () => {
    live = false;
    stop();
  };
}
