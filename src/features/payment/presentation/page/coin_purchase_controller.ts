import { pt, tr } from "@/core/i18n";
import type { PageController, PageLifetime } from "@/core/navigation/use_page_controller";
import { ToastSevices } from "@/core/widget/toast_sevices";
import type { ProfileBloc } from "@/features/profile";
import { ProfileEvent } from "@/features/profile";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import type { ProductDetails, PurchaseDetails, PurchaseSubscription, StorePurchases } from "@/platform/store_purchases";
import { VerifyPurchaseRequest } from "../../data/model/request/verify_purchase_request";
import type { PaymentBloc } from "../bloc/payment_bloc";
import { PaymentEvent } from "../bloc/payment_event";
import type { PaymentState } from "../bloc/payment_state";
import { candyIds, type EggPackage } from "../widget/egg_package";
import { iapErrorText } from "../widget/store_texts";

export interface CoinPurchaseDeps {
  readonly store: StorePurchases;
  /** Both machines are the page's own, closed with it. */
  readonly paymentBloc: PaymentBloc;
  readonly profileBloc: ProfileBloc;
  readonly overlay: LoadingOverlay;
  /** The signed-in user's id, or none. */
  readonly currentUserId: () => Promise<number | undefined>;
}

type Listener = () => void;
const EGG_IDS = new Set(candyIds);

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
export class CoinPurchaseController implements PageController {
  private _products: readonly ProductDetails[] = [];
  private readonly _completedPurchaseIds = new Set<string>();
  private readonly _verifyingPurchaseIds = new Set<string>();
  private readonly _pendingPurchases = new Map<string, PurchaseDetails>();
  /** Purchases whose verification has not been sent yet, in arrival order. */
  private readonly _queue: string[] = [];
  /** The purchase whose verification the backend is answering now. */
  private _inFlight: string | undefined;
  private _subscription: PurchaseSubscription | undefined;
  private _updates: Promise<void> = Promise.resolve();
  private readonly _listeners = new Set<Listener>();
  private readonly _unsubscribeBloc: () => void;
  private _disposed = false;
  /** The payment machine is closed: the page has gone and no verification is under way. */
  private _released = false;

  constructor(
    private readonly _deps: CoinPurchaseDeps,
    private readonly _page: Pick<PageLifetime, "signal">,
  ) {
    this._unsubscribeBloc = _deps.paymentBloc.subscribe((state) => this._onPaymentState(state));
    // Once per opening: rebuilds of the view (the product list arriving, a new language) ask nothing again.
    _deps.profileBloc.add(ProfileEvent.getProfile());
    void this._initialize();
  }

  get profileBloc(): ProfileBloc {
    return this._deps.profileBloc;
  }

  get products(): readonly ProductDetails[] {
    return this._products;
  }

  /** Hears each change of the product list. */
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private get _shown(): boolean {
    return !this._disposed && !this._page.signal.aborted;
  }

  private async _initialize(): Promise<void> {
    try {
      const available = await this._deps.store.isAvailable();
      if (this._disposed) return;
      this._subscription = this._deps.store.listen((updates) => {
        // Lists are handled in arrival order, each update awaited before the next.
        this._enqueue(() => this._handlePurchaseUpdates(updates));
      });
      if (available) await this._getProducts();
    } catch (error) {
      console.debug("[CoinPurchasePage] store not ready", error);
    }
  }

  private async _getProducts(): Promise<void> {
    try {
      const answer = await this._deps.store.queryProductDetails(new Set(candyIds));
      if (!this._shown) return;
      this._products = answer.productDetails;
      for (const l of [...this._listeners]) l();
    } catch (error) {
      console.debug("[CoinPurchasePage] products not queried", error);
    }
  }

  productFor(id: string): ProductDetails | undefined {
    return this._products.find((p) => p.id === id);
  }

