import { expect, test, type Page } from "./support/test.ts";
import { ControlClient } from "../dev_backend/control/control_client.ts";
import { secureStoreBundle, shownPage } from "./support/session_seed.ts";

// A session is put in place through the application's own secure store (encrypted in IndexedDB under a key
// that never leaves the browser), served from the same origin, as a sign-in would leave it.
let bundle = "";
test.beforeAll(async () => {
  bundle = await secureStoreBundle();
});

type Module = typeof import("../src/core/storage/web_crypto_secure_store");

async function storeToken(page: Page, token: string) {
  await page.goto("/__health");
  await page.addScriptTag({ content: bundle });
  await page.evaluate(async (value) => {
    const { WebCryptoSecureStore } = (window as unknown as { SecureStoreModule: Module }).SecureStoreModule;
    await new WebCryptoSecureStore().write("token", value);
  }, token);
}

let control: ControlClient;
test.beforeEach(async ({ baseURL }) => {
  control = new ControlClient(baseURL!);
  await control.reset();
});

test("a stored session passes the splash straight to the dashboard", async ({ page }) => {
  const { accessToken } = await control.issueToken(1);
  await storeToken(page, accessToken);

  await page.goto("/");
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
  await expect(page.locator("#launch-splash")).toHaveCount(0);
});

test("a stored empty token counts as signed out", async ({ page }) => {
  await storeToken(page, "");

  await page.goto("/");
  await expect(shownPage(page, "OnboardingRoute")).toBeVisible();
  await expect(page.locator('[data-route-name="DashboardRoute"]')).toHaveCount(0);
});
