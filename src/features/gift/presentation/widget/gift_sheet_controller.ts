import { ViewModel } from "@/core/bloc/view_model";
import { pt } from "@/core/i18n/pt";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { Gift } from "@/features/gift/data/model/response/gift";
import type { GiftRoomRanking } from "@/features/gift/data/model/response/gift_room_ranking";
import type { GiftSendResult } from "@/features/gift/data/model/response/gift_send_result";
import type { OvertakePlan } from "@/features/gift/data/model/response/overtake_plan";
import type { GiftContext, IGiftRepository } from "@/features/gift/data/repository/i_gift_repository";
import { isNotEnoughEggs } from "@/features/payment";
import type { ApplicationUser } from "@/features/profile";

export type GiftTier = "all" | "low" | "mid" | "high";
export const GIFT_TIERS: readonly GiftTier[] = ["all", "low", "mid", "high"];
export const COMBO_WINDOW_MS = 5000;
const COMBO_TICK_MS = 100;
const MAX_QUANTITY = 100;

export interface GiftSheetArgs {
  readonly gifts: readonly Gift[];
  readonly receiverId: number;
  readonly streamId?: number;
  readonly diceRoomId?: number;
  readonly sajuRoomId?: number;
  readonly autoOvertake?: boolean;
  readonly onGiftSentResult?: (result: GiftSendResult) => void;
}

/** What the sheet does outside itself. */
export interface GiftSheetPorts {
  readonly repository: IGiftRepository;
  getProfile(): Promise<APIResponse<ApplicationUser>>;
  getCurrentUser(): Promise<ApplicationUser | undefined>;
  showLoading(): void;
  dismissLoading(): void;
  showErrorToast(text: string): void;
  showToast(text: string): void;
  /** The not-enough-eggs dialog; answers whether its top-up was chosen. */
  askTopUp(): Promise<boolean>;
  /** The overtake confirmation; answers whether Send was chosen. */
  confirmOvertake(plan: OvertakePlan): Promise<boolean>;
  /** Closes the sheet. */
  close(): void;
  /** Opens the egg purchase page. */
  openTopUp(): void;
  now?(): number;
}

export interface GiftSheetState {
  readonly tier: GiftTier;
  readonly selected?: Gift;
  readonly quantity: number;
  readonly balance?: number;
  readonly sending: boolean;
  readonly comboCount: number;
  readonly ranking?: GiftRoomRanking;
  readonly rankingLoading: boolean;
  /** Milliseconds left in the open combo window; 0 when it is closed. */
  readonly comboLeftMs: number;
  readonly comboWindowOpen: boolean;
}

/** The gifts a tier tab shows, in the given order; a gift without a tier counts as "low". */
export function visibleGifts(gifts: readonly Gift[], tier: GiftTier): readonly Gift[] {
  return tier === "all" ? gifts : gifts.filter((g) => (g.tier ?? "low") === tier);
}

/**
 * The state and actions of one gift sheet, from its opening until it is closed. Every asynchronous step checks
 * that the sheet is still shown before it changes anything, calls back or opens a dialog.
 */
export class GiftSheetController extends ViewModel<GiftSheetState> {
  private _comboUntil: number | undefined;
  private _stopComboTicker: (() => void) | undefined;

  constructor(
    readonly args: GiftSheetArgs,
    private readonly _ports: GiftSheetPorts,
  ) {
    super({
      tier: "all",
      selected: args.gifts[0],
      quantity: 1,
      sending: false,
      comboCount: 0,
      rankingLoading: false,
      comboLeftMs: 0,
      comboWindowOpen: false,
    });
  }

  get isShown(): boolean {
    return !this.disposed;
  }

  /** The sheet is shown: its ranking and balance load, and an automatic overtake starts after the first frame. */
  start(afterFirstFrame: (run: () => void) => void = (run) => void setTimeout(run, 0)): void {
    void this.loadRanking();
    void this.loadBalance();
    if (this.args.autoOvertake === true && this.args.streamId !== undefined) {
      afterFirstFrame(() => {
        if (this.isShown) void this.overtakeTap();
      });
    }
  }

  selectTier(tier: GiftTier): void {
    this._set({ tier });
  }

  select(gift: Gift): void {
    this._set({ selected: gift });
  }

  changeQuantity(by: 1 | -1): void {
    this._set({ quantity: Math.min(MAX_QUANTITY, Math.max(1, this.state.quantity + by)) });
  }

  async loadBalance(): Promise<void> {
    try {
      const answer = await this._ports.getProfile();
      if (answer.success && answer.data !== undefined && this.isShown) {
        if (answer.data.eggs !== undefined) this._set({ balance: answer.data.eggs });
        return;
      }
    } catch {
      // The stored user is the fallback below.
    }
    try {
      const stored = await this._ports.getCurrentUser();
      if (this.isShown && stored?.eggs !== undefined) this._set({ balance: stored.eggs });
    } catch {
      // The balance stays unknown.
    }
  }

