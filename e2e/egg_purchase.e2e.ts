import { expect, test, type Browser, type Page } from "./support/test.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";
import { demoSheet, openStorePage, storePhone } from "./support/store_harness.ts";

// Egg packs bought through the local backend's demo store: each purchase verified before it is completed, none
// lost when the backend fails, none credited twice.

const BUYER = 1;

const suite = harnessSuite("store");
const { control, contexts } = suite;

const eggPage = (page: Page) => shownPage(page, "CoinPurchaseRoute");
const balance = (page: Page) => eggPage(page).getByTestId("egg-balance");
const pack = (page: Page, id: string) => eggPage(page).locator(`[data-package="${id}"]`);
const overlay = (page: Page) => page.getByTestId("loading-overlay");

async function openEggs(page: Page) {
  await openStorePage(page, "openEggs");
  await expect(eggPage(page).getByText("Top up Eggs")).toBeVisible();
  await expect(balance(page)).toHaveText("1,200 Eggs");
}

async function verifiedPurchases() {
  return (await control.requests()).filter((r) => r.path === "/payments/verify-purchase");
}

test("buys the 680-egg pack: verified, success shown, the balance grows", async ({ browser, baseURL }) => {
  const page = await storePhone(browser, control, suite.dir, baseURL!, BUYER, contexts);
  await openEggs(page);
  await expect(eggPage(page).getByText("👑 My tier A · Blue neon aurora · S crown in 3800 eggs")).toBeVisible();
  await expect(pack(page, "eggs_680")).toContainText("₩35,000");
  await expect(pack(page, "eggs_680")).toContainText("₩51.5 / egg");
  await page.screenshot({ path: test.info().outputPath("egg-packages.png") });

  await pack(page, "eggs_680").click();
  await expect(demoSheet(page)).toContainText("eggs_680");
  await page.screenshot({ path: test.info().outputPath("demo-sheet.png") });
  await demoSheet(page).getByRole("button", { name: "Buy for ₩35,000" }).click();

  await expect(overlay(page)).toHaveAttribute("data-kind", "success");
  await expect(overlay(page)).toContainText("Success");
  await expect(balance(page)).toHaveText("1,880 Eggs");
  await page.screenshot({ path: test.info().outputPath("egg-success.png") });
  expect(await verifiedPurchases()).toHaveLength(1);

  // A cancelled sheet buys nothing and says nothing.
  await pack(page, "eggs_100").click();
  await demoSheet(page).getByRole("button", { name: "Cancel" }).click();
  await expect(demoSheet(page)).toHaveCount(0);
  // A store failure shows the store's reason.
  await pack(page, "eggs_100").click();
  await demoSheet(page).getByRole("button", { name: "Make the purchase fail" }).click();
  await expect(overlay(page)).toContainText("The purchase could not be completed. Please try again in a moment.");
  expect(await verifiedPurchases()).toHaveLength(1);
});

test("a backend error leaves the purchase with the store; its redelivery is verified once", async ({
  browser,
  baseURL,
}) => {
  const page = await storePhone(browser, control, suite.dir, baseURL!, BUYER, contexts);
  await openEggs(page);
  await control.failNext({ path: "/payments/verify-purchase", status: 500, body: { message: "Ledger unavailable" } });

  await pack(page, "eggs_680").click();
  await demoSheet(page).getByRole("button", { name: "Buy for ₩35,000" }).click();
  await expect(overlay(page)).toContainText("Ledger unavailable");
  await expect(balance(page)).toHaveText("1,200 Eggs");

  // The store keeps the purchase across a restart of the application and delivers it to the page again.
  await page.reload();
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  await openStorePage(page, "openEggs");
  await expect(balance(page)).toHaveText("1,880 Eggs");
  await expect(overlay(page)).toContainText("Success");

  await eggPage(page).getByRole("button", { name: "Back" }).click();
  await openStorePage(page, "openEggs");
  await expect(balance(page)).toHaveText("1,880 Eggs");
  const receipts = (await verifiedPurchases()).map(
    (r) => (r.body as { payment_identifier: string }).payment_identifier,
  );
  expect(receipts).toHaveLength(2);
  expect(receipts[0]).toBe(receipts[1]);
});

