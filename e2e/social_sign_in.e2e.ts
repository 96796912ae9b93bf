import { expect, test, type Page } from "./support/test.ts";
import { openSignIn, setUpSignedOutStart } from "./support/signed_out_start.ts";

const shown = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([hidden])`);

const run = setUpSignedOutStart({ onboardingSeen: true });

test.afterEach(() => {
  for (const line of run.consoleText) expect(line).not.toMatch(/fake-(google|facebook)-access-token/);
});

test("a cancelled or failed provider shows its own message and sends nothing; the demo Google account reaches the dashboard", async ({
  page,
}) => {
  const login = await openSignIn(page);
  const chooser = page.getByTestId("fake-account-sheet");

  await login.getByTestId("login-with-google").click();
  await page.screenshot({ path: "test-results/social_sign_in_chooser.png" });
  await chooser.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByTestId("loading-overlay")).toContainText("Google sign-in was cancelled.");
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0, { timeout: 5000 });

  await login.getByTestId("login-with-facebook").click();
  await chooser.getByRole("button", { name: "Make the provider fail" }).click();
  await expect(page.getByTestId("loading-overlay")).toContainText(
    "Facebook sign-in failed · The Facebook demo provider refused the sign-in.",
  );
  expect((await run.control.requests()).filter((r) => r.path === "/auth/social-login")).toEqual([]);
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0, { timeout: 5000 });

  await login.getByTestId("login-with-google").click();
  await chooser.getByRole("button", { name: "Continue with the Google demo account" }).click();
  await expect(shown(page, "DashboardRoute")).toBeVisible();
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
});

test("a provider account without a birthday starts with the first-time profile, and back stays there", async ({
  page,
  baseURL,
}) => {
  const login = await openSignIn(page);
  await login.getByTestId("login-with-facebook").click();
  await page
    .getByTestId("fake-account-sheet")
    .getByRole("button", { name: "Continue with the Facebook demo account" })
    .click();
  const firstTime = shown(page, "UpdateBasicProfileRoute");
  await expect(firstTime).toContainText('"isFirstTime": true');
  await expect(page.locator("[data-route-name]")).toHaveCount(1);

  // Nothing lies below to go back to: back keeps the new user on the page that finishes the profile.
  await page.goBack();
  await page.goBack();
  await expect(firstTime).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
});
