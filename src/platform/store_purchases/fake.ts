import type {
  ProductDetails,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseParam,
  PurchaseSubscription,
  StorePurchases,
} from "./index";

type Listener = (updates: readonly PurchaseDetails[]) => void;

/**
 * A scriptable store: tests set what is available and sold, deliver updates on the stream and read what was bought
 * and completed. Purchases that wait for completion are delivered again to each new listener, as a store does.
 */
export class FakeStorePurchases implements StorePurchases {
  available = true;
  products: ProductDetails[] = [];
  /** Set to make a query or the start of a purchase fail. */
  failQuery = false;
  failBuy = false;
  readonly bought: PurchaseParam[] = [];
  readonly completed: PurchaseDetails[] = [];
  queries = 0;
  private readonly _listeners = new Set<Listener>();
  /** Delivered, not completed, by purchase identifier. */
  protected readonly waiting = new Map<string, PurchaseDetails>();

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  listen(listener: Listener): PurchaseSubscription {
    this._listeners.add(listener);
    const again = [...this.waiting.values()];
    if (again.length > 0) queueMicrotask(() => this._listeners.has(listener) && listener(again));
    return { cancel: () => void this._listeners.delete(listener) };
  }

  queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    this.queries += 1;
    if (this.failQuery) return Promise.reject(new Error("query failed"));
    const productDetails = this.products.filter((p) => ids.has(p.id));
    const notFoundIDs = [...ids].filter((id) => !productDetails.some((p) => p.id === id));
    return Promise.resolve({ productDetails, notFoundIDs });
  }

  buyConsumable(param: PurchaseParam): Promise<boolean> {
    if (this.failBuy) return Promise.reject(new Error("billing client not ready"));
    this.bought.push(param);
    return Promise.resolve(true);
  }

  completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.completed.push(purchase);
    if (purchase.purchaseID !== undefined) this.waiting.delete(purchase.purchaseID);
    return Promise.resolve();
  }

  /** Puts one list of updates on the stream; those that wait for completion are kept for redelivery. */
  deliver(updates: readonly PurchaseDetails[]): void {
    for (const update of updates) {
      if (update.pendingCompletePurchase && update.purchaseID !== undefined)
        this.waiting.set(update.purchaseID, update);
    }
    for (const listener of [...this._listeners]) listener(updates);
  }

  /** Delivers every purchase still waiting for completion again. */
  redeliver(): void {
    const again = [...this.waiting.values()];
    if (again.length > 0) this.deliver(again);
  }

  get listeners(): number {
    return this._listeners.size;
  }
}

/** A purchase the store has taken payment for and waits to have completed. */
export function purchasedUpdate(
  productID: string,
  purchaseID: string,
  receipt = `receipt-${purchaseID}`,
): PurchaseDetails {
  return {
    purchaseID,
    productID,
    verificationData: { localVerificationData: receipt, serverVerificationData: receipt },
    status: "purchased",
    pendingCompletePurchase: true,
  };
}
