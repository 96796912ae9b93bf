/*
 * Takes a signed-out phone through a forgotten password: ask for a code, enter it with a new
 * password, and sign in. requestCode covers the shared first half and hands back the code page,
 * from which one test completes the reset and the other goes back. shown finds the visible page of
 * a route, while stack lists hidden pages too, so the tests can tell what lies beneath. After each
 * test the console output is searched for the new password and the mailed code.
 */
import { expect, test, type Locator, type Page } from "./support/test.ts";
import { openSignIn, setUpSignedOutStart } from "./support/signed_out_start.ts";

const shown = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([hidden])`);
/**
 * Hidden pages stay in the document, so this reads the whole stack in document order, the bottom
 * page first.
 */
const stack = (page: Page) =>
  page.locator("[data-route-name]").evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route-name")));
const NEW_PASSWORD = "fresh-pass-2024";

const run = setUpSignedOutStart({ onboardingSeen: true });

test.afterEach(async () => {
  // lastOtp rejects when there is no code for the account; the code check is then skipped, while
  // the password check still runs.
  const code = await run.control.lastOtp("sujin_lee").then(
    (last) => last.code,
    () => undefined,
  );
  for (const line of run.consoleText) {
    expect(line).not.toContain(NEW_PASSWORD);
    if (code !== undefined) expect(line).not.toContain(code);
  }
});

/** From sign-in through the e-mail page to the code page, asking for a code for the account's e-mail. */
async function requestCode(page: Page): Promise<Locator> {
  const login = await openSignIn(page);
  await login.getByRole("button", { name: "Login with email" }).click();
  await shown(page, "EmailAndPasswordLoginRoute").getByRole("button", { name: "Forgot password?" }).click();
  const request = shown(page, "RequestForgotPasswordOtpRoute");
  await expect(request.getByRole("heading", { name: "Find your password" })).toBeVisible();
  await request.getByRole("button", { name: "Submit" }).click();
  await expect(request.getByText("Required")).toBeVisible();
  await page.screenshot({ path: "test-results/password_reset_request.png" });
  // The spaces around the address are deliberate: the logged request must carry it trimmed.
  await request.getByLabel("Email / Username").fill("  sujin@rozaz.test ");
  await request.getByRole("button", { name: "Submit" }).click();
  const verify = shown(page, "VerifyForgetPasswordOtpRoute");
  await expect(verify.getByRole("heading", { name: "Enter the code we sent you" })).toBeVisible();
  return verify;
}

test("a mailed code and a new password lead to the e-mail sign-in page with the password filled in and nothing to go back to", async ({
  page,
}) => {
  const verify = await requestCode(page);
  // A single entry also shows that the earlier submit with an empty field sent nothing.
  expect((await run.control.requests()).filter((r) => r.path === "/auth/request-otp").map((r) => r.body)).toEqual([
    { username: "sujin@rozaz.test", purpose: "forgetpassword" },
  ]);
  // The request page gave its place to the code page.
  expect(await stack(page)).toEqual(["LoginRoute", "EmailAndPasswordLoginRoute", "VerifyForgetPasswordOtpRoute"]);

  const code = verify.getByPlaceholder("6-digit code");
  // Typed key by key so the field filters each character: 12a3b4 leaves 1234, and the 5 that
  // follows makes five digits, one short of a valid code.
  await code.pressSequentially("12a3b4");
  await expect(code).toHaveValue("1234");
  await code.pressSequentially("5");
  const password = verify.getByLabel("New password", { exact: true });
  const confirmation = verify.getByLabel("Confirm new password", { exact: true });
  await password.fill(NEW_PASSWORD);
  await confirmation.fill(`${NEW_PASSWORD}!`);
  // Starts an empty log, so finding it still empty after Submit shows that both faults were caught
  // on the page.
  await run.control.clearRequests();
  await verify.getByRole("button", { name: "Submit" }).click();
  await expect(verify.getByText("The code is 6 digits")).toBeVisible();
  await expect(verify.getByText("Passwords do not match")).toBeVisible();
  expect(await run.control.requests()).toEqual([]);

  // One eye shows both passwords.
  await verify.getByRole("button", { name: "Show passwords" }).click();
  await expect(password).toHaveAttribute("type", "text");
  await expect(confirmation).toHaveAttribute("type", "text");
  await page.screenshot({ path: "test-results/password_reset_verify.png" });

  // A wrong code is refused by the backend; the fields keep what was typed.
  const { code: mailed, userId } = await run.control.lastOtp("sujin_lee");
  // Picks a code certain to differ from the mailed one: 000000, or 111111 if the mailed code
  // happens to be 000000.
  const wrong = mailed === "000000" ? "111111" : "000000";
  await code.fill("");
  // Seven digits are typed and the last is dropped, so the field holds exactly the six of the
  // wrong code.
  await code.pressSequentially(`${wrong}9`);
  await expect(code).toHaveValue(wrong);
  await confirmation.fill(NEW_PASSWORD);
  await verify.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByTestId("loading-overlay")).toContainText("The code is invalid or has expired.");
  await expect(password).toHaveValue(NEW_PASSWORD);

  await code.fill(mailed);
  await verify.getByRole("button", { name: "Submit" }).click();
  const signIn = shown(page, "EmailAndPasswordLoginRoute");
  await expect(signIn.getByRole("heading", { name: "Sign in with username" })).toBeVisible();
  // Counts hidden pages as well, so one page means the whole stack was replaced and there is
  // nothing to go back to.
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
  await expect(signIn.getByLabel("Username", { exact: true })).toHaveValue("");
  await expect(signIn.getByLabel("Password", { exact: true })).toHaveValue(NEW_PASSWORD);
  const reset = (await run.control.requests())
    .filter((r) => r.path === "/auth/verify-forgot-password-otp")
    .map((r) => r.body);
  // The refused attempt is in the log too, hence the last entry. The account is named by the user
  // id that came with the code, not by the e-mail address typed earlier.
  expect(reset.at(-1)).toEqual({ identifier: userId, password: NEW_PASSWORD, otp: mailed });
  await page.screenshot({ path: "test-results/password_reset_done.png" });

  // Only the user name is left to type, and the new password signs in.
  await signIn.getByLabel("Username", { exact: true }).fill("sujin_lee");
  await signIn.getByRole("button", { name: "Login", exact: true }).click();
  await expect(shown(page, "DashboardRoute")).toBeVisible();
});

test("back from the code page returns to the e-mail sign-in page, not to the request page", async ({ page }) => {
  const verify = await requestCode(page);
  await verify.getByRole("button", { name: "Back" }).click();
  await expect(shown(page, "EmailAndPasswordLoginRoute")).toBeVisible();
  // Back removes only the code page; the request page is missing because the code page had already
  // taken its place.
  expect(await stack(page)).toEqual(["LoginRoute", "EmailAndPasswordLoginRoute"]);
});
