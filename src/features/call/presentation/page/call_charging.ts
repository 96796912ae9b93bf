import type { FreeCallInfo } from "../../data/model/response/free_call_info";

export const CHARGE_PERIOD_MS = 60_000;
const SECOND_MS = 1_000;

/** What one charging answer says, as far as the call page uses it. */
export interface ChargeTick {
  readonly free: boolean;
  readonly billed: boolean;
  readonly converted: boolean;
  readonly freeRemainingSeconds: number;
  readonly costPerMinute: number;
}

/** One charging request's outcome: the backend's answer, or its refusal with the status and the telling message. */
export type ChargeOutcome =
  | { readonly kind: "tick"; readonly tick: ChargeTick }
  | { readonly kind: "failed"; readonly status?: number; readonly message: string };

export interface CallChargingPort {
  readonly isCaller: boolean;
  /** The price the call was dialled at. */
  readonly costPerMinute: number;
  readonly voucher: FreeCallInfo | undefined;
  deductCharge(): Promise<ChargeOutcome>;
  /** The page is still on the stack and the call has not ended on it. */
  isLive(): boolean;
  changed(): void;
  /** The free-over notice; shown at most once by this class. */
  notifyFreeEnded(costPerMinute: number): void;
  /** The backend refused the charge for lack of eggs: the call is over (and may already be closed). */
  outOfEggs(): void;
}

/**
 * The caller pays per minute: a charging request every 60 seconds once the call is connected and one more the
 * moment a free window runs out. The callee's page counts the free window down too but sends nothing. Charging
 * rests while the peer is out of the channel and starts a fresh minute when they return.
 */
export class CallCharging {
  readonly freeCall: FreeCallInfo | undefined;
  freeRemainingSeconds = 0;
  freeEnded = false;
  private _freeEndedNotified = false;
  private _chargeTimer: ReturnType<typeof setInterval> | undefined;
  private _freeTimer: ReturnType<typeof setInterval> | undefined;
  private _paused = false;

  constructor(private readonly _port: CallChargingPort) {
    const voucher = _port.voucher;
    if (voucher !== undefined && voucher.available && voucher.freeSeconds > 0) {
      this.freeCall = voucher;
      this.freeRemainingSeconds = voucher.remainingSeconds > 0 ? voucher.remainingSeconds : voucher.freeSeconds;
    }
  }

  /** Charging has started (it may rest while the peer is out). */
  get started(): boolean {
    return this._chargeTimer !== undefined || this._paused;
  }

  start(): void {
    this._paused = false;
    this._startChargeTimer();
    this._startFreeCountdown();
  }

  /** The peer left the channel: no charge and no free time passes until they are back. */
  pause(): void {
    if (this._chargeTimer === undefined) return;
    this._stopTimers();
    this._paused = true;
  }

  resume(): void {
    if (this._paused) this.start();
  }

  stop(): void {
    this._stopTimers();
    this._paused = false;
  }

  async runBillingTick(): Promise<void> {
    if (!this._port.isLive() || !this._port.isCaller) return;
    const outcome = await this._port.deductCharge();
    // The backend ends the call as it refuses the charge, and its update may close the page before this answer
    // arrives: the refusal is still told, or the call would end without a word.
    if (outcome.kind === "failed" && outcome.status === 400 && outcome.message.includes("insufficient_eggs")) {
      this._port.outOfEggs();
      return;
    }
    if (!this._port.isLive() || outcome.kind === "failed") return;
    const tick = outcome.tick;
    if (tick.free) {
      if (tick.freeRemainingSeconds >= 0) this.freeRemainingSeconds = tick.freeRemainingSeconds;
    } else if (tick.billed) {
      this.freeEnded = true;
      this.freeRemainingSeconds = 0;
    }
    this._port.changed();
    if (tick.converted) this._notifyFreeEnded(tick.costPerMinute >= 1 ? tick.costPerMinute : this._port.costPerMinute);
  }

  private _startChargeTimer(): void {
    if (this._chargeTimer !== undefined) clearInterval(this._chargeTimer);
    this._chargeTimer = setInterval(() => void this.runBillingTick(), CHARGE_PERIOD_MS);
  }

  private _startFreeCountdown(): void {
    if (this.freeCall === undefined || this._freeTimer !== undefined) return;
    if (!this._port.isLive() || this.freeRemainingSeconds <= 0) return;
    const timer = setInterval(() => {
      if (!this._port.isLive() || this.freeRemainingSeconds < 1) {
        clearInterval(timer);
        return;
      }
      this.freeRemainingSeconds -= 1;
      this._port.changed();
      if (this.freeRemainingSeconds < 1) {
        clearInterval(timer);
        this._freeTimer = undefined;
        this._onFreeWindowEnded();
      }
    }, SECOND_MS);
    this._freeTimer = timer;
  }

  private _onFreeWindowEnded(): void {
    if (!this._port.isLive()) return;
    this.freeEnded = true;
    this._port.changed();
    if (!this._port.isCaller) return;
    this._notifyFreeEnded(this._port.costPerMinute);
    // The charge that closes the free window starts a new minute: the next one is a full minute away.
    this._startChargeTimer();
    void this.runBillingTick();
  }

  private _notifyFreeEnded(cost: number): void {
    if (this._freeEndedNotified) return;
    this._freeEndedNotified = true;
    this._port.notifyFreeEnded(cost);
  }

  private _stopTimers(): void {
    if (this._chargeTimer !== undefined) clearInterval(this._chargeTimer);
    if (this._freeTimer !== undefined) clearInterval(this._freeTimer);
    this._chargeTimer = undefined;
    this._freeTimer = undefined;
  }
}
