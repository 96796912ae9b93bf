/*
 * Drives CurrencyExchangeController through real blocs against a test backend, replacing just the
 * overlay, the toasts, the navigation, the clock and the store. Each test logs a user in through
 * exchangeAs, fills fields, submits, lets the blocs settle, and then compares the messages shown
 * with the requests that reached the backend. The cases cover setting a PIN, the once-a-day rule
 * per user, a refused exchange and the local checks. The last block checks the dollar formatting
 * and the limit hint as plain functions, without a backend.
 */
import { AppConfigToken } from "@/core/config/app_config";
import { configureDependencies } from "@/core/di/configure_dependencies";
import { Registry } from "@/core/di/registry";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { MemoryKeyValueStore } from "@/core/storage/key_value_store";
import { MemorySecureStore } from "@/core/storage/memory_secure_store";
import { AuthBlocToken } from "@/features/auth";
import { ProfileBlocToken } from "@/features/profile";
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { setUpTestBackend } from "../../../../../dev_backend/testing";
import { PaymentBlocToken } from "../bloc/payment_bloc_token";
import { CurrencyExchangeController, exchangeLimitHint, fmtUsd } from "./currency_exchange_controller";

/**
 * Shared by the tests below; its control object issues tokens, sets PINs, injects failures and
 * lists the requests received.
 */
const backend = setUpTestBackend();
const PREFIX = "rozaz-pin-";
// Jae (3): 25,000 eggs and a verified account; Min-jun (5): 5,400 eggs and an unverified one.
const JAE = 3;
/**
 * The test with both users gives this one 4,000 of the 5,400 eggs to exchange, so the balance
 * check passes and the daily rule is what is tested.
 */
const MINJUN = 5;
/**
 * Months count from zero in the Date constructor, so this is 30 December, local time.
 */
const TODAY = new Date(2026, 11, 30, 10, 0);
/**
 * Five minutes past midnight, only about 14 hours after TODAY: the limit has to follow the
 * calendar day and not a span of 24 hours.
 */
const TOMORROW = new Date(2026, 11, 31, 0, 5);

/**
 * Builds a fresh registry, session and controller for one user, so two calls share only the store
 * passed in options. That is how a test plays a restart of the app or a change of user on one
 * phone.
 */
async function exchangeAs(userId: number, options: { store?: MemoryKeyValueStore; now?: Date } = {}) {
  const registry = new Registry();
  const secure = new MemorySecureStore();
  await configureDependencies(registry, {
    platform: fakePlatformServices(),
    // This store serves the registry; the controller gets its own below, which the tests can pass
    // in and inspect.
    openKeyValueStore: async () => new MemoryKeyValueStore(),
    createSecureStore: () => secure,
  });
  registry.get(AppConfigToken).initialize(backend.apiUrl);
  // The token must be saved before controller.start(), because start sends the first profile and
  // account requests.
  await registry.get(ISessionManagerToken).saveToken((await backend.control.issueToken(userId)).accessToken);
  // Errors, successes, toasts and navigation go into one list with a prefix for each channel, so a
  // test can check their order as well as their text.
  const seen: string[] = [];
  // The busy mark is recorded apart, so that loading does not clutter the messages in seen.
  const busy: string[] = [];
  const payment = registry.get(PaymentBlocToken);
  const profile = registry.get(ProfileBlocToken);
  const auth = registry.get(AuthBlocToken);
  const store = options.store ?? new MemoryKeyValueStore();
  const controller = new CurrencyExchangeController({
    payment,
    profile,
    auth,
    store,
    overlay: {
      show: () => void busy.push("show"),
      dismiss: () => void busy.push("dismiss"),
      showError: (text) => seen.push(`error: ${text}`),
      showSuccess: (text) => seen.push(`success: ${text}`),
    },
    toast: { error: (text) => seen.push(`toast: ${text}`), success: (text) => seen.push(`toast ok: ${text}`) },
    addAccount: async () => undefined,
    toDashboard: () => seen.push("dashboard"),
    pinPrefix: PREFIX,
    // A fixed clock keeps the day from changing in the middle of a test.
    now: () => options.now ?? TODAY,
    signal: new AbortController().signal,
  });
  const settle = async () => {
    // One round is not enough, since a finished event can start another: the PIN check leads to
    // the exchange, and the exchange to a profile reload.
    for (let i = 0; i < 6; i++) await Promise.all([payment.settle(), profile.settle(), auth.settle()]);
  };
  controller.start();
  // After this the profile, the accounts and the stored day are loaded, so tests start from a
  // ready page.
  await settle();
  const fill = (amount: string, pin: string) => {
    controller.setField("amount", amount);
    controller.setField("exchangePin", pin);
  };
  return { controller, seen, busy, settle, store, fill };
}

