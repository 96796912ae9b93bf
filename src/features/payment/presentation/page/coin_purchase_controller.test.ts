import { fetchAs } from "@/test/backend_fetch";
import type { ProfileBloc } from "@/features/profile";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import { FakeStorePurchases, purchasedUpdate } from "@/platform/store_purchases/fake";
import type { PurchaseDetails } from "@/platform/store_purchases";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { PaymentRepository } from "../../data/repository/payment_repository";
import { PaymentBloc } from "../bloc/payment_bloc";
import { EGG_PACKAGES } from "../widget/egg_package";
import { CoinPurchaseController } from "./coin_purchase_controller";

const backend = setUpTestBackend();
const BUYER = 1;

function recordingOverlay() {
  const shown: string[] = [];
  const overlay: LoadingOverlay = {
    show: () => shown.push("busy"),
    showSuccess: (text) => shown.push(`success: ${text}`),
    showError: (text) => shown.push(`error: ${text}`),
    dismiss: () => shown.push("dismiss"),
    isShown: false,
    addStatusCallback: () => undefined,
    removeStatusCallback: () => undefined,
  };
  return { overlay, shown };
}

async function openPage(store = new FakeStorePurchases()) {
  const paymentBloc = new PaymentBloc(new PaymentRepository(await fetchAs(backend, BUYER)));
  const profileLoads: string[] = [];
  const profileBloc = {
    add: (e: { type: string }) => profileLoads.push(e.type),
    close: () => Promise.resolve(),
  } as unknown as ProfileBloc;
  const { overlay, shown } = recordingOverlay();
  const page = new AbortController();
  const controller = new CoinPurchaseController(
    { store, paymentBloc, profileBloc, overlay, currentUserId: () => Promise.resolve(BUYER) },
    page,
  );
  await vi.waitFor(() => expect(store.listeners).toBe(1));
  const settle = async () => {
    await paymentBloc.settle();
    await new Promise((r) => setTimeout(r, 0));
    await paymentBloc.settle();
  };
  return { controller, store, paymentBloc, shown, profileLoads, settle, close: () => page.abort() };
}

const eggsOf = () => backend.state.users.get(BUYER)!.eggs;
const verifications = async () =>
  (await backend.control.requests()).filter((r) => r.path === "/payments/verify-purchase");
const completedIds = (store: FakeStorePurchases) => store.completed.map((p) => p.purchaseID);

describe("CoinPurchaseController", () => {
  it("verifies each purchase of one delivery on its own and completes only those the backend accepted", async () => {
    const { store, shown, profileLoads, settle } = await openPage();
    const before = eggsOf();
    await backend.control.failNext({
      path: "/payments/verify-purchase",
      status: 500,
      body: { message: "Ledger down" },
    });

    store.deliver([purchasedUpdate("eggs_680", "p-1"), purchasedUpdate("eggs_100", "p-2")]);
    await vi.waitFor(async () => expect(await verifications()).toHaveLength(2));
    await settle();

    // The refused purchase stays with the store; the accepted one is completed and credited once.
    expect(completedIds(store)).toEqual(["p-2"]);
    expect(eggsOf()).toBe(before + 100);
    expect(shown).toContain("error: Ledger down");
    // Once at the opening, once after the verified purchase.
    expect(profileLoads).toEqual(["getProfile", "getProfile"]);

    // Delivered again, the refused purchase is verified anew; nothing is granted twice.
    store.redeliver();
    await vi.waitFor(() => expect(completedIds(store)).toEqual(["p-2", "p-1"]));
    expect(eggsOf()).toBe(before + 100 + 680);
    expect((await verifications()).map((r) => (r.body as { payment_identifier: string }).payment_identifier)).toEqual([
      "receipt-p-1",
      "receipt-p-2",
      "receipt-p-1",
    ]);
  });

  it("sends one verification for a purchase delivered twice, and none for one already completed", async () => {
    const { store, settle } = await openPage();
    const update = purchasedUpdate("eggs_330", "p-3");
    store.deliver([update, update]);
    store.deliver([update]);
    await vi.waitFor(() => expect(completedIds(store)).toEqual(["p-3"]));
    await settle();

    // A store that failed to take the completion delivers it again: completed, not verified again.
    store.deliver([update]);
    await vi.waitFor(() => expect(completedIds(store)).toEqual(["p-3", "p-3"]));
    await settle();
    expect(await verifications()).toHaveLength(1);
  });

  it.each<[string, PurchaseDetails, string | undefined, boolean]>([
    ["a pending purchase", { ...purchasedUpdate("eggs_100", "p-4"), status: "pending" }, undefined, false],
    [
      "a cancelled purchase",
      { ...purchasedUpdate("eggs_100", "p-5"), status: "canceled", pendingCompletePurchase: true },
      undefined,
      true,
    ],
    [
      "a store error",
      {
        ...purchasedUpdate("eggs_100", "p-6"),
        status: "error",
        error: { code: "purchase_error", message: "BillingResponse.itemAlreadyOwned" },
      },
      "error: You already own this item. Reopen the app in a moment to restore it.",
      true,
    ],
    ["a premium plan's purchase", purchasedUpdate("vip_monthly", "p-7"), undefined, false],
  ])("%s is not verified", async (_name, update, message, completed) => {
    const { store, shown, settle } = await openPage();
    store.deliver([update]);
    await settle();
    await new Promise((r) => setTimeout(r, 10));
    expect(await verifications()).toHaveLength(0);
    expect(shown.filter((s) => s.startsWith("error"))).toEqual(message === undefined ? [] : [message]);
    expect(store.completed.length > 0).toBe(completed);
  });

  it("buys a known product tagged with the user, and refuses one the store does not sell", async () => {
    const store = new FakeStorePurchases();
    store.products = [{ id: "eggs_680", price: "₩35,000", rawPrice: 35000 }];
    const { controller } = await openPage(store);
    await vi.waitFor(() => expect(controller.products).toHaveLength(1));
    const queries = store.queries;

    await controller.buyPackage(EGG_PACKAGES.find((p) => p.id === "eggs_680")!);
    expect(store.bought.map((b) => [b.productDetails.id, b.applicationUserName])).toEqual([["eggs_680", "1"]]);

    await controller.buyPackage(EGG_PACKAGES.find((p) => p.id === "eggs_100")!);
    expect(store.bought).toHaveLength(1);
    expect(store.queries).toBe(queries + 1);
  });

  it("stops listening when the page goes", async () => {
    const { store, shown, controller } = await openPage();
    controller.dispose();
    expect(store.listeners).toBe(0);
    expect(shown).toEqual(["dismiss"]);
  });
});