  async buyPackage(pkg: EggPackage): Promise<void> {
    const product = this.productFor(pkg.id);
    if (product === undefined) {
      void ToastSevices.showErrorToast(
        pt("This package is not available in the store right now.", "지금은 스토어에서 이 상품을 구매할 수 없습니다."),
      );
      await this._getProducts();
      return;
    }
    try {
      const userId = await this._deps.currentUserId().catch(() => undefined);
      const started = await this._deps.store.buyConsumable({
        productDetails: product,
        ...(userId === undefined ? {} : { applicationUserName: String(userId) }),
      });
      if (!started && this._shown) this._deps.overlay.showError("Unable to start purchase");
    } catch {
      if (this._shown) this._deps.overlay.showError("Unable to start purchase");
    }
  }

  private async _handlePurchaseUpdates(updates: readonly PurchaseDetails[]): Promise<void> {
    for (const update of updates) {
      if (this._disposed) return;
      // The premium page's purchases share the stream; they are not egg packs.
      if (!EGG_IDS.has(update.productID)) continue;
      try {
        await this._handle(update);
      } catch (error) {
        console.debug("[CoinPurchasePage] purchase update not handled", error);
      }
    }
  }

  private async _handle(update: PurchaseDetails): Promise<void> {
    switch (update.status) {
      case "error":
        if (update.error !== undefined && this._shown) this._deps.overlay.showError(iapErrorText(update));
        await this._completeIfNeeded(update);
        return;
      case "canceled":
        await this._completeIfNeeded(update);
        return;
      case "purchased":
      case "restored": {
        const id = update.purchaseID;
        // Without an identifier nothing could tell its verification's answer from another's.
        if (id === undefined) return;
        if (this._completedPurchaseIds.has(id)) {
          await this._completeIfNeeded(update);
          return;
        }
        if (this._verifyingPurchaseIds.has(id)) return;
        this._verifyingPurchaseIds.add(id);
        this._pendingPurchases.set(id, update);
        this._queue.push(id);
        this._sendNext();
        return;
      }
      default:
        return;
    }
  }

  /** Runs after everything queued before it; a failure is logged and does not stop what follows. */
  private _enqueue(work: () => Promise<void>): void {
    this._updates = this._updates
      .then(work)
      .catch((error: unknown) => console.debug("[CoinPurchasePage] purchase step failed", error));
  }

  private _sendNext(): void {
    if (this._inFlight !== undefined || this._disposed) return;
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
      if (!this._disposed) this._deps.overlay.show();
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
    if (!this._disposed) {
      if (state.type === "verifyPurchaseSuccess") this._deps.overlay.showSuccess(tr().success);
      // The eggs came with an earlier delivery whose answer no page heard; only the store's completion is missing.
      else if (credited) this._deps.overlay.dismiss();
      // Only the refused purchase is forgotten, uncompleted: the store delivers it again and it is verified anew.
      else this._deps.overlay.showError(state.msg);
      if (credited) this._deps.profileBloc.add(ProfileEvent.getProfile());
    }
    this._enqueue(async () => {
      try {
        if (credited && update !== undefined) await this._completeIfNeeded(update);
      } finally {
        if (this._disposed) this._release();
        else this._sendNext();
      }
    });
  }

  private async _completeIfNeeded(update: PurchaseDetails): Promise<void> {
    if (update.purchaseID !== undefined) this._completedPurchaseIds.add(update.purchaseID);
    if (update.pendingCompletePurchase) await this._deps.store.completePurchase(update);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._subscription?.cancel();
    void this._deps.profileBloc.close();
    this._deps.overlay.dismiss();
    // Purchases not yet sent stay with the store, which delivers them again at the next opening.
    this._queue.length = 0;
    // A verification under way may credit the eggs: its answer is still heard, so the purchase is completed too.
    if (this._inFlight === undefined) this._release();
  }

  private _release(): void {
    if (this._released) return;
    this._released = true;
    this._unsubscribeBloc();
    void this._deps.paymentBloc.close();
  }
}
