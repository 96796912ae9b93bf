import { pt, tr } from "@/core/i18n";
import type { PageController, PageLifetime } from "@/core/navigation/use_page_controller";
import { isJsonObject } from "@/core/utils/json_record";
import { ToastSevices } from "@/core/widget/toast_sevices";
import type { APIResponse } from "@/dedad_fetch/response/api_response";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import type { ProductDetails, PurchaseDetails, PurchaseSubscription, StorePurchases } from "@/platform/store_purchases";
import type { IPaymentRepository } from "../../data/repository/i_payment_repository";
import { VipServerStatus, type VipPurchaseResult } from "../../data/model/response/vip_server_status";
import type { VipStore } from "../../data/vip_store";
import { tryParseIsoDateTime } from "@/core/utils/iso_date_time";
import { RECOMMENDED_VIP_PACKAGE, VIP_PACKAGES, vipIds, vipTier, type VipPackage } from "../widget/vip_package";
import { iapErrorText } from "../widget/store_texts";

export interface PremiumPurchaseDeps {
  readonly store: StorePurchases;
  readonly repository: Pick<IPaymentRepository, "purchaseVip" | "getVipStatus">;
  readonly vipStore: VipStore;
  readonly overlay: LoadingOverlay;
  /** Asks whether to try the activation again: true for "Try again". */
  readonly askRetry: () => Promise<boolean>;
  readonly goToDashboard: () => void;
  readonly wait?: (ms: number) => Promise<void>;
}

const ATTEMPTS = 3;
const VIP_IDS = new Set(vipIds);
type Listener = () => void;

