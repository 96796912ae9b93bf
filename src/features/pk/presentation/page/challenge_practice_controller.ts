import { ViewModel } from "@/core/bloc/view_model";
import type { HapticFeedback } from "@/platform/haptic_feedback";

/** How long one practice run lasts. */
export const PRACTICE_MS = 180_000;
const TICK_MS = 1000;
/** At and below this many seconds left the clock turns pink. */
const HURRY_SECONDS = 30;

export interface ChallengePracticeState {
  /** Indices of the moves ticked off. */
  readonly done: ReadonlySet<number>;
  /** Practice time counted so far, 0 to `PRACTICE_MS`. */
  readonly elapsedMs: number;
  readonly running: boolean;
}

/** The clock of the time left: "03:00" before the start, "00:00" at the end. */
export function practiceClock(elapsedMs: number): string {
  const left = Math.max(0, Math.trunc((PRACTICE_MS - elapsedMs) / 1000));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.trunc(left / 60))}:${pad(left % 60)}`;
}

/** Whether the clock is in its last half minute. */
export function practiceClockHurries(elapsedMs: number): boolean {
  return Math.trunc((PRACTICE_MS - elapsedMs) / 1000) <= HURRY_SECONDS;
}

/** The progress bar's share, 0 to 1. */
export function practiceProgress(elapsedMs: number): number {
  return Math.min(1, Math.max(0, Math.trunc(elapsedMs) / PRACTICE_MS));
}

/** The countdown badge is pink in the mission's last days and gold before. */
export function countdownTone(dDay: number): "pink" | "gold" {
  return dDay < 3 ? "pink" : "gold";
}

/**
 * The practice page's own state: the three-minute timer and the moves ticked off. Nothing is kept once the page
 * goes away, and the ticks are not shared with the battle's stage card.
 */
export class ChallengePracticeController extends ViewModel<ChallengePracticeState> {
  private _cancelTimer: (() => void) | undefined;

  constructor(private readonly _haptics: Pick<HapticFeedback, "selectionClick" | "mediumImpact">) {
    super({ done: new Set(), elapsedMs: 0, running: false });
  }

  readonly toggleTimer = (): void => {
    this._tap("selection");
    if (this.state.running) {
      this._stopTimer();
      this.merge({ running: false });
      return;
    }
    // A finished run starts again from the top; a paused one goes on where it stopped.
    if (this.state.elapsedMs >= PRACTICE_MS) this.merge({ elapsedMs: 0 });
    this._stopTimer();
    this.merge({ running: true });
    this._cancelTimer = this.setRepeating(this._tick, TICK_MS);
  };

  readonly resetTimer = (): void => {
    this._stopTimer();
    this.merge({ elapsedMs: 0, running: false });
  };

  readonly toggleMove = (index: number): void => {
    this._tap("selection");
    const done = new Set(this.state.done);
    if (!done.delete(index)) done.add(index);
    this.merge({ done });
  };

  private readonly _tick = (): void => {
    const elapsedMs = this.state.elapsedMs + TICK_MS;
    if (elapsedMs < PRACTICE_MS) {
      this.merge({ elapsedMs });
      return;
    }
    this._stopTimer();
    this.merge({ elapsedMs: PRACTICE_MS, running: false });
    this._tap("medium");
  };

  private _stopTimer(): void {
    this._cancelTimer?.();
    this._cancelTimer = undefined;
  }

  private _tap(kind: "selection" | "medium"): void {
    if (this.disposed) return;
    const feedback = kind === "selection" ? this._haptics.selectionClick() : this._haptics.mediumImpact();
    // A phone without a motor has nothing to say about it.
    void feedback.catch(() => undefined);
  }
}
