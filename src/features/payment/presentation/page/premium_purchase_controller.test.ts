/*
 * Runs the premium purchase controller against a fake store, a scripted backend and an in-memory
 * VIP store, with no real waiting between attempts. Each test opens a page, waits until the
 * controller is ready, delivers purchases as the store would, and then reads what was sent,
 * stored, completed and navigated to. Covered are the repeated attempts, the retry dialog,
 * purchases of another account and a page that closes midway.
 */
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { APIResponse } from "@/dedad_fetch/response/api_response";
import type { LoadingOverlay } from "@/platform/loading_overlay";
import { FakeStorePurchases, purchasedUpdate } from "@/platform/store_purchases/fake";
import type { VipPurchaseResult, VipServerStatus } from "../../data/model/response/vip_server_status";
import { VipStore } from "../../data/vip_store";
import { VIP_PACKAGES } from "../widget/vip_package";
import { PremiumPurchaseController } from "./premium_purchase_controller";
import { storeAccountTag } from "../../data/store_account_tag";

/**
 * Noon is chosen so the two sources of an end date differ: thirty days from here end at
 * 2026-07-01T12:00Z, while the backend's period in `status` ends at midnight that day.
 */
const NOW = new Date("2026-06-01T12:00:00Z");
const DAY = 24 * 60 * 60 * 1000;
/**
 * The text stands both in the answer and in its raw body, and the controller reads the body first.
 */
const refused = (message: string) =>
  new APIResponse<never>({ success: false, statusCode: 409, message, raw: { message } });
const accepted = <T>(data: T) => new APIResponse<T>({ success: true, statusCode: 200, data });
const status = (fields: Partial<VipServerStatus>): VipServerStatus => ({
  active: true,
  plan: "monthly",
  startedAt: "2026-05-20T00:00:00Z",
  expiresAt: "2026-07-01T00:00:00Z",
  ...fields,
});

/**
 * `answers` is used up in order, one per activation request, while `vipStatus` is given to every
 * status query.
 */
function openPage(
  answers: APIResponse<VipPurchaseResult>[],
  vipStatus?: APIResponse<VipServerStatus>,
  store = new FakeStorePurchases(),
) {
  const vipStore = new VipStore(() => new MemoryKeyValueStore());
  vipStore.now = () => NOW;
  const waits: number[] = [];
  const sent: string[] = [];
  const dashboard: number[] = [];
  const overlay = {
    show: vi.fn(),
    showSuccess: vi.fn(),
    showError: vi.fn(),
    dismiss: vi.fn(),
  } as unknown as LoadingOverlay;
  // Declines by default, so a failed activation ends there unless a test scripts a "Try again".
  const askRetry = vi.fn(() => Promise.resolve(false));
  // Only the signal matters to the controller; calling abort() stands for the page closing.
  const page = new AbortController();
  const controller = new PremiumPurchaseController(
    {
      store,
      vipStore,
      overlay,
      askRetry,
      goToDashboard: () => dashboard.push(1),
      currentUserId: () => Promise.resolve(7),
      // Records the requested delay and resolves at once, so the back-off can be checked without
      // spending it.
      wait: (ms) => (waits.push(ms), Promise.resolve()),
      repository: {
        purchaseVip: (receipt, plan) => {
          sent.push(`${plan}:${receipt}`);
          // Once the script runs out, every further request is refused, so an unexpected extra
          // attempt cannot pass as an activation.
          return Promise.resolve(answers.shift() ?? refused("out of script"));
        },
        getVipStatus: () => Promise.resolve(vipStatus ?? refused("no status")),
      },
    },
    page,
  );
  return { controller, store, vipStore, waits, sent, dashboard, askRetry, page };
}