/** The backend's own words of a refused activation, from its answer's body. */
function serverVipMessage(answer: APIResponse<unknown>): string | undefined {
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
export class PremiumPurchaseController implements PageController {
  private _products: readonly ProductDetails[] = [];
  private _selected: VipPackage = RECOMMENDED_VIP_PACKAGE;
  private _pendingTier: string | undefined;
  private _pendingPurchase: PurchaseDetails | undefined;
  private _subscription: PurchaseSubscription | undefined;
  private _updates: Promise<void> = Promise.resolve();
  private readonly _listeners = new Set<Listener>();
  private _disposed = false;
  private readonly _wait: (ms: number) => Promise<void>;

  constructor(
    private readonly _deps: PremiumPurchaseDeps,
    private readonly _page: Pick<PageLifetime, "signal">,
  ) {
    this._wait = _deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    void this._initialize();
  }

  get products(): readonly ProductDetails[] {
    return this._products;
  }

  get selected(): VipPackage {
    return this._selected;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _changed(): void {
    for (const l of [...this._listeners]) l();
  }

  private get _shown(): boolean {
    return !this._disposed && !this._page.signal.aborted;
  }

  private async _initialize(): Promise<void> {
    try {
      const available = await this._deps.store.isAvailable();
      if (this._disposed) return;
      this._subscription = this._deps.store.listen((updates) => {
        this._updates = this._updates
          .then(() => this._handlePurchaseUpdates(updates))
          .catch((error: unknown) => console.debug("[PremiumPurchasePage] purchase step failed", error));
      });
      if (available) await this._getProducts();
    } catch (error) {
      console.debug("[PremiumPurchasePage] store not ready", error);
    }
  }

  private async _getProducts(): Promise<void> {
    try {
      const answer = await this._deps.store.queryProductDetails(new Set(vipIds));
      if (!this._shown) return;
      this._products = answer.productDetails;
      this._changed();
    } catch (error) {
      console.debug("[PremiumPurchasePage] products not queried", error);
    }
  }

  productFor(id: string): ProductDetails | undefined {
    return this._products.find((p) => p.id === id);
  }

  /** A tap on a plan's card: it becomes the selected plan and its purchase starts. */
  async choose(plan: VipPackage): Promise<void> {
    this._selected = plan;
    this._changed();
    const product = this.productFor(plan.id);
    if (product === undefined) {
      void ToastSevices.showErrorToast(
        pt(
          "This VIP plan is not available in the store right now.",
          "지금은 스토어에서 이 VIP 상품을 구매할 수 없습니다.",
        ),
      );
      await this._getProducts();
      return;
    }
    this._pendingTier = vipTier(plan);
    try {
      const started = await this._deps.store.buyConsumable({
        productDetails: product,
        applicationUserName: "username",
      });
      if (!started && this._shown) this._deps.overlay.showError("Unable to start purchase");
    } catch {
      if (this._shown) this._deps.overlay.showError("Unable to start purchase");
    }
  }

  private async _handlePurchaseUpdates(updates: readonly PurchaseDetails[]): Promise<void> {
    for (const update of updates) {
      if (this._disposed) return;
      // Egg packs share the stream: they are the egg page's to verify, never a premium activation.
      if (!VIP_IDS.has(update.productID)) continue;
      switch (update.status) {
        case "error":
          if (this._shown) this._deps.overlay.showError(iapErrorText(update));
          await this._completeIfWaiting(update);
          break;
        case "canceled":
          await this._completeIfWaiting(update);
          break;
        case "purchased":
        case "restored": {
          const plan = VIP_PACKAGES.find((p) => p.id === update.productID) ?? this._selected;
          this._pendingPurchase = update;
          this._pendingTier = vipTier(plan);
          await this._syncVipWithServer(update, plan);
          break;
        }
        default:
          break;
      }
    }
  }

  private async _completeIfWaiting(update: PurchaseDetails): Promise<void> {
    if (update.pendingCompletePurchase) await this._deps.store.completePurchase(update);
  }

  private async _syncVipWithServer(update: PurchaseDetails, plan: VipPackage): Promise<void> {
    // The receipt goes into the activation request only: never shown or logged.
    const paymentIdentifier = update.verificationData.serverVerificationData;
    const tier = vipTier(plan);
    this._deps.overlay.show(pt("Activating VIP…", "VIP 적용 중…"));
    let result: VipPurchaseResult | undefined;
    let failure: string | undefined;
    for (let attempt = 1; attempt <= ATTEMPTS && result === undefined; attempt++) {
      const answer = await this._deps.repository.purchaseVip(paymentIdentifier, tier, "android");
      if (answer.success && answer.data !== undefined) {
        result = answer.data;
        break;
      }
      failure = serverVipMessage(answer) ?? answer.message;
      if (failure?.toLowerCase().includes("already applied") === true) {
        const status = await this._deps.repository.getVipStatus();
        if (status.success && status.data?.active === true) {
          result = { status: status.data };
          break;
        }
      }
      if (attempt < ATTEMPTS) await this._wait(attempt * 700);
      if (!this._shown) return;
    }
    if (!this._shown) return;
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
        ? this._selected
        : (VIP_PACKAGES.find((p) => vipTier(p) === this._pendingTier) ?? this._selected);
    const purchase = this._pendingPurchase;
    if (message !== undefined && message.trim() !== "") console.debug(`vip purchase server error: ${message}`);
    void this._deps.askRetry().then((again) => {
      if (again && purchase !== undefined && this._shown) void this._syncVipWithServer(purchase, plan);
    });
  }

  private async _applyVipFromServer(result: VipPurchaseResult, plan: VipPackage): Promise<void> {
    const status = result.status;
    const end = status === undefined ? undefined : VipServerStatus.expiresAtDate(status);
    const start = status === undefined || status.startedAt === "" ? undefined : tryParseIsoDateTime(status.startedAt);
    if (end === undefined) {
      await this._deps.vipStore.activate(vipTier(plan));
    } else {
      await this._deps.vipStore.applyServerPeriod({
        ...(start === undefined ? {} : { startedAt: start }),
        plan: status?.plan ? status.plan : vipTier(plan),
        until: end,
      });
    }
    const purchase = this._pendingPurchase;
    if (purchase !== undefined && purchase.pendingCompletePurchase) {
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

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._subscription?.cancel();
    this._deps.overlay.dismiss();
  }
}
