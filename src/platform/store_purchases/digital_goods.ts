import type {
  ProductDetails,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseParam,
  PurchaseSubscription,
  StorePurchases,
} from "./index";

/** The Play billing method of the Digital Goods and Payment Request APIs. */
export const PLAY_BILLING = "https://play.google.com/billing";

interface ItemDetails {
  readonly itemId: string;
  readonly price: { readonly currency: string; readonly value: string };
}
interface PurchaseRecord {
  readonly itemId: string;
  readonly purchaseToken: string;
}
/** The parts of a Digital Goods service this adapter uses. */
export interface DigitalGoodsService {
  getDetails(itemIds: string[]): Promise<ItemDetails[]>;
  listPurchases(): Promise<PurchaseRecord[]>;
  consume(purchaseToken: string): Promise<void>;
}

type Listener = (updates: readonly PurchaseDetails[]) => void;

function formatPrice(price: ItemDetails["price"]): string {
  const value = Number(price.value);
  try {
    return new Intl.NumberFormat(undefined, { style: "currency", currency: price.currency }).format(value);
  } catch {
    return `${price.currency} ${price.value}`;
  }
}

function purchased(productID: string, token: string, status: "purchased" | "restored"): PurchaseDetails {
  return {
    purchaseID: token,
    productID,
    verificationData: { localVerificationData: token, serverVerificationData: token },
    status,
    pendingCompletePurchase: true,
  };
}

function failed(productID: string, error: unknown): PurchaseDetails {
  const name = error instanceof DOMException || error instanceof Error ? error.name : "";
  const message = error instanceof Error ? error.message : String(error);
  // The Payment Request API reports a sheet the user closed as an AbortError.
  const canceled = name === "AbortError";
  return {
    productID,
    verificationData: { localVerificationData: "", serverVerificationData: "" },
    status: canceled ? "canceled" : "error",
    error: { code: canceled ? "user_canceled" : name || "purchase_error", message },
    pendingCompletePurchase: false,
  };
}

/**
 * Play billing in a web app installed from Google Play: prices from the Digital Goods service, the payment through
 * the Payment Request API, completion by consuming the purchase. Purchases not yet consumed are listed again for
 * each new listener, so a purchase interrupted by a closed app is verified at the next visit.
 */
export class DigitalGoodsStorePurchases implements StorePurchases {
  private readonly _listeners = new Set<Listener>();

  constructor(private readonly _service: DigitalGoodsService) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(typeof PaymentRequest !== "undefined");
  }

  listen(listener: Listener): PurchaseSubscription {
    this._listeners.add(listener);
    void this._service.listPurchases().then(
      (records) => {
        if (records.length === 0 || !this._listeners.has(listener)) return;
        listener(records.map((r) => purchased(r.itemId, r.purchaseToken, "restored")));
      },
      (error: unknown) => console.debug("[DigitalGoodsStorePurchases] purchases not listed", error),
    );
    return { cancel: () => void this._listeners.delete(listener) };
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    const items = await this._service.getDetails([...ids]);
    const productDetails: ProductDetails[] = items
      .filter((item) => ids.has(item.itemId))
      .map((item) => ({ id: item.itemId, price: formatPrice(item.price), rawPrice: Number(item.price.value) }));
    return { productDetails, notFoundIDs: [...ids].filter((id) => !productDetails.some((p) => p.id === id)) };
  }

  buyConsumable(param: PurchaseParam): Promise<boolean> {
    const id = param.productDetails.id;
    // Play takes the price from the item; the total is a required placeholder. The account tag has no field here.
    const request = new PaymentRequest([{ supportedMethods: PLAY_BILLING, data: { sku: id } }], {
      total: { label: "Total", amount: { currency: "USD", value: "0" } },
    });
    void request.show().then(
      async (response) => {
        const token = (response.details as { purchaseToken?: unknown }).purchaseToken;
        await response.complete("success");
        this._emit([
          typeof token === "string" && token !== ""
            ? purchased(id, token, "purchased")
            : failed(id, new Error("The store answered without a purchase token")),
        ]);
      },
      (error: unknown) => this._emit([failed(id, error)]),
    );
    return Promise.resolve(true);
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    if (purchase.purchaseID === undefined || !purchase.pendingCompletePurchase) return;
    await this._service.consume(purchase.purchaseID);
  }

  private _emit(updates: readonly PurchaseDetails[]): void {
    for (const listener of [...this._listeners]) listener(updates);
  }
}
