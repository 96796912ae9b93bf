/*
 * Turns a delivered premium purchase into a stored VIP period. The base class filters and queues
 * the store's deliveries and hands bought or restored ones to `onPurchased`, which sends the
 * receipt to the backend. On success the period is stored first, then the purchase is completed,
 * then the dashboard opens; on failure the user is asked whether to repeat the same activation.
 * The pending purchase and tier are kept in fields so that the later steps can reach them. Work
 * stops once the page is no longer shown.
 */
import { pt, tr } from "@/core/i18n";
import type { PageLifetime } from "@/core/navigation/use_page_controller";
import { isJsonObject } from "@/core/utils/json_record";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { PurchaseDetails } from "@/platform/store_purchases";
import type { IPaymentRepository } from "../../data/repository/i_payment_repository";
import { VipServerStatus, type VipPurchaseResult } from "../../data/model/response/vip_server_status";
import type { VipStore } from "../../data/vip_store";
import { tryParseIsoDateTime } from "@/core/utils/iso_date_time";
import { RECOMMENDED_VIP_PACKAGE, VIP_PACKAGES, vipIds, vipTier, type VipPackage } from "../widget/vip_package";
import { StorePurchaseController, type StorePurchaseDeps, type StorePurchaseState } from "./store_purchase_controller";

export interface PremiumPurchaseDeps extends StorePurchaseDeps {
  readonly repository: Pick<IPaymentRepository, "purchaseVip" | "getVipStatus">;
  readonly vipStore: VipStore;
  /** Asks whether to try the activation again: true for "Try again". */
  readonly askRetry: () => Promise<boolean>;
  readonly goToDashboard: () => void;
  /**
   * Replaces the timer between attempts; without it setTimeout is used.
   */
  readonly wait?: (ms: number) => Promise<void>;
}

export interface PremiumPurchaseState extends StorePurchaseState {
  readonly selected: VipPackage;
}

const ATTEMPTS = 3;

/** The backend's own words of a refused activation, from its answer's body. */
function serverVipMessage(answer: APIResponse<unknown>): string | undefined {
  // The body is either the JSON object itself or an Error whose `response.data` holds that object;
  // both end in the same `message` check. A blank or non-string message gives undefined, and the
  // caller falls back to the answer's own message.
  let raw: unknown = answer.raw;
  // A transport error of the HTTP client carries the backend's answer as its response's data.
  const response = raw instanceof Error ? (raw as { response?: unknown }).response : undefined;
  if (isJsonObject(response)) raw = response.data;
  if (!isJsonObject(raw) || typeof raw.message !== "string") return undefined;
  const text = raw.message.trim();
  return text === "" ? undefined : text;
}

/**
 * The premium page's store side: every premium purchase the store delivers is activated by the backend, with up to
 * three attempts; the period is stored and the purchase completed only once an activation succeeded, so a refused
 * one stays with the store and "Try again" or a redelivery activates it without a second payment.
 */
export class PremiumPurchaseController extends StorePurchaseController<PremiumPurchaseState> {
  private _pendingTier: string | undefined;
  private _pendingPurchase: PurchaseDetails | undefined;
  private readonly _wait: (ms: number) => Promise<void>;

