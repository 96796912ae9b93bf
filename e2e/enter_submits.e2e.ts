/*
 * Presses Enter in the sign-in, password-reset and registration forms and counts the requests that
 * reach the backend, expecting one for each valid submission. Every test starts signed out at the
 * sign-in page and walks to its form by the buttons a user would tap. The double-press checks
 * follow one order: slow the answer down, press Enter, wait until the button is disabled, press
 * again, then count once the dashboard is shown. Counting earlier could miss a late second
 * request.
 */
import { expect, test, type Page } from "./support/test.ts";
import { openSignIn, setUpSignedOutStart } from "./support/signed_out_start.ts";

/**
 * Pages lower in the stack can stay in the document as hidden elements, so the `hidden` ones are
 * left out to match the page on top.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([hidden])`);

const run = setUpSignedOutStart({ onboardingSeen: true });

/**
 * Reads the record once, without retrying, so callers first wait for something on the page that
 * shows the submission was dealt with.
 */
const sent = async (path: string) => (await run.control.requests()).filter((r) => r.path === path);

test("Enter in the e-mail sign-in form signs in as its button does, once however often it is pressed while busy", async ({
  page,
}) => {
  const login = await openSignIn(page);
  await login.getByRole("button", { name: "Login with email" }).click();
  const form = shown(page, "EmailAndPasswordLoginRoute");
  const password = form.getByLabel("Password", { exact: true });

  // An invalid form shows its messages and sends nothing, as a tap would.
  await password.press("Enter");
  await expect(form.getByText("Please enter your username")).toBeVisible();
  expect(await sent("/auth/login")).toEqual([]);

  await form.getByLabel("Username", { exact: true }).fill("sujin_lee");
  await password.fill("sujin1234");
  // The answer is held back until the next presses have met the busy button.
  let answer = () => {};
  // The promise runs its callback at once, so `answer` is already the real resolver when this line
  // is done; the empty function before it just gives the variable a value that the type checker
  // accepts.
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Must be in place before Enter is pressed, or the request would pass unheld and the button
  // might be enabled again before the second press.
  await page.route("**/auth/login", async (route) => {
    await held;
    await route.continue();
  });
  await password.press("Enter");
  // The disabled button proves that the first Enter has started the sign-in. Without this wait the
  // next presses might come before the form is busy and test nothing.
  await expect(form.getByRole("button", { name: "Login", exact: true })).toBeDisabled();
  await password.press("Enter");
  await form.getByLabel("Username", { exact: true }).press("Enter");
  answer();
  await expect(shown(page, "DashboardRoute")).toBeVisible();
  // The handler blocks nothing for good: once released, it passes on what it caught. The count is
  // therefore what the form sent, from three presses in two fields.
  expect(await sent("/auth/login")).toHaveLength(1);
});

test("Enter sends both password-reset steps", async ({ page }) => {
  const login = await openSignIn(page);
  await login.getByRole("button", { name: "Login with email" }).click();
  await shown(page, "EmailAndPasswordLoginRoute").getByRole("button", { name: "Forgot password?" }).click();
  const request = shown(page, "RequestForgotPasswordOtpRoute");
  // With a single field the browser submits the form by itself; that submission must send the request too.
  await request.getByLabel("Email / Username").fill("sujin_lee");
  await request.getByLabel("Email / Username").press("Enter");

  const verify = shown(page, "VerifyForgetPasswordOtpRoute");
  await expect(verify.getByRole("heading", { name: "Enter the code we sent you" })).toBeVisible();
  // The browser's own submission and a key handler could both fire on one Enter; a count of one
  // rules that out.
  expect(await sent("/auth/request-otp")).toHaveLength(1);
  // The code exists once the reset request has been handled, so it is read after the verify page
  // has appeared.
  const { code } = await run.control.lastOtp("sujin_lee");
  await verify.getByPlaceholder("6-digit code").fill(code);
  await verify.getByLabel("New password", { exact: true }).fill("fresh-pass-2024");
  await verify.getByLabel("Confirm new password", { exact: true }).fill("fresh-pass-2024");
  await verify.getByLabel("Confirm new password", { exact: true }).press("Enter");

  const signIn = shown(page, "EmailAndPasswordLoginRoute");
  // The sign-in page comes back with the new password already filled in.
  await expect(signIn.getByLabel("Password", { exact: true })).toHaveValue("fresh-pass-2024");
  expect(await sent("/auth/verify-forgot-password-otp")).toHaveLength(1);
});

test("Enter in the registration form registers once, as its button does", async ({ page }) => {
  const login = await openSignIn(page);
  await login.getByRole("button", { name: "Register" }).click();
  const form = shown(page, "EmailAndPasswordRegisterRoute");
  await expect(form.getByTestId("country-box")).toContainText("South Korea");
  await form.getByLabel("Full name", { exact: true }).fill("Yuna Han");
  await form.getByLabel("Username", { exact: true }).fill("yuna_han");
  await form.getByLabel("Email", { exact: true }).fill("yuna@rozaz.test");
  await form.getByLabel("Password", { exact: true }).fill("yuna-pass-77");
  // The birthday is set through the date dialog, not typed into the box. Its value is checked
  // after OK, so that the form is complete before Enter submits it.
  await form.getByTestId("birthday-field").getByRole("textbox").click();
  const picker = page.getByRole("dialog", { name: "Select date" });
  await picker.getByLabel("Date").fill("1999-03-05");
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(form.getByTestId("birthday-field").getByRole("textbox")).toHaveValue("1999-03-05");

  // The 600 ms are the window in which the button must be seen disabled and the second Enter
  // pressed. The delay is set before the first press because it applies to the next matching
  // request.
  await run.control.delayNext({ path: "/auth/register", ms: 600 });
  const email = form.getByLabel("Email", { exact: true });
  await email.press("Enter");
  await expect(form.getByRole("button", { name: "Submit" })).toBeDisabled();
  await email.press("Enter");
  await expect(shown(page, "DashboardRoute")).toBeVisible();
  expect(await sent("/auth/register")).toHaveLength(1);
});
