import { FakeStorePurchases } from "./fake";
import type { ProductDetails, PurchaseDetails, PurchaseParam } from "./index";

/** What the user chose in the demo's purchase sheet; closing it without a choice is a cancellation. */
export type DemoPurchaseChoice = "confirm" | "fail" | "cancel";

/** The local backend sells what the application's pages offer, at their list prices in won. */
const DEMO_PRICES_KRW: ReadonlyMap<string, number> = new Map([
  ["eggs_100", 6000],
  ["eggs_330", 18000],
  ["eggs_680", 35000],
  ["eggs_1200", 55000],
  ["eggs_2600", 110000],
  ["vip_weekly", 12000],
  ["vip_monthly", 35000],
  ["vip_quarterly", 89000],
  ["vip_yearly", 190000],
]);

const WAITING_KEY = "rozaz_demo_store_waiting_v1";

/** The store's own price text: in won, as a phone set to Korea shows it. */
const priceText = (krw: number) => `₩${krw.toLocaleString("en-US")}`;

export interface DemoStoreDeps {
  readonly ask: (product: ProductDetails) => Promise<DemoPurchaseChoice>;
  /** Where purchases waiting for completion are kept, as the store keeps them across launches. */
  readonly storage?: Pick<Storage, "getItem" | "setItem">;
  readonly newId?: () => string;
}

/**
 * The store of the local backend's demo: every purchase asks the user in a sheet, which confirms, fails or
 * cancels it. A confirmed purchase waits for completion across reloads and is delivered again to the next listener,
 * as a phone store redelivers unfinished purchases.
 */
export class DemoStorePurchases extends FakeStorePurchases {
  constructor(private readonly _deps: DemoStoreDeps) {
    super();
    this.products = [...DEMO_PRICES_KRW].map(([id, krw]) => ({ id, price: priceText(krw), rawPrice: krw }));
    for (const update of this._read()) this.waiting.set(update.purchaseID!, update);
  }

  override async buyConsumable(param: PurchaseParam): Promise<boolean> {
    await super.buyConsumable(param);
    const product = param.productDetails;
    void this._deps
      .ask(product)
      .then((choice) => this.deliver([this._outcome(product.id, choice, param.applicationUserName)]));
    return true;
  }

  override deliver(updates: readonly PurchaseDetails[]): void {
    super.deliver(updates);
    this._write();
  }

  override async completePurchase(purchase: PurchaseDetails): Promise<void> {
    await super.completePurchase(purchase);
    this._write();
  }

  private _outcome(productID: string, choice: DemoPurchaseChoice, account: string | undefined): PurchaseDetails {
    const none = { localVerificationData: "", serverVerificationData: "" };
    if (choice === "cancel") {
      return {
        productID,
        verificationData: none,
        status: "canceled",
        error: { code: "purchase_error", message: "BillingResponse.userCanceled" },
        pendingCompletePurchase: false,
      };
    }
    if (choice === "fail") {
      return {
        productID,
        verificationData: none,
        status: "error",
        error: { code: "purchase_error", message: "BillingResponse.serviceUnavailable" },
        pendingCompletePurchase: false,
      };
    }
    const id = this._deps.newId?.() ?? `demo-${crypto.randomUUID()}`;
    // The receipt names the account, as a store's server answer gives the purchase's obfuscated account id.
    const receipt = account === undefined ? id : `${id}.${account}`;
    return {
      purchaseID: id,
      productID,
      verificationData: { localVerificationData: id, serverVerificationData: receipt },
      status: "purchased",
      pendingCompletePurchase: true,
      ...(account === undefined ? {} : { applicationUserName: account }),
    };
  }

  private _read(): PurchaseDetails[] {
    try {
      const parsed: unknown = JSON.parse(this._deps.storage?.getItem(WAITING_KEY) ?? "[]");
      return Array.isArray(parsed) ? (parsed as PurchaseDetails[]).filter(isStoredPurchase) : [];
    } catch {
      return [];
    }
  }

  private _write(): void {
    try {
      this._deps.storage?.setItem(WAITING_KEY, JSON.stringify([...this.waiting.values()]));
    } catch {
      // A demo that forgets its waiting purchases at the next reload is still a working demo.
    }
  }
}

function isStoredPurchase(value: unknown): boolean {
  if (typeof value !== "object" || value === null) return false;
  const p = value as Partial<PurchaseDetails>;
  return (
    typeof p.purchaseID === "string" &&
    typeof p.productID === "string" &&
    p.status === "purchased" &&
    typeof p.verificationData?.serverVerificationData === "string"
  );
}
