/*
 * Runs the coin purchase controller against a fake store and the development backend, with a real
 * PaymentBloc and repository in between, so a delivery travels the whole way from store update to
 * verification request, credited eggs and store completion. openPage builds one page around a
 * store; the cases then deliver updates and compare the backend's request log, the store's
 * completed list and the overlay's record. Answers arrive asynchronously, so a check made without
 * waiting first could run before the controller has acted.
 */
import { fetchAs } from "@/test/backend_fetch";
import type { ProfileBloc } from "@/features/profile";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import { FakeStorePurchases, purchasedUpdate } from "@/platform/store_purchases/fake";
import type { PurchaseDetails } from "@/platform/store_purchases";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { VerifyPurchaseRequest } from "../../data/model/request/verify_purchase_request";
import { PaymentRepository } from "../../data/repository/payment_repository";
import { PaymentBloc } from "../bloc/payment_bloc";
import { EGG_PACKAGES } from "../widget/egg_package";
import { CoinPurchaseController } from "./coin_purchase_controller";
import { storeAccountTag } from "../../data/store_account_tag";

const backend = setUpTestBackend();
/**
 * The same id signs the requests, answers currentUserId and finds the user in the backend's state,
 * so purchases, account tags and balances all refer to one user.
 */
const BUYER = 1;

/**
 * Writes overlay calls into one list in the order they come, so a case can check both the texts
 * and their sequence. The list is shared by reference and goes on filling after it is returned.
 */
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
  // Only add and close are given, the two members CoinPurchaseController calls on this machine;
  // the cast covers the rest. Event types are kept so that a case can count profile reloads.
  const profileBloc = {
    add: (e: { type: string }) => profileLoads.push(e.type),
    close: () => Promise.resolve(),
  } as unknown as ProfileBloc;
  const { overlay, shown } = recordingOverlay();
  // The controller takes only the page's signal, so a bare AbortController is enough, and aborting
  // it ends the page.
  const page = new AbortController();
  const controller = new CoinPurchaseController(
    { store, paymentBloc, profileBloc, overlay, currentUserId: () => Promise.resolve(BUYER) },
    page,
  );
  // A delivery made before the controller listens could be missed. With a store used by an earlier
  // page, a count of exactly one also means that page has stopped listening.
  await vi.waitFor(() => expect(store.listeners).toBe(1));
  // One pass is not enough: after an answer the controller completes the purchase in a queued task
  // and may then send the next verification. The timer lets that task run, and the second settle
  // waits for what it added.
  const settle = async () => {
    await paymentBloc.settle();
    await new Promise((r) => setTimeout(r, 0));
    await paymentBloc.settle();
  };
  return { controller, store, paymentBloc, shown, profileLoads, settle, close: () => page.abort() };
}

const eggsOf = () => backend.state.users.get(BUYER)!.eggs;
/**
 * Refused requests are counted too, since the log holds what was sent and not what succeeded.
 */
const verifications = async () =>
  (await backend.control.requests()).filter((r) => r.path === "/payments/verify-purchase");
/**
 * Order and repeats are kept, so a purchase completed twice appears twice.
 */
const completedIds = (store: FakeStorePurchases) => store.completed.map((p) => p.purchaseID);