const requestsTo = async (path: string) =>
  (await backend.control.requests()).filter((r) => r.path === path).map((r) => r.body);

describe("CurrencyExchangeController", () => {
  it("reloads the accounts after the payout page without touching the overlay that shows its success", async () => {
    const { controller, busy, settle } = await exchangeAs(MINJUN);
    // Drops the show and dismiss calls of the first load, leaving only what the reload does.
    busy.length = 0;
    await backend.control.clearRequests();
    await controller.addAccount();
    await settle();
    expect(await requestsTo("/payments/accounts")).toHaveLength(1);
    expect(busy).toEqual([]);
  });

  it("sets the PIN with an e-mailed code, then exchanges with the same PIN once that day", async () => {
    const { controller, seen, settle, fill } = await exchangeAs(JAE);
    // This user starts without a PIN in the profile, so the page opens on the PIN step.
    expect(controller.showsPinStep).toBe(true);
    controller.submitSetPin();
    expect(seen.at(-1)).toBe('toast: Tap "Send code by email" first.');

    controller.sendOtp();
    await settle();
    expect(seen.at(-1)).toBe("toast ok: Verification code sent to your email.");
    // The backend hands out the code it mailed, in place of reading the e-mail.
    controller.setField("code", (await backend.control.lastOtp("jae_kim")).code);
    controller.setField("newPin", "246813");
    controller.setField("confirmPin", "246814");
    controller.submitSetPin();
    expect(seen.at(-1)).toBe("toast: PIN and confirmation do not match.");
    controller.setField("confirmPin", "246813");
    controller.submitSetPin();
    await settle();
    expect(seen.at(-1)).toBe("success: Exchange PIN saved");
    // Holds only after the profile reload that follows the saved PIN, because hasPin is taken from
    // the profile.
    expect(controller.showsPinStep).toBe(false);
    // Nobody picked an account: the first of the loaded list was preselected.
    expect(controller.state.selectedAccount?.name).toBe("Jae Kim");

    fill("4000", "246813");
    controller.submitExchange();
    // A second tap while the PIN is checked sends nothing more.
    controller.submitExchange();
    await settle();
    expect(seen.slice(-2)).toEqual(["success: Exchange requested", "dashboard"]);
    expect(await requestsTo("/users/me/change-exchange-password")).toEqual([
      { otp: expect.any(String), password: `${PREFIX}246813` },
    ]);
    // One entry although submitExchange ran twice: the second call found submitting set and
    // returned.
    expect(await requestsTo("/payments/verify-password")).toEqual([{ password: `${PREFIX}246813` }]);
    expect(await requestsTo("/payments/exchange")).toEqual([
      { account_id: 1, Quantity: 4000, token: expect.any(String) },
    ]);

    // The success emptied the amount and PIN, but the daily check comes before the other checks
    // and would refuse in any case.
    fill("4000", "246813");
    controller.submitExchange();
    expect(seen.at(-1)).toBe("toast: You can request an exchange once per day. Please try again tomorrow.");
  });

  it("keeps the daily limit per user: another user on the phone may exchange, the first may again tomorrow", async () => {
    await backend.control.setExchangePassword(JAE, `${PREFIX}246813`);
    await backend.control.setExchangePassword(MINJUN, `${PREFIX}135790`);
    const store = new MemoryKeyValueStore();
    const jae = await exchangeAs(JAE, { store });
    jae.fill("4000", "246813");
    jae.controller.submitExchange();
    await jae.settle();
    expect(jae.seen.at(-1)).toBe("dashboard");

    // A new controller on the same store learns of the earlier exchange only from the stored day.
    const again = await exchangeAs(JAE, { store });
    expect(again.controller.usedToday).toBe(true);
    const minjun = await exchangeAs(MINJUN, { store });
    expect(minjun.controller.usedToday).toBe(false);
    minjun.fill("4000", "135790");
    minjun.controller.submitExchange();
    await minjun.settle();
    expect(minjun.seen.at(-1)).toBe("dashboard");

    const tomorrow = await exchangeAs(JAE, { store, now: TOMORROW });
    expect(tomorrow.controller.usedToday).toBe(false);
  });

  it("shows a refused exchange as an error, keeps no date, and lets the next tap try again", async () => {
    await backend.control.setExchangePassword(JAE, `${PREFIX}246813`);
    const { controller, seen, settle, fill, store } = await exchangeAs(JAE);
    fill("5000", "246813");
    // Only the exchange call fails; the PIN check before it passes, so the failure comes in the
    // second half of the chain.
    await backend.control.failNext({ path: "/payments/exchange", status: 503, body: { message: "Payouts paused" } });
    controller.submitExchange();
    await settle();
    expect(seen).toEqual(["error: Payouts paused"]);
    expect(controller.usedToday).toBe(false);
    expect(store.getString("exchange_last_request_date")).toBeUndefined();

    // No new fill is needed: an error leaves the fields as typed and clears submitting.
    controller.submitExchange();
    await settle();
    expect(seen.slice(-2)).toEqual(["success: Exchange requested", "dashboard"]);
  });

  // Each row breaks one rule. An empty amount reads as 0 and so falls below the minimum, and
  // 25,001 is one egg more than this user has.
  it.each([
    { amount: "3999", pin: "246813", toast: "Minimum exchange request is 4,000 eggs ($20)." },
    { amount: "", pin: "246813", toast: "Minimum exchange request is 4,000 eggs ($20)." },
    { amount: "100001", pin: "246813", toast: "Daily limit is 100,000 eggs ($500) per request." },
    { amount: "25001", pin: "246813", toast: "Not enough eggs." },
    { amount: "4000", pin: "24681", toast: "Enter your 6-digit exchange PIN." },
  ])("refuses $amount eggs with PIN $pin locally", async ({ amount, pin, toast }) => {
    await backend.control.setExchangePassword(JAE, `${PREFIX}246813`);
    const { controller, seen, fill } = await exchangeAs(JAE);
    fill(amount, pin);
    controller.submitExchange();
    expect(seen).toEqual([`toast: ${toast}`]);
    // A local refusal must stop before the PIN leaves the device.
    expect(await requestsTo("/payments/verify-password")).toEqual([]);
  });
});

describe("exchange amounts", () => {
  // Cents are cut: 3,999 eggs are 19.995 dollars and show as $19.99, not $20.00.
  it.each([
    [0, "$0.00"],
    [3999, "$19.99"],
    [12345, "$61.72"],
    [1234567, "$6,172.83"],
  ])("%d eggs are %s", (eggs, text) => expect(fmtUsd(eggs)).toBe(text));

  // The hint rounds where fmtUsd cuts, so 12,345 eggs (61.725 dollars) read $61.73 here and $61.72
  // above. The last row shows that a used day wins over a valid amount.
  it.each([
    [0, false, "grey", "Min 4,000 eggs ($20) · max 100,000 eggs ($500) per day (1 request/day)."],
    [12345, false, "green", "✓ Eligible · estimated payout $61.73 · 1 request per day"],
    [250000, false, "red", "Over the daily limit — max 100,000 eggs ($500) per request."],
    [5000, true, "red", "Daily limit used — 1 request per day. Try again tomorrow."],
  ])("hint for %d eggs (used today %s)", (amount, used, tone, text) =>
    expect(exchangeLimitHint(amount, used)).toEqual({ tone, text }),
  );
});
