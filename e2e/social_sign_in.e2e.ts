/*
 * Signs in through the demo Google and Facebook providers and follows each outcome: cancelled,
 * refused, straight to the dashboard, or first to the profile form. setUpSignedOutStart gives the
 * tests a shared run with the backend control and the collected console text, and openSignIn
 * returns the sign-in page. Choosing a provider opens a sheet of fake accounts, whose buttons
 * decide the path taken. After every test the console text is searched for provider tokens.
 */
import { expect, test, type Page } from "./support/test.ts";
import { uploadLibraryPhoto } from "./support/library_photo.ts";
import { openSignIn, setUpSignedOutStart } from "./support/signed_out_start.ts";

/**
 * Matches a page that is not hidden. The plain [data-route-name] locator used below counts hidden
 * pages as well, so a count of 1 there means no other page lies underneath.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([hidden])`);

const run = setUpSignedOutStart({ onboardingSeen: true });

test.afterEach(() => {
  // An access token of either demo provider in the console output fails the test, even if its own
  // steps passed.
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
  // The message has to be gone before the next attempt, or the next check could meet the old
  // overlay.
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0, { timeout: 5000 });

  await login.getByTestId("login-with-facebook").click();
  await chooser.getByRole("button", { name: "Make the provider fail" }).click();
  await expect(page.getByTestId("loading-overlay")).toContainText(
    "Facebook sign-in failed · The Facebook demo provider refused the sign-in.",
  );
  // Covers both attempts so far: neither the cancel nor the refusal may have reached the backend.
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
  await expect(firstTime).toContainText("Create your profile");
  await expect(page.locator("[data-route-name]")).toHaveCount(1);

  // Nothing lies below to go back to: back keeps the new user on the page that finishes the profile.
  await page.goBack();
  await page.goBack();
  await expect(firstTime).toBeVisible();
  // The same origin after two steps back shows that the browser is still in the application.
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
});

test("Hana completes her profile without a guessed country, redeems the demo user's code and reaches the dashboard", async ({
  page,
}) => {
  const login = await openSignIn(page);
  // Set before the sign-in, so that the country lookup made for the profile form is the request
  // that fails.
  await run.control.failNext({ path: "/geo/json", status: 500 });
  await login.getByTestId("login-with-facebook").click();
  await page
    .getByTestId("fake-account-sheet")
    .getByRole("button", { name: "Continue with the Facebook demo account" })
    .click();
  const form = shown(page, "UpdateBasicProfileRoute");
  await expect(form).toContainText("Create your profile");
  await expect(form.getByLabel("Full name")).toHaveValue("Hana Yoon");
  // The lookup failed: no country is guessed, and Save asks for one.
  await form.getByRole("button", { name: "Start Rozaz Zire" }).click();
  await expect(form).toContainText("Please select country");
  await expect(form).toContainText("Please enter your birthday");

  // A photo from the library, through the retouch sheet; nothing is sent for it until the save.
  await expect(form.getByText("Tap to add a photo")).toBeVisible();
  await uploadLibraryPhoto(page, form.getByTestId("media-picker"), "hana.jpg");
  await expect(form.locator('img[src*="/api/media/"]')).toBeVisible({ timeout: 10_000 });
  // The upload has already given the photo its media address, but no PATCH may carry it yet.
  expect((await run.control.requests()).filter((r) => r.method === "PATCH" && r.path === "/users/me")).toEqual([]);

  await form.getByRole("button", { name: "Pick your birthday" }).click();
  const dialog = page.getByRole("dialog", { name: "Select date" });
  await dialog.getByLabel("Date").fill("2001-03-07");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(form.getByLabel("Date of birth")).toHaveValue("2001-03-07");
  await form.getByRole("radio", { name: /Female/ }).click();
  await form.getByRole("button", { name: "Select language" }).click();
  await page.getByRole("dialog", { name: "Select language" }).getByRole("button", { name: "Korean" }).click();
  await form.getByRole("button", { name: "Select your country" }).click();
  const countries = page.getByRole("dialog", { name: "Select country" });
  // Lower case still has to find Japan; the exact match on the button keeps out a longer label
  // that contains the word.
  await countries.getByRole("textbox").fill("japan");
  await countries.getByRole("button", { name: "Japan", exact: true }).click();
  await expect(form).not.toContainText("Please select country");
  // Typed with two leading spaces and one trailing; the referral request at the end must carry
  // just demo_user.
  await form.getByLabel("Referral code (optional)").fill("  demo_user ");
  await page.screenshot({ path: "test-results/basic_profile_first_time.png" });
  // Drops everything recorded up to here, so the PATCH and the referral call found below come from
  // this save.
  await run.control.clearRequests();
  await form.getByRole("button", { name: "Start Rozaz Zire" }).click();

  await expect(shown(page, "DashboardRoute")).toBeVisible();
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
  await expect(page.getByText("Referral code applied")).toBeVisible();
  const requests = await run.control.requests();
  const saved = requests.find((r) => r.method === "PATCH" && r.path === "/users/me")!.body;
  // toMatchObject tolerates further fields in the saved profile, whereas toEqual on the referral
  // body allows nothing but the code.
  expect(saved).toMatchObject({
    avatar: expect.stringMatching(/\/api\/media\//),
    gender: "female",
    name: "Hana Yoon",
    birthday: "2001-03-07",
    language: "Korean",
    country: "Japan",
  });
  expect(requests.find((r) => r.path === "/referral/apply")!.body).toEqual({ code: "demo_user" });
});
