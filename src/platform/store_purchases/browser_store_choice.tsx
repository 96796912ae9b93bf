// The stores' code, fetched with the first use of the store rather than with the start-up's facilities.
import { createRoot } from "react-dom/client";
import { DemoStorePurchases, type DemoPurchaseChoice } from "./demo";
import { DigitalGoodsStorePurchases, PLAY_BILLING, type DigitalGoodsService } from "./digital_goods";
import type { ProductDetails, StorePurchases } from "./index";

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

/** The demo store on the local backend, Play billing where the browser offers it, else none. */
export async function chooseStore(isDemoBackend: () => Promise<boolean>): Promise<StorePurchases> {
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