  constructor(
    private readonly _deps: PremiumPurchaseDeps,
    page: Pick<PageLifetime, "signal">,
  ) {
    // The base constructor already begins asking the store, but it subscribes only after an await,
    // so `_wait` is set before any delivery can need it.
    super({ products: [], selected: RECOMMENDED_VIP_PACKAGE }, _deps, page, {
      productIds: vipIds,
      logName: "PremiumPurchasePage",
      unavailableText: () =>
        pt(
          "This VIP plan is not available in the store right now.",
          "지금은 스토어에서 이 VIP 상품을 구매할 수 없습니다.",
        ),
    });
    this._wait = _deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  get selected(): VipPackage {
    return this.state.selected;
  }

  /** A tap on a plan's card: it becomes the selected plan and its purchase starts. */
  async choose(plan: VipPackage): Promise<void> {
    this.merge({ selected: plan });
    // Recorded only when the store offers the product, because otherwise `buy` starts no purchase
    // and just asks for the products again.
    if (this.productFor(plan.id) !== undefined) this._pendingTier = vipTier(plan);
    await this.buy(plan.id);
  }

  protected override async onPurchased(update: PurchaseDetails): Promise<void> {
    // The delivered product decides the plan, not the highlighted card: a yearly purchase
    // redelivered while the monthly plan is selected is still activated as yearly.
    const plan = VIP_PACKAGES.find((p) => p.id === update.productID) ?? this.selected;
    this._pendingPurchase = update;
    this._pendingTier = vipTier(plan);
    await this._syncVipWithServer(update, plan);
  }

  private async _syncVipWithServer(update: PurchaseDetails, plan: VipPackage): Promise<void> {
    // The receipt goes into the activation request only: never shown or logged.
    const paymentIdentifier = update.verificationData.serverVerificationData;
    const tier = vipTier(plan);
    this._deps.overlay.show(pt("Activating VIP…", "VIP 적용 중…"));
    let result: VipPurchaseResult | undefined;
    let failure: string | undefined;
    // With three attempts the pauses are 700 ms and 1400 ms, and none follows the last. A
    // successful answer without data counts as a failed attempt.
    for (let attempt = 1; attempt <= ATTEMPTS && result === undefined; attempt++) {
      const answer = await this._deps.repository.purchaseVip(paymentIdentifier, tier, "android");
      if (answer.success && answer.data !== undefined) {
        result = answer.data;
        break;
      }
      // Each refusal overwrites the one before, so the last attempt's message is the one reported.
      failure = serverVipMessage(answer) ?? answer.message;
      // An earlier request may have reached the backend although its answer did not arrive here.
      // The refusal is then taken as success, but only if the status shows VIP running; otherwise
      // the attempts go on.
      if (failure?.toLowerCase().includes("already applied") === true) {
        const status = await this._deps.repository.getVipStatus();
        if (status.success && status.data?.active === true) {
          result = { status: status.data };
          break;
        }
      }
      if (attempt < ATTEMPTS) await this._wait(attempt * 700);
      if (!this.shown) return;
    }
    // Also covers a page closed during a successful request: nothing is stored and the purchase
    // stays open with the store.
    if (!this.shown) return;
    if (result === undefined) {
      this._deps.overlay.dismiss();
      this._showVipSyncFailed(failure);
      return;
    }
    await this._applyVipFromServer(result, plan);
  }

  private _showVipSyncFailed(message: string | undefined): void {
    const plan =
      this._pendingTier === undefined
        ? this.selected
        : (VIP_PACKAGES.find((p) => vipTier(p) === this._pendingTier) ?? this.selected);
    // Taken before the dialog opens, so "Try again" repeats this purchase even if a later delivery
    // has replaced the field meanwhile.
    const purchase = this._pendingPurchase;
    if (message !== undefined && message.trim() !== "") console.debug(`vip purchase server error: ${message}`);
    // Not awaited, so the queued delivery step can finish while the dialog is still open.
    void this._deps.askRetry().then((again) => {
      if (again && purchase !== undefined && this.shown) void this._syncVipWithServer(purchase, plan);
    });
  }

  private async _applyVipFromServer(result: VipPurchaseResult, plan: VipPackage): Promise<void> {
    const status = result.status;
    const end = status === undefined ? undefined : VipServerStatus.expiresAtDate(status);
    // An empty start is treated as missing, and the key is then left out of the period below.
    const start = status === undefined || status.startedAt === "" ? undefined : tryParseIsoDateTime(status.startedAt);
    // Without an end date there is no period to copy, so the store works one out from the plan's
    // tier: a monthly plan activated now ends in thirty days.
    if (end === undefined) {
      await this._deps.vipStore.activate(vipTier(plan));
    } else {
      // An empty `plan` from the backend falls back to the tier of the purchased plan.
      await this._deps.vipStore.applyServerPeriod({
        ...(start === undefined ? {} : { startedAt: start }),
        plan: status?.plan ? status.plan : vipTier(plan),
        until: end,
      });
    }
    const purchase = this._pendingPurchase;
    if (purchase !== undefined && purchase.pendingCompletePurchase) {
      // A failed completion is only logged: the VIP period is already stored, so the success
      // message and the move to the dashboard still follow.
      try {
        await this._deps.store.completePurchase(purchase);
      } catch (error) {
        console.debug("[PremiumPurchasePage] purchase not completed", error);
      }
    }
    this._pendingPurchase = undefined;
    this._deps.overlay.showSuccess(tr().success);
    this._deps.goToDashboard();
  }
}