  async loadRanking(): Promise<void> {
    const streamId = this.args.streamId;
    if (streamId === undefined) return;
    this._set({ rankingLoading: true });
    try {
      const answer = await this._ports.repository.getRoomRanking(streamId);
      if (answer.success && answer.data !== undefined && this.isShown) this._set({ ranking: answer.data });
    } catch {
      // The last ranking stays.
    } finally {
      if (this.isShown) this._set({ rankingLoading: false });
    }
  }

  private get _context(): GiftContext {
    if (this.args.diceRoomId !== undefined) return "dice";
    if (this.args.sajuRoomId !== undefined) return "saju";
    return "zire";
  }

  private _sendArgs(gift: Gift, quantity: number) {
    const { receiverId, streamId, diceRoomId, sajuRoomId } = this.args;
    return {
      context: this._context,
      receiverId,
      giftId: gift.id,
      ...(gift.code === undefined ? {} : { giftCode: gift.code }),
      quantity,
      ...(streamId === undefined ? {} : { streamId }),
      ...(diceRoomId === undefined ? {} : { diceRoomId }),
      ...(sajuRoomId === undefined ? {} : { sajuRoomId }),
    };
  }

  /** Send (quantity as chosen, closes on success) or COMBO (one at a time, the sheet stays). */
  async send({ combo = false }: { combo?: boolean } = {}): Promise<void> {
    const gift = this.state.selected;
    if (gift === undefined || this.state.sending) return;
    this._set({ sending: true });
    const answer = await this._ports.repository.sendGiftV2(this._sendArgs(gift, combo ? 1 : this.state.quantity));
    if (!this.isShown) return;
    this._set({ sending: false });
    const result = answer.success ? answer.data : undefined;
    if (result === undefined) {
      // Only the backend's own answer for a lack of eggs leads to buying eggs; any other refusal is shown as it is.
      if (isNotEnoughEggs(answer)) {
        if (await this._ports.askTopUp()) this.goTopUp();
        return;
      }
      this._ports.showErrorToast(answer.message || "Gift failed");
      return;
    }
    const keepsUnknown = result.balance <= 0 && this.state.balance === undefined;
    this._set({
      ...(keepsUnknown ? {} : { balance: result.balance }),
      comboCount: result.comboIndex,
      ...(result.ranking === undefined ? {} : { ranking: result.ranking }),
    });
    if (gift.comboEnabled === true) this._startComboWindow();
    this.args.onGiftSentResult?.(result);
    if (!combo) this._ports.close();
  }

  private _startComboWindow(): void {
    const now = this._ports.now ?? Date.now;
    this._comboUntil = now() + COMBO_WINDOW_MS;
    this._stopComboTicker?.();
    this._set({ comboLeftMs: COMBO_WINDOW_MS, comboWindowOpen: true });
    this._stopComboTicker = this.setRepeating(() => {
      const left = Math.floor((this._comboUntil ?? 0) - now());
      if (left > 0) {
        this._set({ comboLeftMs: left });
        return;
      }
      this._stopComboTicker?.();
      this._stopComboTicker = undefined;
      this._comboUntil = undefined;
      this._set({ comboLeftMs: 0, comboWindowOpen: false });
    }, COMBO_TICK_MS);
  }

  /** Takes first place in the room with the backend's plan, after a confirmation. */
  async overtakeTap(): Promise<void> {
    const streamId = this.args.streamId;
    if (streamId === undefined || this.state.sending) return;
    this._ports.showLoading();
    const answer = await this._ports.repository.getOvertakePlan(streamId);
    this._ports.dismissLoading();
    if (!this.isShown) return;
    const plan = answer.success ? answer.data : undefined;
    if (plan === undefined) {
      this._ports.showErrorToast(answer.message || "Could not load overtake plan");
      return;
    }
    if (plan.diff <= 0 || plan.lines.length === 0) {
      this._ports.showToast(plan.note !== "" ? plan.note : pt("You are already #1", "이미 1위입니다"));
      void this.loadRanking();
      return;
    }
    if (!(await this._ports.confirmOvertake(plan)) || !this.isShown) return;
    this._set({ sending: true });
    let last: GiftSendResult | undefined;
    let failed = false;
    for (const line of plan.lines) {
      const gift = this.args.gifts.find((g) => g.code === line.giftCode);
      if (gift === undefined) continue;
      const sent = await this._ports.repository.sendGiftV2(this._sendArgs(gift, line.count));
      if (!sent.success || sent.data === undefined) {
        failed = true;
        this._ports.showErrorToast(sent.message || "Send failed");
        break;
      }
      last = sent.data;
    }
    if (!this.isShown) return;
    this._set({ sending: false });
    if (last !== undefined) {
      this.args.onGiftSentResult?.(last);
      if (last.ranking !== undefined) this._set({ ranking: last.ranking });
    }
    if (!failed) void this.loadRanking();
  }

  /** The close button. */
  close(): void {
    this._ports.close();
  }

  /** Closes the sheet and opens the egg purchase page. */
  goTopUp(): void {
    this._ports.close();
    this._ports.openTopUp();
  }

  private _set(change: Partial<GiftSheetState>): void {
    this.merge(change);
  }
}
