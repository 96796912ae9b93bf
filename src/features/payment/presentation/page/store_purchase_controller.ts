import { ViewModel } from "@/core/bloc/view_model";
import type { PageLifetime } from "@/core/navigation/use_page_controller";
import { ToastSevices } from "@/core/widget/toast_sevices";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import type { ProductDetails, PurchaseDetails, StorePurchases } from "@/platform/store_purchases";
import { storeAccountTag } from "../../data/store_account_tag";
import { iapErrorText } from "../widget/store_texts";

export interface StorePurchaseState {
  /** The store's details of this page's products, once it has answered. */
  readonly products: readonly ProductDetails[];
}

export interface StorePurchaseDeps {
  readonly store: StorePurchases;
  readonly overlay: LoadingOverlay;
  /** The signed-in user's id, or none. */
  readonly currentUserId: () => Promise<number | undefined>;
}

/** What tells one purchase page's products from the other's on the store's shared stream. */
export interface StoreShelf {
  readonly productIds: readonly string[];
  /** Names the page in debug logs. */
  readonly logName: string;
  /** Shown when a tapped product is not among the store's answer. */
  readonly unavailableText: () => string;
}

/**
 * A purchase page's store side: the store is asked for this page's products once it is available, and every
 * delivery of the store's purchase stream is handled in arrival order, each list awaited before the next. Purchases
 * of the other page's products share the stream and are left alone, and so are those another account of this
 * device started: they wait with the store for that account. A failed or cancelled purchase is completed with the
 * store; what a bought one needs (a verification, an activation) is the page's own.
 */
export abstract class StorePurchaseController<S extends StorePurchaseState> extends ViewModel<S> {
  private _updates: Promise<void> = Promise.resolve();
  private readonly _ids: ReadonlySet<string>;

  protected constructor(
    initial: S,
    protected readonly deps: StorePurchaseDeps,
    private readonly _page: Pick<PageLifetime, "signal">,
    private readonly _shelf: StoreShelf,
  ) {
    super(initial);
    this._ids = new Set(_shelf.productIds);
    this.track(() => deps.overlay.dismiss());
    void this._initialize();
  }

  get products(): readonly ProductDetails[] {
    return this.state.products;
  }

  productFor(id: string): ProductDetails | undefined {
    return this.state.products.find((p) => p.id === id);
  }

  protected get shown(): boolean {
    return !this.disposed && !this._page.signal.aborted;
  }

  /** What a purchase the store reports bought or restored needs before it is completed. */
  protected abstract onPurchased(update: PurchaseDetails): Promise<void>;

  /** Completes a purchase the store still holds open. */
  protected async complete(update: PurchaseDetails): Promise<void> {
    if (update.pendingCompletePurchase) await this.deps.store.completePurchase(update);
  }

  /** Runs after everything queued before it; a failure is logged and does not stop what follows. */
  protected enqueue(work: () => Promise<void>): void {
    this._updates = this._updates
      .then(work)
      .catch((error: unknown) => console.debug(`[${this._shelf.logName}] purchase step failed`, error));
  }

  /** The signed-in account's tag, which its purchases carry; none without a signed-in user. */
  private async _accountTag(): Promise<string | undefined> {
    const userId = await this.deps.currentUserId().catch(() => undefined);
    return userId === undefined ? undefined : storeAccountTag(userId);
  }

  /** Starts the store's purchase of `productId`, tagged with the signed-in account; a product the store did not offer is asked for again. */
  protected async buy(productId: string): Promise<void> {
    const product = this.productFor(productId);
    if (product === undefined) {
      void ToastSevices.showErrorToast(this._shelf.unavailableText());
      await this._getProducts();
      return;
    }
    try {
      const account = await this._accountTag();
      const started = await this.deps.store.buyConsumable({
        productDetails: product,
        ...(account === undefined ? {} : { applicationUserName: account }),
      });
      if (!started && this.shown) this.deps.overlay.showError("Unable to start purchase");
    } catch {
      if (this.shown) this.deps.overlay.showError("Unable to start purchase");
    }
  }

  private async _initialize(): Promise<void> {
    try {
      const available = await this.deps.store.isAvailable();
      if (this.disposed) return;
      const subscription = this.deps.store.listen((updates) => {
        this.enqueue(() => this._handlePurchaseUpdates(updates));
      });
      this.track(() => subscription.cancel());
      if (available) await this._getProducts();
    } catch (error) {
      console.debug(`[${this._shelf.logName}] store not ready`, error);
    }
  }

  private async _getProducts(): Promise<void> {
    try {
      const answer = await this.deps.store.queryProductDetails(new Set(this._shelf.productIds));
      if (!this.shown) return;
      this.merge({ products: answer.productDetails } as Partial<S>);
    } catch (error) {
      console.debug(`[${this._shelf.logName}] products not queried`, error);
    }
  }

  private async _handlePurchaseUpdates(updates: readonly PurchaseDetails[]): Promise<void> {
    let account: Promise<string | undefined> | undefined;
    for (const update of updates) {
      if (this.disposed) return;
      if (!this._ids.has(update.productID)) continue;
      // A purchase another account started is not this one's to verify: it waits for that account's sign-in.
      if (
        update.applicationUserName !== undefined &&
        update.applicationUserName !== (await (account ??= this._accountTag()))
      )
        continue;
      try {
        await this._handle(update);
      } catch (error) {
        console.debug(`[${this._shelf.logName}] purchase update not handled`, error);
      }
    }
  }

  private async _handle(update: PurchaseDetails): Promise<void> {
    switch (update.status) {
      case "error":
        if (this.shown) this.deps.overlay.showError(iapErrorText(update));
        await this.complete(update);
        return;
      case "canceled":
        await this.complete(update);
        return;
      case "purchased":
      case "restored":
        await this.onPurchased(update);
        return;
      default:
        return;
    }
  }
}
