/*
 * Drives the plaza invite of one room: it loads the status, counts the cooldown down once a
 * second, sends the invite and turns each refusal into a toast, a top-up question or a fresh
 * cooldown. What the sheet shows lives in one snapshot, changed through merge, while requests,
 * toasts and navigation go through the ports. An invite does nothing until a load has delivered a
 * status. Both async methods check for disposal after their request, so a late answer leaves the
 * snapshot alone.
 */
import { pt, ptf } from "@/core/i18n/pt";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import { lenientInt } from "../../../data/model/response/lenient_json";
import { PlazaInviteResult } from "../../../data/model/response/plaza_invite_result";
import type { PlazaInviteStatus } from "../../../data/model/response/plaza_invite_status";
import { errorData, errorMessage, failureStatus } from "../../../data/repository/failure_details";
import { ViewModel } from "@/core/bloc/view_model";

export interface PlazaInvitePorts {
  readonly getPlazaInviteStatus: (streamId: number) => Promise<APIResponse<PlazaInviteStatus>>;
  readonly invitePlaza: (streamId: number) => Promise<APIResponse<PlazaInviteResult>>;
  readonly showToast: (text: string) => void;
  readonly showErrorToast: (text: string) => void;
  /** The "Not enough eggs" question: true to top up. */
  readonly showTopUpDialog: (cost: number) => Promise<boolean | undefined>;
  /** Closes the sheet and opens the egg purchase page. */
  readonly closeAndTopUp: () => void;
}

export interface PlazaInviteSnapshot {
  readonly loading: boolean;
  readonly sending: boolean;
  /**
   * Undefined until a load succeeds. A failed reload leaves an earlier status in place, because it
   * merges only loading and errorText.
   */
  readonly status: PlazaInviteStatus | undefined;
  /**
   * Set by a successful invite and not reset afterwards, so one controller sends at most one
   * successful invite.
   */
  readonly result: PlazaInviteResult | undefined;
  readonly errorText: string | undefined;
  readonly cooldownSeconds: number;
}

/**
 * An undefined status is read as a connection problem. A code without its own branch, such as 500,
 * gets the "server not ready" text.
 */
export function statusErrorText(status: number | undefined): string {
  if (status === 401 || status === 419)
    return pt("Please sign in again.", "로그인이 풀렸습니다. 다시 로그인해 주세요.");
  if (status === 404)
    return pt("This live room could not be found.", "방송을 찾을 수 없습니다. 방송이 끝났는지 확인해 주세요.");
  if (status === undefined) return pt("Check your connection and try again.", "연결을 확인한 뒤 다시 시도해 주세요.");
  return pt(
    "Plaza invite is not available right now. (server not ready)",
    "지금은 광장 초대를 쓸 수 없습니다. (서버 준비 중)",
  );
}

/** Whether the invite of this status costs nothing. */
export const isFreeInvite = (status: PlazaInviteStatus): boolean => status.freeRemaining >= 1;

/** The plaza invite of one room: its status, the local cooldown, the invite and every refusal. */
export class PlazaInviteSheetController extends ViewModel<PlazaInviteSnapshot> {
  /**
   * Cancels the running countdown; undefined while none runs.
   */
  private _stopTicker: (() => void) | undefined;

  constructor(
    private readonly _streamId: number,
    private readonly _ports: PlazaInvitePorts,
  ) {
    super({
      loading: true,
      sending: false,
      status: undefined,
      result: undefined,
      errorText: undefined,
      cooldownSeconds: 0,
    });
  }

  get canSend(): boolean {
    const s = this.state;
    return (
      s.status !== undefined && !s.sending && s.result === undefined && s.status.streamActive && s.cooldownSeconds === 0
    );
  }

  async load(): Promise<void> {
    this.merge({ loading: true, errorText: undefined });
    const answer = await this._ports.getPlazaInviteStatus(this._streamId);
    if (this.disposed) return;
    // A success without a body counts as a failure here, since there would be no status to show or
    // to invite from.
    const status = answer.success ? answer.data : undefined;
    if (status === undefined) {
      this.merge({ loading: false, errorText: statusErrorText(failureStatus(answer)) });
      return;
    }
    // The cooldown has to be merged before the ticker starts, because _startTick reads it from the
    // state.
    this.merge({ status, cooldownSeconds: status.cooldownSeconds, loading: false });
    this._startTick();
  }