describe("CoinPurchaseController", () => {
  it("verifies each purchase of one delivery on its own and completes only those the backend accepted", async () => {
    const { store, shown, profileLoads, settle } = await openPage();
    const before = eggsOf();
    // Only the next matching request fails. The controller sends in arrival order, so the failure
    // falls on p-1 and not on p-2.
    await backend.control.failNext({
      path: "/payments/verify-purchase",
      status: 500,
      body: { message: "Ledger down" },
    });

    store.deliver([purchasedUpdate("eggs_680", "p-1"), purchasedUpdate("eggs_100", "p-2")]);
    // Verifications go out one at a time, so the second request in the log proves that the first
    // already has its answer.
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
    // The balance is now 780 above the start: 100 from p-2 and 680 from p-1 at its second attempt.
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
    // The first update marks p-3 as being verified, so the repeats are dropped while its answer is
    // awaited instead of joining the queue.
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

  it("completes a redelivered purchase the backend credited before, without a second credit or an error", async () => {
    const { store, shown, profileLoads, settle } = await openPage();
    const update = purchasedUpdate("eggs_680", "p-8");
    // Credited by a page that closed before the answer: the store still holds the purchase.
    const first = await new PaymentRepository(await fetchAs(backend, BUYER)).verifyPurchase(
      new VerifyPurchaseRequest({ paymentIdentifier: "receipt-p-8", productId: "eggs_680" }),
    );
    // Without this first credit the case would only test an ordinary purchase.
    expect(first.success).toBe(true);
    // Read after the first credit, so an unchanged balance later means that nothing was added
    // twice.
    const credited = eggsOf();

    store.deliver([update]);
    await vi.waitFor(() => expect(completedIds(store)).toEqual(["p-8"]));
    await settle();
    expect(eggsOf()).toBe(credited);
    // The loading state gives "busy". The refusal counts as credited, so the overlay is only
    // dismissed, with neither a success nor an error text.
    expect(shown).toEqual(["busy", "dismiss"]);
    expect(profileLoads).toEqual(["getProfile", "getProfile"]);

    // Another refusal still shows and leaves its purchase with the store.
    await backend.control.failNext({
      path: "/payments/verify-purchase",
      status: 409,
      body: { message: "This receipt belongs to another order." },
    });
    store.deliver([purchasedUpdate("eggs_100", "p-9")]);
    // The controller recognises an earlier credit by the words "already verified" in the message,
    // not by the status, so this 409 is shown as a failure.
    await vi.waitFor(() => expect(shown.at(-1)).toBe("error: This receipt belongs to another order."));
    await settle();
    expect(completedIds(store)).toEqual(["p-8"]);
  });

  it.each([
    { answer: "accepted", completed: ["p-10"], credit: 330 },
    { answer: "refused", completed: [], credit: 0 },
  ])("hears a verification under way when the page closes: $answer", async ({ answer, completed, credit }) => {
    const { controller, store, paymentBloc, shown, profileLoads, settle } = await openPage();
    const before = eggsOf();
    // Holds the answer back for 100 ms, so the page can be disposed while the verification is
    // still under way.
    await backend.control.delayNext({ path: "/payments/verify-purchase", ms: 100 });
    if (answer === "refused") {
      await backend.control.failNext({ path: "/payments/verify-purchase", status: 500, body: { message: "Down" } });
    }
    store.deliver([purchasedUpdate("eggs_330", "p-10")]);
    await vi.waitFor(async () => expect(await verifications()).toHaveLength(1));
    controller.dispose();
    // Closing the machine here would lose the answer, so disposal leaves it open until the answer
    // has come and the completion has been tried.
    expect(paymentBloc.isClosed).toBe(false);

    await vi.waitFor(() => expect(paymentBloc.isClosed).toBe(true));
    await settle();
    expect(completedIds(store)).toEqual(completed);
    expect(eggsOf()).toBe(before + credit);
    // The page has gone: nothing is shown or loaded for it any more.
    expect(shown.at(-1)).toBe("dismiss");
    expect(profileLoads).toEqual(["getProfile"]);

    // The next opening verifies only what is still with the store.
    await openPage(store);
    // Leaves time for an unwanted extra verification to reach the log before the count is taken.
    await new Promise((r) => setTimeout(r, 50));
    await vi.waitFor(() => expect(store.listeners).toBe(1));
    // An accepted purchase was completed, so its one request stays the only one. A refused one is
    // sent again by the new page, which makes two.
    expect(await verifications()).toHaveLength(credit > 0 ? 1 : 2);
  });

  // Each row gives the update, the error text expected on the overlay, if there is one, and
  // whether the purchase is completed with the store. Cancelled and failed purchases are completed
  // without verification; the pending one and the premium plan's are left alone.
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
    // That nothing happens cannot be waited for, so a short pause gives a wrong request the chance
    // to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(await verifications()).toHaveLength(0);
    expect(shown.filter((s) => s.startsWith("error"))).toEqual(message === undefined ? [] : [message]);
    expect(store.completed.length > 0).toBe(completed);
  });

  it("buys a known product tagged with the user, and refuses one the store does not sell", async () => {
    const store = new FakeStorePurchases();
    store.products = [{ id: "eggs_680", price: "₩35,000", rawPrice: 35000 }];
    const { controller } = await openPage(store);
    // The product list arrives after the page opens; the query count below must be read once that
    // first load is done.
    await vi.waitFor(() => expect(controller.products).toHaveLength(1));
    const queries = store.queries;

    await controller.buyPackage(EGG_PACKAGES.find((p) => p.id === "eggs_680")!);
    expect(store.bought.map((b) => [b.productDetails.id, b.applicationUserName])).toEqual([
      ["eggs_680", await storeAccountTag(BUYER)],
    ]);

    await controller.buyPackage(EGG_PACKAGES.find((p) => p.id === "eggs_100")!);
    expect(store.bought).toHaveLength(1);
    // For a product missing from the list the controller asks the store once more before it gives
    // up, hence one more query and still a single purchase.
    expect(store.queries).toBe(queries + 1);
  });

  it("verifies only the signed-in account's purchases and leaves another account's waiting with the store", async () => {
    const store = new FakeStorePurchases();
    const { settle } = await openPage(store);
    const before = eggsOf();
    // The receipt equals the purchase id here, so the payment_identifier in the log names the
    // purchase directly.
    const bought = (id: string, account: string | undefined) => ({
      purchaseID: id,
      productID: "eggs_680",
      verificationData: { localVerificationData: id, serverVerificationData: id },
      status: "purchased" as const,
      pendingCompletePurchase: true,
      ...(account === undefined ? {} : { applicationUserName: account }),
    });
    // The other account's purchase comes first, which also shows that skipping it does not hold up
    // the buyer's own.
    store.deliver([bought("theirs", await storeAccountTag(BUYER + 1)), bought("mine", await storeAccountTag(BUYER))]);
    await vi.waitFor(() => expect(completedIds(store)).toEqual(["mine"]));
    await settle();
    expect((await verifications()).map((r) => (r.body as { payment_identifier: string }).payment_identifier)).toEqual([
      "mine",
    ]);
    expect(eggsOf()).toBe(before + 680);
    expect(completedIds(store)).toEqual(["mine"]);
  });

  it("stops listening when the page goes", async () => {
    const { store, shown, controller } = await openPage();
    controller.dispose();
    // Checked without waiting: disposal removes the store listener at once.
    expect(store.listeners).toBe(0);
    expect(shown).toEqual(["dismiss"]);
  });
});
