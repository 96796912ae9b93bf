import { createRoot } from "react-dom/client";
import { DemoStorePurchases, type DemoPurchaseChoice } from "./demo";
import { DigitalGoodsStorePurchases, PLAY_BILLING, type DigitalGoodsService } from "./digital_goods";
import type {
  ProductDetails,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseParam,
  PurchaseSubscription,
  StorePurchases,
} from "./index";

/** What the browser has no store for: nothing is sold, so the pages show list prices and say so at a tap. */
const unavailableStore: StorePurchases = {
  isAvailable: () => Promise.resolve(false),
  listen: () => ({ cancel: () => undefined }),
  queryProductDetails: (ids) => Promise.resolve({ productDetails: [], notFoundIDs: [...ids] }),
  buyConsumable: () => Promise.resolve(false),
  completePurchase: () => Promise.resolve(),
};

/** Shows the demo's purchase sheet above the whole application, as a store's payment sheet sits above the app. */
async function askTheUser(product: ProductDetails): Promise<DemoPurchaseChoice> {
  const { DemoPurchaseSheet } = await import("./demo_purchase_sheet");
  return new Promise((resolve) => {
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    let settled = false;
    const close = (choice?: DemoPurchaseChoice) => {
      if (settled) return;
      settled = true;
      root.unmount();
      host.remove();
      resolve(choice ?? "cancel");
    };
    root.render(<DemoPurchaseSheet product={product} close={close} />);
  });
}

type DigitalGoodsWindow = Window & { getDigitalGoodsService?: (method: string) => Promise<DigitalGoodsService> };

async function chooseStore(isDemoBackend: () => Promise<boolean>): Promise<StorePurchases> {
  // The local backend verifies only its own demo receipts, so it takes the demo even where a real store exists.
  if (await isDemoBackend().catch(() => false)) {
    return new DemoStorePurchases({ ask: askTheUser, storage: window.localStorage });
  }
  const getService = (window as DigitalGoodsWindow).getDigitalGoodsService;
  if (typeof getService === "function" && typeof PaymentRequest !== "undefined") {
    try {
      return new DigitalGoodsStorePurchases(await getService.call(window, PLAY_BILLING));
    } catch (error) {
      // Outside a web app installed from Google Play the service is refused.
      console.debug("[StorePurchases] no Play billing", error);
    }
  }
  return unavailableStore;
}

/**
 * The browser's store, chosen at its first use: the demo store on the local backend, Play billing where the browser
 * offers it, else none.
 */
export function browserStorePurchases(isDemoBackend: () => Promise<boolean>): StorePurchases {
  let chosen: Promise<StorePurchases> | undefined;
  const store = () => (chosen ??= chooseStore(isDemoBackend));
  return {
    isAvailable: async () => (await store()).isAvailable(),
    listen(listener: (updates: readonly PurchaseDetails[]) => void): PurchaseSubscription {
      let cancelled = false;
      let inner: PurchaseSubscription | undefined;
      void store().then((s) => {
        if (!cancelled) inner = s.listen(listener);
      });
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