  private _startTick(): void {
    // Without this stop, a second load or a 429 would leave two tickers running and take two
    // seconds off per second.
    this._stopTick();
    if (this.state.cooldownSeconds <= 0) return;
    this._stopTicker = this.setRepeating(() => {
      // A cooldown of 3 goes 2, 1, 0 in three ticks; the tick that reaches 0 also ends the ticker.
      const next = Math.max(0, this.state.cooldownSeconds - 1);
      this.merge({ cooldownSeconds: next });
      if (next === 0) this._stopTick();
    }, 1000);
  }

  private _stopTick(): void {
    this._stopTicker?.();
    this._stopTicker = undefined;
  }

  async invite(): Promise<void> {
    if (!this.canSend) return;
    // Remembers the status from before the request, as the fallback result, the new cooldown and
    // the egg cost are derived from it. canSend has just proved that it is defined.
    const kept = this.state.status!;
    // Merged before the await, so a second tap meanwhile is turned away by canSend.
    this.merge({ sending: true });
    const answer = await this._ports.invitePlaza(this._streamId);
    if (this.disposed) return;
    if (answer.success) {
      const result = answer.data ?? resultFromStatus(kept);
      this.merge({ sending: false, result, cooldownSeconds: kept.cooldownTotalSeconds });
      this._startTick();
      return;
    }
    const status = failureStatus(answer);
    const data = errorData(answer);
    this.merge({ sending: false });
    switch (status) {
      case 429: {
        const given = data?.cooldown_seconds;
        // A given 12.7 becomes 12. Without a number the current cooldown is used, and the floor of
        // 1 below turns 0 into 1, so a 429 with either still blocks the button for a second.
        const seconds = typeof given === "number" ? Math.trunc(given) : this.state.cooldownSeconds;
        this.merge({ cooldownSeconds: Math.max(1, seconds) });
        this._startTick();
        this._ports.showToast(
          ptf(
            "You can invite again in {cooldownSeconds} s.",
            "아직 초대할 수 없습니다 · {cooldownSeconds}초 후 다시 시도해 주세요.",
            { cooldownSeconds: this.state.cooldownSeconds },
          ),
        );
        return;
      }
      case 402: {
        // The price in the refusal wins over the one loaded earlier, which is used when the field
        // is absent and is handed to lenientInt as its fallback.
        const cost = data?.cost_eggs !== undefined ? lenientInt(data.cost_eggs, kept.costEggs) : kept.costEggs;
        const topUp = await this._ports.showTopUpDialog(cost);
        if (topUp === true && !this.disposed) this._ports.closeAndTopUp();
        return;
      }
      case 403:
        this._ports.showErrorToast(
          pt("Only the host of this room can invite the plaza.", "이 방의 호스트만 광장에 초대할 수 있습니다."),
        );
        return;
      case 400:
        this._ports.showErrorToast(
          errorMessage(answer) ??
            pt("The stream has ended or cannot invite right now.", "방송이 끝났거나 지금은 초대할 수 없습니다."),
        );
        return;
      default:
        this._ports.showErrorToast(
          errorMessage(answer) ??
            pt("Plaza invite failed. Please try again.", "광장 초대에 실패했습니다. 잠시 뒤 다시 시도해 주세요."),
        );
    }
  }

  /** The sheet is gone: its answers and its ticker change nothing any more. */
  close(): void {
    this.dispose();
  }
}

/** What a successful invite without a body must have done, worked out from the status before it. */
function resultFromStatus(status: PlazaInviteStatus): PlazaInviteResult {
  // With 2 free invites left, nothing is spent and 1 remains. With 0 left, a cost of 50 and a
  // balance of 80, the result says 50 spent and 30 remaining.
  const free = status.freeRemaining >= 1;
  return new PlazaInviteResult({
    freeUsed: free,
    eggsSpent: free ? 0 : status.costEggs,
    freeRemaining: free ? status.freeRemaining - 1 : status.freeRemaining,
    vipBonus: status.vipBonus,
    balance: free ? status.balance : status.balance - status.costEggs,
    secondsLeft: status.inviteSeconds,
  });
}
