/*
 * Opens the boost page the way a member does, through the profile tab, and checks what a tap on a
 * tile does to the boosts, the eggs and the requests sent. `openBoosts` seeds the session, and the
 * language where one is asked for, before it loads the app. The balance is asked of the backend
 * itself, so it does not depend on what the screen shows. Counts of purchases start from the point
 * where the log was last cleared.
 */
import { backendUrl, expect, test, type Page } from "./support/test.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";

// The boost page, from the own profile tab's boost chip, against the local backend: the demo user has a Super
// boost running and a Best boost that has ended.

const control = setUpRecordedShadeStart();
const DEMO = 1;
const MINA = 2;

async function openBoosts(page: Page, userId: number, korean = false) {
  await seedSession(page, control, userId);
  if (korean) {
    // The phone's chosen language, kept beside the session as the language page keeps it.
    await page.evaluate(async () => {
      // The app's own store class is taken from the window of the page that `seedSession` leaves
      // open, so the value is written in the form the app reads. This has to happen before the
      // load below for the app to start in Korean.
      const { WebCryptoSecureStore } = (
        window as unknown as { SecureStoreModule: typeof import("../src/core/storage/web_crypto_secure_store") }
      ).SecureStoreModule;
      await new WebCryptoSecureStore().write("languageCode", "ko");
    });
  }
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await expect(dashboard).toBeVisible();
  // The tab and the chip are found by their place and not by their label, so the same steps work
  // in both languages. Moving either of them would break this.
  await dashboard.locator("nav button").last().click();
  const tab = dashboard.locator('[data-tab-index="3"]');
  await expect(tab.getByTestId("hero-card")).toBeVisible();
  await tab.getByTestId("quick-chips").getByRole("button").nth(1).click();
  return shownPage(page, "ProfileBoostRoute");
}

async function eggsOf(userId: number): Promise<number> {
  // A token of its own lets the test ask the backend directly, apart from the app's session.
  const { accessToken } = await control.issueToken(userId);
  const answer = await fetch(`${backendUrl()}/api/users/me`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return ((await answer.json()) as { data: { eggs: number } }).data.eggs;
}

const boostPosts = async () =>
  (await control.requests()).filter((r) => r.method === "POST" && r.path === "/users/boost-profile");

test("a Light boost lowers the eggs once for a double tap; the ended boost's tier is buyable", async ({ page }) => {
  const boosts = await openBoosts(page, DEMO);
  const super_ = boosts.getByTestId("boost-tile-likes");
  await expect(super_).toContainText("Active");
  await expect(boosts.getByTestId("active-boost-chip")).toHaveText(["⚡likes · ×5"]);
  await expect(boosts.getByTestId("boost-tile-matches")).toContainText("60");
  await expect(boosts.getByTestId("boost-tile-matches")).not.toContainText("Active");
  await page.screenshot({ path: "test-results/profile_boost.png" });

  // From here on the log holds just what the taps below send.
  await control.clearRequests();
  // The tile of a boost that is still running must not buy: after a short wait no purchase has
  // been sent.
  await super_.click();
  await page.waitForTimeout(300);
  expect(await boostPosts()).toEqual([]);

  await boosts.getByTestId("boost-tile-visits").dblclick();
  await expect(page.getByTestId("loading-overlay")).toHaveText("Boost activated · 30 min");
  await page.screenshot({ path: "test-results/profile_boost_bought.png" });
  await expect(boosts.getByTestId("boost-tile-visits")).toContainText("Active");
  // The second tap's request, if there were one, might come late; the wait gives it time before
  // exactly one is counted.
  await page.waitForTimeout(300);
  expect(await boostPosts()).toHaveLength(1);
  // The balance was 1200 and a Light boost costs 30, so 1170 is left. Paying twice would leave
  // 1140.
  expect(await eggsOf(DEMO)).toBe(1200 - 30);
  await expect(boosts.getByTestId("active-boost-chip")).toHaveText(["⚡likes · ×5", "⚡visits · ×2"]);

  await boosts.getByTestId("boost-tile-matches").click();
  await expect(page.getByTestId("loading-overlay")).toHaveText("Boost activated · 60 min");
  // The log was not cleared in between: one purchase of visits and one of matches make 2.
  expect(await boostPosts()).toHaveLength(2);
});

test("a short balance shows the backend's message and keeps the tiles", async ({ page }) => {
  // With 20 eggs the member is 10 short of the price of 30. The balance is set before the app
  // loads.
  await control.setEggs(DEMO, 20);
  const boosts = await openBoosts(page, DEMO);
  await expect(boosts.getByTestId("boost-tile-likes")).toContainText("Active");
  await boosts.getByTestId("boost-tile-visits").click();
  await expect(page.getByTestId("loading-overlay")).toHaveText("Not enough eggs: a Light boost costs 30 eggs.");
  await expect(boosts.getByTestId("boost-tile-visits")).toContainText("30 min");
});

test("mina_park reads the boost page in Korean", async ({ page }) => {
  const boosts = await openBoosts(page, MINA, true);
  await expect(page.getByRole("heading", { name: "프로필 부스트" })).toBeVisible();
  await expect(boosts.getByTestId("boost-tile-visits")).toContainText("라이트 · 30계란");
  await expect(boosts.getByTestId("boost-tile-matches")).toContainText("1시간");
  await expect(boosts.getByTestId("boost-tile-likes")).toContainText("3시간");
  await page.screenshot({ path: "test-results/profile_boost_ko.png" });
});
