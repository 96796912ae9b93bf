import { ViewModel } from "@/core/bloc/view_model";
import { AnimationClock } from "@/core/widget/animation_clock";
import { animationFrames, type FrameScheduler } from "@/core/widget/loop_animation_controller";
import type { HapticFeedback } from "@/platform/haptic_feedback";
import type { DiceRollOutcome } from "../../data/dice_couple_service";
import type { DiceRollResult } from "../../data/model/response/dice_roll_result";
import type { DiceSfx } from "../dice_sfx";
import { ROLL_MS } from "./roll_overlay_frame";

export const CONFETTI_MS = 4200;

export interface DiceCoupleSheetState {
  /** The values on the two resting dice. */
  readonly die1: number;
  readonly die2: number;
  /** From the tap until the second die has settled. */
  readonly rolling: boolean;
  /** Which die tumbles: 0 none, 1 the first, 2 the second. */
  readonly phase: 0 | 1 | 2;
  /** The value the tumbling die comes to rest on. */
  readonly target: number;
  /** The last finished roll. */
  readonly result: DiceRollResult | undefined;
  readonly celebrating: boolean;
}

export interface DiceCoupleSheetDeps {
  /** One roll with the partner (none without one) in the room (none outside one). */
  readonly roll: (partnerId: number | undefined, roomId: number | undefined) => Promise<DiceRollOutcome>;
  readonly sfx: DiceSfx;
  readonly haptics: HapticFeedback;
  readonly showError: (message: string) => void;
  readonly frames?: FrameScheduler;
  readonly now?: () => number;
}

const INITIAL: DiceCoupleSheetState = {
  die1: 1,
  die2: 1,
  rolling: false,
  phase: 0,
  target: 1,
  result: undefined,
  celebrating: false,
};

/**
 * The one-to-one dice roll: one tap asks for both dice, then the first die tumbles for 2 s and settles, then the
 * second; a couple is celebrated with the fanfare and 4.2 s of confetti. The sheet owns its sounds and its clocks
 * and releases them when it closes.
 */
export class DiceCoupleSheetController extends ViewModel<DiceCoupleSheetState> {
  readonly rollClock: AnimationClock;
  readonly confettiClock: AnimationClock;
  private _pending: DiceRollResult | undefined;

  constructor(
    private readonly _deps: DiceCoupleSheetDeps,
    private readonly _partnerId: number | undefined,
    private readonly _roomId: number | undefined,
  ) {
    super(INITIAL);
    const frames = _deps.frames ?? animationFrames;
    this.rollClock = new AnimationClock(ROLL_MS, frames, _deps.now);
    this.confettiClock = new AnimationClock(CONFETTI_MS, frames, _deps.now);
    this.track(this.rollClock.onCompleted(() => this._onDieSettled()));
    this.track(this.confettiClock.onCompleted(() => this.merge({ celebrating: false })));
    this.track(() => {
      this.rollClock.stop();
      this.confettiClock.stop();
      _deps.sfx.dispose();
    });
  }

  async roll(): Promise<void> {
    if (this.state.rolling || this.disposed) return;
    void this._deps.haptics.lightImpact().catch(() => {});
    this._pending = undefined;
    this.confettiClock.stop();
    this.merge({ rolling: true, result: undefined, celebrating: false, phase: 1, target: this.state.die1 });
    let outcome: DiceRollOutcome;
    try {
      outcome = await this._deps.roll(this._partnerId, this._roomId);
    } catch {
      outcome = { ok: false, message: "" };
    }
    if (this.disposed) return;
    if (!outcome.ok) {
      // The dice stay as they were: no voucher was issued, so nothing may look like one.
      this.merge({ rolling: false, phase: 0 });
      if (outcome.message !== "") this._deps.showError(outcome.message);
      return;
    }
    this._pending = outcome.result;
    this.merge({ target: outcome.result.dice1 });
    this._deps.sfx.playRoll();
    this.rollClock.forward(0);
  }

  private _onDieSettled(): void {
    const pending = this._pending;
    if (this.disposed || pending === undefined) return;
    if (this.state.phase === 1) {
      this.merge({ die1: pending.dice1, phase: 2, target: pending.dice2 });
      this._deps.sfx.playRoll();
      this.rollClock.forward(0);
      return;
    }
    this._pending = undefined;
    this.merge({ die1: pending.dice1, die2: pending.dice2, rolling: false, phase: 0, result: pending });
    if (pending.matched) this._celebrate();
  }

  private _celebrate(): void {
    void this._deps.haptics.mediumImpact().catch(() => {});
    this._deps.sfx.playFanfare();
    this.merge({ celebrating: true });
    this.confettiClock.forward(0);
  }
}
