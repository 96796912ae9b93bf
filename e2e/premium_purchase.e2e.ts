/*
 * Buys a monthly plan in the demo store and follows what becomes of the purchase when the backend
 * fails to activate it. The purchases go through `buyMonthly`; the outcome is read from the header
 * of the premium page and from the number of activation requests in the backend's log. Failures
 * are queued before the purchase, and their count decides whether the app's own retries suffice or
 * the dialog appears. The last test buys nothing and follows a stored plan through a sign-out and
 * a new sign-in.
 */
import { expect, test, type Page } from "./support/test.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { shownPage } from "./support/session_seed.ts";
import { demoSheet, openStorePage, storePhone } from "./support/store_harness.ts";

// Premium plans bought through the local backend's demo store: the backend activates each purchase, with retries,
// and a purchase it could not confirm stays with the store until "Try again" activates it.

const BUYER = 1;

const suite = harnessSuite("store");
const { control, contexts } = suite;

const premiumPage = (page: Page) => shownPage(page, "PremiumPurchaseRoute");
const plan = (page: Page, id: string) => premiumPage(page).locator(`[data-plan="${id}"]`);

/**
 * Failed attempts are in the log as well, so the length of this list is the number of tries and
 * not of successes.
 */
async function activations() {
  return (await control.requests()).filter((r) => r.path === "/vip/purchase");
}

async function buyMonthly(page: Page) {
  await openStorePage(page, "openPremium");
  await expect(premiumPage(page).getByTestId("vip-header")).toHaveText("Upgrade to VIP");
  await expect(plan(page, "vip_monthly")).toContainText("₩35,000");
  await plan(page, "vip_monthly").click();
  await demoSheet(page).getByRole("button", { name: "Buy for ₩35,000" }).click();
}

/** Back on the dashboard, the premium page names the running plan. */
async function expectMonthlyActive(page: Page) {
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  await openStorePage(page, "openPremium");
  await expect(premiumPage(page).getByTestId("vip-header")).toHaveText("Monthly VIP active");
}

test("buys monthly premium: two failed activations, then the third is applied", async ({ browser, baseURL }) => {
  const page = await storePhone(browser, control, suite.dir, baseURL!, BUYER, contexts);
  // Two answers of 503 are used up by the first two tries and the third reaches the backend, hence
  // the 3 requests expected below.
  await control.failNext({ path: "/vip/purchase", status: 503, count: 2, body: { message: "Try later" } });
  await openStorePage(page, "openPremium");
  await page.screenshot({ path: test.info().outputPath("premium-plans.png") });
  // The page is left again because `buyMonthly` opens it itself.
  await premiumPage(page).getByRole("button", { name: "Back" }).click();

  await buyMonthly(page);
  await expect(page.getByTestId("loading-overlay")).toContainText("Activating VIP…");
  await expectMonthlyActive(page);
  await page.screenshot({ path: test.info().outputPath("premium-active.png") });
  const sent = await activations();
  expect(sent).toHaveLength(3);
  // All three tries must carry the same payment identifier: a set of size 1 means that one
  // purchase was retried, not that three were made.
  expect(new Set(sent.map((r) => (r.body as { payment_identifier: string }).payment_identifier)).size).toBe(1);
});

test("every activation failing shows the payment-received dialog, whose Try again activates the kept purchase", async ({
  browser,
  baseURL,
}) => {
  const page = await storePhone(browser, control, suite.dir, baseURL!, BUYER, contexts);
  // Three failures use up the app's own tries, so the dialog appears after 3 requests. The press
  // on "Try again" then makes the fourth, which succeeds.
  await control.failNext({ path: "/vip/purchase", status: 500, count: 3, body: { message: "Ledger down" } });
  await buyMonthly(page);

  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Payment received");
  await expect(dialog).toContainText("you will not be charged twice");
  await page.screenshot({ path: test.info().outputPath("payment-received.png") });
  expect(await activations()).toHaveLength(3);
  await expect(premiumPage(page).getByTestId("vip-header")).toHaveText("Upgrade to VIP");

  await dialog.getByRole("button", { name: "Try again" }).click();
  await expectMonthlyActive(page);
  expect(await activations()).toHaveLength(4);
});

test("a premium member keeps the marks at start-up and after signing out and in, as the backend keeps the period", async ({
  browser,
  baseURL,
}) => {
  const JAE = 3; // a running monthly period on the backend, none stored on this device
  const VIP_KEY = "kv.rozaz_vip_status_v1";
  // Reads the device's copy of the period straight from the app's storage; null means that none is
  // kept. `page` is declared below, which works because the function is first called after that.
  const stored = () => page.evaluate((key) => localStorage.getItem(key), VIP_KEY);
  const page = await storePhone(browser, control, suite.dir, baseURL!, JAE, contexts);
  const header = premiumPage(page).getByTestId("vip-header");
  await openStorePage(page, "openPremium");
  await expect(header).toHaveText("Monthly VIP active");
  await premiumPage(page).getByRole("button", { name: "Back" }).click();
  expect(await stored()).not.toBeNull();

  // The session ends (its refresh is refused): the application signs out and the device forgets the period.
  await control.expireToken(JAE);
  // Both the expired token and the refused refresh have to be in place before the next page is
  // opened, since opening it sets off the request that ends the session.
  await control.failNext({ path: "/auth/refresh-token", status: 401, body: { message: "Unauthenticated." } });
  await openStorePage(page, "openEggs");
  const login = shownPage(page, "LoginRoute");
  await expect(login).toBeVisible();
  await expect.poll(stored).toBeNull();

  await login.getByRole("button", { name: "Login with email" }).click();
  await page.getByRole("dialog", { name: "One more step" }).getByRole("button", { name: "Agree and continue" }).click();
  const form = shownPage(page, "EmailAndPasswordLoginRoute");
  await form.getByLabel("Username", { exact: true }).fill("jae_kim");
  await form.getByLabel("Password", { exact: true }).fill("jae12345");
  await form.getByRole("button", { name: "Login", exact: true }).click();
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  // The copy was null after the sign-out, so a value here was written again after signing in.
  await expect.poll(stored).not.toBeNull();
  await openStorePage(page, "openPremium");
  await expect(header).toHaveText("Monthly VIP active");
  await page.screenshot({ path: test.info().outputPath("premium-kept.png") });
});
