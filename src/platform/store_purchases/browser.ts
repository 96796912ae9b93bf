import type {
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseParam,
  PurchaseSubscription,
  StorePurchases,
} from "./index";

/**
 * The browser's store, chosen at its first use: the demo store on the local backend, Play billing where the browser
 * offers it, else none.
 */
export function browserStorePurchases(isDemoBackend: () => Promise<boolean>): StorePurchases {
  let chosen: Promise<StorePurchases> | undefined;
  const store = () =>
    (chosen ??= import("./browser_store_choice").then(
      (m) => m.chooseStore(isDemoBackend),
      (error: unknown) => {
        // A failed fetch (offline) is tried again at the next use.
        chosen = undefined;
        throw error;
      },
    ));
  return {
    isAvailable: async () => (await store()).isAvailable(),
    listen(listener: (updates: readonly PurchaseDetails[]) => void): PurchaseSubscription {
      let cancelled = false;
      let inner: PurchaseSubscription | undefined;
      store().then(
        (s) => {
          if (!cancelled) inner = s.listen(listener);
        },
        (error: unknown) => console.error("[StorePurchases] the store did not load", error),
      );
      return {
        cancel: () => {
          cancelled = true;
          inner?.cancel();
        },
      };
    },
    queryProductDetails: async (ids: ReadonlySet<string>): Promise<ProductDetailsResponse> =>
      (await store()).queryProductDetails(ids),
    buyConsumable: async (param: PurchaseParam) => (await store()).buyConsumable(param),
    completePurchase: async (purchase: PurchaseDetails) => (await store()).completePurchase(purchase),
  };
}
