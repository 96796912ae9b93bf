import { answerNoteArrival, expect, test, type Page } from "./support/test.ts";
import { openSignIn, setUpSignedOutStart } from "./support/signed_out_start.ts";

const shown = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([hidden])`);
const PASSWORD = "sujin1234";

const run = setUpSignedOutStart({ onboardingSeen: true });

test.afterEach(() => {
  for (const line of run.consoleText) expect(line).not.toContain(PASSWORD);
});

test("the terms dialog guards every way in; the e-mail form checks its fields before sending and lands on the dashboard for good", async ({
  page,
}) => {
  await page.goto("/");
  const login = shown(page, "LoginRoute");
  await expect(login.getByRole("heading", { name: /Go live/ })).toBeVisible();
  const terms = login.getByTestId("terms-card");
  // Anywhere on the card but the underlined link, which opens the terms instead.
  const tapCard = () => terms.getByTestId("terms-check").click();
  await expect(terms).toHaveAttribute("aria-checked", "false");
  await expect(terms.getByText("Required")).toBeVisible();
  await page.screenshot({ path: "test-results/sign_in.png" });

  // Not now: nothing happens and the box stays unticked.
  await login.getByRole("button", { name: "Login with email" }).click();
  const dialog = page.getByRole("dialog", { name: "One more step" });
  await expect(dialog.getByText("To sign in, please agree to the Terms of services.")).toBeVisible();
  await page.screenshot({ path: "test-results/sign_in_terms_dialog.png" });
  // The dialog's scroll lock adds its rules at run time, without a <style> element the policy would refuse.
  await expect(page.locator("body")).toHaveCSS("overflow", "hidden");
  await dialog.getByRole("button", { name: "Not now" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(terms).toHaveAttribute("aria-checked", "false");
  await expect(login).toBeVisible();

  // Two taps on the card leave it as it was; the dialog asks again.
  await tapCard();
  await expect(terms).toHaveAttribute("aria-checked", "true");
  await tapCard();
  await expect(terms).toHaveAttribute("aria-checked", "false");

  // Agree and continue: ticked, and the tapped action runs.
  await login.getByRole("button", { name: "Login with email" }).click();
  await page.getByRole("dialog", { name: "One more step" }).getByRole("button", { name: "Agree and continue" }).click();
  const form = shown(page, "EmailAndPasswordLoginRoute");
  await expect(form.getByRole("heading", { name: "Sign in with username" })).toBeVisible();

  // An empty form shows both messages and sends nothing.
  await run.control.clearRequests();
  await form.getByRole("button", { name: "Login", exact: true }).click();
  await expect(form.getByText("Please enter your username")).toBeVisible();
  await expect(form.getByText("Please enter your password")).toBeVisible();
  await form.getByLabel("Username", { exact: true }).fill("suj-in");
  await form.getByLabel("Password", { exact: true }).fill("short");
  await form.getByRole("button", { name: "Login", exact: true }).click();
  await expect(form.getByText("Use only letters, numbers and underscore")).toBeVisible();
  await expect(form.getByText("Password must be at least 8 characters")).toBeVisible();
  await page.screenshot({ path: "test-results/email_sign_in_messages.png" });
  expect((await run.control.requests()).filter((r) => r.path === "/auth/login")).toEqual([]);

  // The eye shows the password without changing it.
  const password = form.getByLabel("Password", { exact: true });
  await password.fill("wrong-pass");
  await expect(password).toHaveAttribute("type", "password");
  await form.getByRole("button", { name: "Show password" }).click();
  await expect(password).toHaveAttribute("type", "text");
  await expect(password).toHaveValue("wrong-pass");

  // A refused sign-in shows the backend's reason and keeps the fields.
  await form.getByLabel("Username", { exact: true }).fill("  sujin_lee  ");
  await form.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByTestId("loading-overlay")).toContainText("Invalid username or password.");
  await expect(form.getByLabel("Username", { exact: true })).toHaveValue("  sujin_lee  ");
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0, { timeout: 5000 });

  await password.fill(PASSWORD);
  await form.getByRole("button", { name: "Login", exact: true }).click();
  await expect(shown(page, "DashboardRoute")).toBeVisible();
  // The whole stack was replaced: nothing lies below the dashboard.
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
  const sent = (await run.control.requests()).filter((r) => r.path === "/auth/login").map((r) => r.body);
  expect(sent.at(-1)).toEqual({ username: "sujin_lee", password: PASSWORD });

  // Sujin's unread notes are told in a popup, which a back press would close first.
  await answerNoteArrival(page);

  // Back has no sign-in page to return to: the dashboard's exit rule asks for a second press, then the
  // application is left. (Chromium may skip the guard entry before any user gesture, leaving at once.)
  await page.goBack();
  const toast = page.getByText("Press back again to exit");
  await expect
    .poll(async () => !/127\.0\.0\.1/.test(page.url()) || (await toast.isVisible().catch(() => false)))
    .toBe(true);
  if (/127\.0\.0\.1/.test(page.url())) await page.goBack();
  await expect(
    page.locator('[data-route-name="LoginRoute"], [data-route-name="EmailAndPasswordLoginRoute"]'),
  ).toHaveCount(0);
  await expect(page).not.toHaveURL(/127\.0\.0\.1/);
});

test("the e-mail sign-in page links to the password reset and to registration", async ({ page }) => {
  const login = await openSignIn(page);
  await login.getByRole("button", { name: "Login with email" }).click();
  const form = shown(page, "EmailAndPasswordLoginRoute");
  await page.screenshot({ path: "test-results/email_sign_in.png" });
  await form.getByRole("button", { name: "Forgot password?" }).click();
  await expect(shown(page, "RequestForgotPasswordOtpRoute")).toBeVisible();
  await shown(page, "RequestForgotPasswordOtpRoute").getByRole("button", { name: "Back" }).click();
  await form.getByRole("button", { name: "Register" }).click();
  await expect(shown(page, "EmailAndPasswordRegisterRoute")).toBeVisible();
});

test("a back press at once after signing in warns on the dashboard instead of leaving", async ({ page }) => {
  // A slow connection: the dashboard's code arrives a while after the sign-in's answer. It is held from the start,
  // so that no fetch of it ahead of time gets through.
  let releaseDashboard!: () => void;
  const dashboardHeld = new Promise<void>((resolve) => (releaseDashboard = resolve));
  let dashboardAsked!: () => void;
  const dashboardRequested = new Promise<void>((resolve) => (dashboardAsked = resolve));
  // The dashboard's code comes in the signed-in start chunk (vite.config.ts).
  await page.route(/\/assets\/signed_in_start-[^/]*\.js$/, async (route) => {
    dashboardAsked();
    await dashboardHeld;
    await route.continue();
  });
  const login = await openSignIn(page);
  await login.getByRole("button", { name: "Login with email" }).click();
  const form = shown(page, "EmailAndPasswordLoginRoute");
  await form.getByLabel("Username", { exact: true }).fill("sujin_lee");
  await form.getByLabel("Password", { exact: true }).fill(PASSWORD);
  const signedIn = page.waitForResponse((answer) => answer.url().endsWith("/auth/login") && answer.ok());
  await form.getByRole("button", { name: "Login", exact: true }).click();
  await signedIn;
  await dashboardRequested;
  // The dashboard is on the stack, its code still on its way (the form stays drawn until it comes): back now.
  await expect(shown(page, "DashboardRoute")).toHaveCount(0);
  await page.goBack({ waitUntil: "commit", timeout: 2000 }).catch(() => undefined);
  await page.waitForTimeout(300);
  expect(page.url()).toMatch(/127\.0\.0\.1/);
  releaseDashboard();

  await expect(page.getByText("Press back again to exit")).toBeVisible();
  await expect(shown(page, "DashboardRoute")).toBeVisible();
  expect(page.url()).toMatch(/127\.0\.0\.1/);
});