/** Buys the 680 pack with its verification held back two seconds; returns once the verification has been sent. */
async function buyWithSlowVerification(browser: Browser, baseURL: string): Promise<Page> {
  const page = await storePhone(browser, control, suite.dir, baseURL, BUYER, contexts);
  await openEggs(page);
  await control.delayNext({ path: "/payments/verify-purchase", ms: 2000 });
  await pack(page, "eggs_680").click();
  await demoSheet(page).getByRole("button", { name: "Buy for ₩35,000" }).click();
  await expect.poll(async () => (await verifiedPurchases()).length, { intervals: [50] }).toBe(1);
  return page;
}

test("a verification under way when the page closes still completes its purchase", async ({ browser, baseURL }) => {
  const page = await buyWithSlowVerification(browser, baseURL!);
  // The phone's back button: the spinner keeps taps off the page, not the system's back.
  await page.goBack();
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  await expect(eggPage(page)).toHaveCount(0);
  await page.waitForTimeout(2500);

  // Completed while the page was away: nothing is delivered again, nothing verified again.
  await openStorePage(page, "openEggs");
  await expect(balance(page)).toHaveText("1,880 Eggs");
  await page.waitForTimeout(300);
  expect(await verifiedPurchases()).toHaveLength(1);
  await expect(overlay(page)).toHaveCount(0);
});

test("a purchase credited before the application was closed is completed at the next opening, without an error", async ({
  browser,
  baseURL,
}) => {
  const page = await buyWithSlowVerification(browser, baseURL!);
  // The application goes before the answer; the backend credits the eggs all the same. (Notifications allowed, so
  // the call permission prompt stays away from the restarted dashboard.)
  await page.context().grantPermissions(["notifications"]);
  await page.reload();
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  await page.waitForTimeout(2500);

  // The store delivers the purchase again; the backend says it was verified, and the page completes it quietly.
  await openStorePage(page, "openEggs");
  await expect(balance(page)).toHaveText("1,880 Eggs");
  await expect.poll(async () => (await verifiedPurchases()).length).toBe(2);
  await expect(overlay(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("egg-redelivered.png") });

  await eggPage(page).getByRole("button", { name: "Back" }).click();
  await openStorePage(page, "openEggs");
  await expect(balance(page)).toHaveText("1,880 Eggs");
  await page.waitForTimeout(300);
  expect(await verifiedPurchases()).toHaveLength(2);
  await expect(overlay(page)).toHaveCount(0);
});

test("a purchase whose verification failed waits for the account that bought it, not for the next one on the phone", async ({
  browser,
  baseURL,
}) => {
  const SORA = 4;
  const page = await storePhone(browser, control, suite.dir, baseURL!, BUYER, contexts);
  const harness = page.url();
  await openEggs(page);
  await control.failNext({ path: "/payments/verify-purchase", status: 500, body: { message: "Ledger unavailable" } });
  await pack(page, "eggs_680").click();
  await demoSheet(page).getByRole("button", { name: "Buy for ₩35,000" }).click();
  await expect(overlay(page)).toContainText("Ledger unavailable");

  // Another account signs in on the same phone and opens the egg page: the waiting purchase is not its own.
  await seedSession(page, control, SORA);
  await page.goto(harness);
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  await control.clearRequests();
  await openStorePage(page, "openEggs");
  await expect(balance(page)).toHaveText("80 Eggs");
  await page.waitForTimeout(500);
  expect(await verifiedPurchases()).toHaveLength(0);
  await expect(balance(page)).toHaveText("80 Eggs");
  await page.screenshot({ path: test.info().outputPath("egg-other-account.png") });

  // Back to the buyer: the purchase is verified and credited to it.
  await seedSession(page, control, BUYER);
  await page.goto(harness);
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  await openStorePage(page, "openEggs");
  await expect(balance(page)).toHaveText("1,880 Eggs");
  expect(await verifiedPurchases()).toHaveLength(1);
});
