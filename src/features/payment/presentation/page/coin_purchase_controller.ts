import { pt, tr } from "@/core/i18n";
import type { PageLifetime } from "@/core/navigation/use_page_controller";
import type { ProfileBloc } from "@/features/profile";
import { ProfileEvent } from "@/features/profile";
import type { PurchaseDetails } from "@/platform/store_purchases";
import { VerifyPurchaseRequest } from "../../data/model/request/verify_purchase_request";
import type { PaymentBloc } from "../bloc/payment_bloc";
import { PaymentEvent } from "../bloc/payment_event";
import type { PaymentState } from "../bloc/payment_state";
import { candyIds, type EggPackage } from "../widget/egg_package";
import { StorePurchaseController, type StorePurchaseDeps, type StorePurchaseState } from "./store_purchase_controller";

export interface CoinPurchaseDeps extends StorePurchaseDeps {
  /** Both machines are the page's own, closed with it. */
  readonly paymentBloc: PaymentBloc;
  readonly profileBloc: ProfileBloc;
}

/**
 * The backend refuses a receipt it has credited before with "This purchase was already verified." (409). The store
 * redelivers such a purchase when the page that sent it closed before the answer, and it is to be completed, not
 * shown as a failure.
 */
function isAlreadyVerified(message: string): boolean {
  return message.toLowerCase().includes("already verified");
}

/**
 * The egg purchase page's store side. Each store purchase is verified by the backend on its own, one at a time,
 * because the machine's success names no purchase; a purchase is completed with the store only after its own
 * verification succeeded, and one whose verification failed stays with the store to be delivered again. A purchase
 * the backend credited at an earlier delivery is completed without a second credit; a verification still under way
 * when the page goes is heard to its end, so the eggs it credits are never left with an uncompleted purchase.
 */
export class CoinPurchaseController extends StorePurchaseController<StorePurchaseState> {
  private readonly _completedPurchaseIds = new Set<string>();
  private readonly _verifyingPurchaseIds = new Set<string>();
  private readonly _pendingPurchases = new Map<string, PurchaseDetails>();
  /** Purchases whose verification has not been sent yet, in arrival order. */
  private readonly _queue: string[] = [];
  /** The purchase whose verification the backend is answering now. */
  private _inFlight: string | undefined;
  private readonly _unsubscribeBloc: () => void;
  /** The payment machine is closed: the page has gone and no verification is under way. */
  private _released = false;

  constructor(
    private readonly _deps: CoinPurchaseDeps,
    page: Pick<PageLifetime, "signal">,
  ) {
    super({ products: [] }, _deps, page, {
      productIds: candyIds,
      logName: "CoinPurchasePage",
      unavailableText: () =>
        pt("This package is not available in the store right now.", "지금은 스토어에서 이 상품을 구매할 수 없습니다."),
    });
    this._unsubscribeBloc = _deps.paymentBloc.subscribe((state) => this._onPaymentState(state));
    // Once per opening: rebuilds of the view (the product list arriving, a new language) ask nothing again.
    _deps.profileBloc.add(ProfileEvent.getProfile());
    this.track(() => {
      void _deps.profileBloc.close();
      // Purchases not yet sent stay with the store, which delivers them again at the next opening.
      this._queue.length = 0;
      // A verification under way may credit the eggs: its answer is still heard, so the purchase is completed too.
      if (this._inFlight === undefined) this._release();
    });
  }

  get profileBloc(): ProfileBloc {
    return this._deps.profileBloc;
  }

  async buyPackage(pkg: EggPackage): Promise<void> {
    await this.buy(pkg.id);
  }

  protected override async onPurchased(update: PurchaseDetails): Promise<void> {
    const id = update.purchaseID;
    // Without an identifier nothing could tell its verification's answer from another's.
    if (id === undefined) return;
    if (this._completedPurchaseIds.has(id)) {
      await this.complete(update);
      return;
    }
    if (this._verifyingPurchaseIds.has(id)) return;
    this._verifyingPurchaseIds.add(id);
    this._pendingPurchases.set(id, update);
    this._queue.push(id);
    this._sendNext();
  }

  protected override async complete(update: PurchaseDetails): Promise<void> {
    if (update.purchaseID !== undefined) this._completedPurchaseIds.add(update.purchaseID);
    await super.complete(update);
  }

  private _sendNext(): void {
    if (this._inFlight !== undefined || this.disposed) return;
    const id = this._queue.shift();
    const update = id === undefined ? undefined : this._pendingPurchases.get(id);
    if (id === undefined || update === undefined) return;
    this._inFlight = id;
    // The verification data goes into this request only: never shown, logged or copied.
    this._deps.paymentBloc.add(
      PaymentEvent.verifyPurchase(
        new VerifyPurchaseRequest({
          paymentIdentifier: update.verificationData.serverVerificationData,
          productId: update.productID,
        }),
      ),
    );
  }

  private _onPaymentState(state: PaymentState): void {
    if (state.type === "loading") {
      if (!this.disposed) this._deps.overlay.show();
      return;
    }
    if (state.type !== "error" && state.type !== "verifyPurchaseSuccess") return;
    const id = this._inFlight;
    this._inFlight = undefined;
    const update = id === undefined ? undefined : this._pendingPurchases.get(id);
    if (id !== undefined) {
      this._pendingPurchases.delete(id);
      this._verifyingPurchaseIds.delete(id);
    }
    const credited = state.type === "verifyPurchaseSuccess" || isAlreadyVerified(state.msg);
    if (!this.disposed) {
      if (state.type === "verifyPurchaseSuccess") this._deps.overlay.showSuccess(tr().success);
      // The eggs came with an earlier delivery whose answer no page heard; only the store's completion is missing.
      else if (credited) this._deps.overlay.dismiss();
      // Only the refused purchase is forgotten, uncompleted: the store delivers it again and it is verified anew.
      else this._deps.overlay.showError(state.msg);
      if (credited) this._deps.profileBloc.add(ProfileEvent.getProfile());
    }
    this.enqueue(async () => {
      try {
        if (credited && update !== undefined) await this.complete(update);
      } finally {
        if (this.disposed) this._release();
        else this._sendNext();
      }
    });
  }

  private _release(): void {
    if (this._released) return;
    this._released = true;
    this._unsubscribeBloc();
    void this._deps.paymentBloc.close();
  }
}
