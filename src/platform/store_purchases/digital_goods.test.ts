/*
 * Runs the Play billing adapter against a stubbed `PaymentRequest` and an in-memory goods service,
 * so no browser payment API is needed. Each test gathers updates in `heard` and waits for them
 * there, because the outcome of a purchase arrives on the stream, not as the answer of
 * `buyConsumable`. The cases follow a purchase from query to consumption, two ways a payment can
 * fail, and the redelivery of an unconsumed purchase.
 */
import { DigitalGoodsStorePurchases, type DigitalGoodsService } from "./digital_goods";
import type { PurchaseDetails } from "./index";

type Show = () => Promise<{ details: unknown; complete: (result: string) => Promise<void> }>;

function installPaymentRequest(show: Show) {
  const made: unknown[] = [];
  vi.stubGlobal(
    "PaymentRequest",
    class {
      constructor(...args: unknown[]) {
        made.push(args);
      }
      /**
       * A field initializer resolves the bare name to the function's parameter, not to the field,
       * so every request gets the test's own `show`.
       */
      show = show;
    },
  );
  return made;
}

/**
 * `overrides` is spread last, so it replaces the defaults: eggs_100 is unknown to the service,
 * nothing is left unconsumed, and `consume` records its token.
 */
function service(overrides: Partial<DigitalGoodsService> = {}) {
  const consumed: string[] = [];
  const s: DigitalGoodsService = {
    getDetails: (ids) =>
      Promise.resolve(
        ids.filter((id) => id !== "eggs_100").map((itemId) => ({ itemId, price: { currency: "KRW", value: "35000" } })),
      ),
    listPurchases: () => Promise.resolve([]),
    consume: (token) => (consumed.push(token), Promise.resolve()),
    ...overrides,
  };
  return { s, consumed };
}

afterEach(() => vi.unstubAllGlobals());

describe("DigitalGoodsStorePurchases", () => {
  it("sells what Play knows, delivers a paid purchase with its token, and consumes it on completion", async () => {
    installPaymentRequest(() =>
      Promise.resolve({ details: { purchaseToken: "tok-1" }, complete: () => Promise.resolve() }),
    );
    const { s, consumed } = service();
    const store = new DigitalGoodsStorePurchases(s);
    const heard: PurchaseDetails[] = [];
    // Subscribed before buying, since an update goes only to listeners present when it is emitted;
    // the empty `listPurchases` adds none of its own, so exactly one update is expected.
    store.listen((updates) => heard.push(...updates));

    const answer = await store.queryProductDetails(new Set(["eggs_100", "eggs_680"]));
    expect(answer.notFoundIDs).toEqual(["eggs_100"]);
    const product = answer.productDetails[0]!;
    expect([product.id, product.rawPrice]).toEqual(["eggs_680", 35000]);

    await store.buyConsumable({ productDetails: product });
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toMatchObject({ status: "purchased", purchaseID: "tok-1", pendingCompletePurchase: true });
    expect(heard[0]!.verificationData.serverVerificationData).toBe("tok-1");
    await store.completePurchase(heard[0]!);
    expect(consumed).toEqual(["tok-1"]);
  });

  // The error's name decides the status: AbortError becomes "canceled", while NotSupportedError
  // ends as "error".
  it.each([
    ["a closed sheet", new DOMException("closed", "AbortError"), "canceled"],
    ["a refused payment", new DOMException("declined", "NotSupportedError"), "error"],
  ])("reports %s on the stream", async (_name, error, status) => {
    installPaymentRequest(() => Promise.reject(error));
    const store = new DigitalGoodsStorePurchases(service().s);
    const heard: PurchaseDetails[] = [];
    store.listen((updates) => heard.push(...updates));
    await store.buyConsumable({ productDetails: { id: "eggs_680", price: "₩35,000", rawPrice: 35000 } });
    await vi.waitFor(() => expect(heard.map((u) => u.status)).toEqual([status]));
    expect(heard[0]!.pendingCompletePurchase).toBe(false);
  });

  it("delivers purchases not yet consumed to a new listener", async () => {
    const store = new DigitalGoodsStorePurchases(
      service({ listPurchases: () => Promise.resolve([{ itemId: "eggs_680", purchaseToken: "tok-old" }]) }).s,
    );
    const heard: PurchaseDetails[] = [];
    store.listen((updates) => heard.push(...updates));
    await vi.waitFor(() => expect(heard.map((u) => [u.status, u.purchaseID])).toEqual([["restored", "tok-old"]]));
  });
});