describe("PremiumPurchaseController", () => {
  // Columns are the name, the activation answers, the status answer, the expected waits and the
  // expected end. In the first row two refusals cost 1 × 700 and 2 × 700 ms before the third
  // request succeeds.
  it.each<[string, APIResponse<VipPurchaseResult>[], APIResponse<VipServerStatus> | undefined, number[], string]>([
    [
      "applied at the third attempt",
      [refused("down"), refused("down"), accepted({ status: status({}) })],
      undefined,
      [700, 1400],
      "2026-07-01T00:00:00.000Z",
    ],
    // A purchase activated before counts once the backend's status shows it running.
    [
      "already applied, status active",
      [refused("This purchase was ALREADY APPLIED.")],
      accepted(status({ plan: "" })),
      [],
      "2026-07-01T00:00:00.000Z",
    ],
    // Without a period from the backend the plan's own length runs from now.
    ["a result without status", [accepted({})], undefined, [], new Date(NOW.getTime() + 30 * DAY).toISOString()],
  ])("%s", async (_name, answers, vipStatus, waits, until) => {
    const page = openPage(answers, vipStatus);
    // The controller subscribes only after the store has answered isAvailable(), so a delivery
    // made earlier would find no listener.
    await vi.waitFor(() => expect(page.store.listeners).toBe(1));
    page.store.deliver([purchasedUpdate("vip_monthly", "v-1")]);
    await vi.waitFor(() => expect(page.dashboard).toEqual([1]));
    expect(page.waits).toEqual(waits);
    expect(page.vipStore.status?.until.toISOString()).toBe(until);
    expect(page.vipStore.status?.tier).toBe("monthly");
    expect(page.store.completed.map((p) => p.purchaseID)).toEqual(["v-1"]);
  });

  // "Already applied" is not enough on its own: the status answer is inactive here, so that
  // attempt counts as failed like the other two. The retry then sends the same receipt a fourth
  // time.
  it("keeps a purchase no attempt could activate, and Try again activates it", async () => {
    const page = openPage(
      [refused("down"), refused("already applied"), refused("down"), accepted({ status: status({}) })],
      accepted(status({ active: false })),
    );
    page.askRetry.mockResolvedValueOnce(true);
    await vi.waitFor(() => expect(page.store.listeners).toBe(1));
    page.store.deliver([purchasedUpdate("vip_yearly", "v-2")]);
    await vi.waitFor(() => expect(page.dashboard).toEqual([1]));
    expect(page.askRetry).toHaveBeenCalledTimes(1);
    expect(page.sent).toEqual(Array(4).fill("yearly:receipt-v-2"));
    expect(page.store.completed.map((p) => p.purchaseID)).toEqual(["v-2"]);
  });

  it("tags a plan's purchase with the signed-in account and activates none another account started", async () => {
    const store = new FakeStorePurchases();
    store.products = [{ id: "vip_monthly", price: "₩35,000", rawPrice: 35000 }];
    const page = openPage([accepted({ status: status({}) })], undefined, store);
    // The tap must wait for the products, since choosing a plan the store has not listed shows an
    // error toast and starts no purchase.
    await vi.waitFor(() => expect(page.controller.products).toHaveLength(1));
    await page.controller.choose(VIP_PACKAGES.find((p) => p.id === "vip_monthly")!);
    await vi.waitFor(() => expect(page.store.bought).toHaveLength(1));
    expect(page.store.bought[0]?.applicationUserName).toBe(await storeAccountTag(7));

    // User 7 is signed in and this purchase carries the tag of user 8, so it must be left open,
    // neither sent nor completed.
    page.store.deliver([{ ...purchasedUpdate("vip_monthly", "v-9"), applicationUserName: await storeAccountTag(8) }]);
    await new Promise((r) => setTimeout(r, 10));
    expect(page.sent).toEqual([]);
    expect(page.store.completed).toEqual([]);
    expect(page.vipStore.isVip).toBe(false);
  });

  it("acts on premium plans only, and applies nothing once the page is closed", async () => {
    const page = openPage([refused("down"), accepted({ status: status({}) })]);
    await vi.waitFor(() => expect(page.store.listeners).toBe(1));
    page.store.deliver([purchasedUpdate("eggs_680", "e-1")]);
    await new Promise((r) => setTimeout(r, 0));
    expect(page.sent).toEqual([]);

    // The abort follows in the same turn, before the queued handling can run. A first refusal then
    // leads to the check after the wait, which ends the work before the accepted answer is used.
    page.store.deliver([purchasedUpdate("vip_weekly", "v-3")]);
    page.page.abort();
    await new Promise((r) => setTimeout(r, 0));
    expect(page.vipStore.isVip).toBe(false);
    expect(page.store.completed).toEqual([]);
    expect(page.dashboard).toEqual([]);
  });
});
