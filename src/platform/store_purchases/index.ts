/** Where a purchase stands, as the store reports it. */
export type PurchaseStatus = "pending" | "purchased" | "restored" | "error" | "canceled";

/** The proof of a purchase: `serverVerificationData` is what the backend checks with the store. */
export interface PurchaseVerificationData {
  readonly localVerificationData: string;
  readonly serverVerificationData: string;
}

/** The store's own error code and message; their wording is the store's. */
export interface StoreError {
  readonly code: string;
  readonly message: string;
}

/** One update of one purchase on the purchase stream. */
export interface PurchaseDetails {
  /** Absent while the store has not given the purchase an identifier (a pending or failed purchase). */
  readonly purchaseID?: string;
  readonly productID: string;
  readonly verificationData: PurchaseVerificationData;
  readonly status: PurchaseStatus;
  readonly error?: StoreError;
  /** The store still waits for `completePurchase`; until then it delivers the purchase again. */
  readonly pendingCompletePurchase: boolean;
  /** The account tag the purchase was started with, where the store gives it back. */
  readonly applicationUserName?: string;
}

/** A product as the store sells it to this user. */
export interface ProductDetails {
  readonly id: string;
  /** The price as the store writes it for display, in the user's currency. */
  readonly price: string;
  readonly rawPrice: number;
}

export interface ProductDetailsResponse {
  readonly productDetails: readonly ProductDetails[];
  readonly notFoundIDs: readonly string[];
}

export interface PurchaseParam {
  readonly productDetails: ProductDetails;
  /** Tags the purchase with the buying account, so the store can tell it belongs to this user. */
  readonly applicationUserName?: string;
}

export interface PurchaseSubscription {
  cancel(): void;
}

/** The phone store's in-app purchases. Results of a purchase arrive on the stream, never as a method's answer. */
export interface StorePurchases {
  isAvailable(): Promise<boolean>;
  /**
   * Every update from now on, a list at a time; purchases the store still waits to have completed are delivered
   * again to a new listener.
   */
  listen(listener: (updates: readonly PurchaseDetails[]) => void): PurchaseSubscription;
  queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse>;
  /** Starts the store's purchase of a product that can be bought again once completed; false when it did not start. */
  buyConsumable(param: PurchaseParam): Promise<boolean>;
  completePurchase(purchase: PurchaseDetails): Promise<void>;
}
