/*
 * Works the egg exchange page in a real browser and checks each step twice: by the text the page
 * shows and by the requests the backend recorded. The tests share the suite's `control` and
 * `contexts`, and each opens the ledgers harness as one user before it presses "Open exchange".
 * The first goes through the PIN step on the page itself; the other two store a password through
 * `control` before the page opens, so that they begin at the exchange or account step. Checks that
 * nothing was sent come after the page has shown its refusal, since an earlier look could pass too
 * soon.
 */
import { expect, test } from "./support/test.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { openLedgersAs } from "./support/ledgers_harness";

// Jae hosts with 25,000 eggs and a verified payout account, and has no exchange PIN yet.
const JAE = 3;

const suite = harnessSuite("ledgers");
const { control, contexts } = suite;

test("a host sets the exchange PIN with an e-mailed code, exchanges 4,000 eggs, and is refused a second time that day", async ({
  browser,
  baseURL,
}) => {
  const page = await openLedgersAs(browser, baseURL!, control, suite.dir, JAE, contexts);
  await page.getByRole("button", { name: "Open exchange" }).click();
  await expect(page.getByTestId("available-eggs")).toHaveText("25000");
  // The dollar value follows from half a cent an egg: 25,000 × 0.005 = 125.00, and the same rate
  // gives $20.00 for the 4,000 eggs below.
  await expect(page.getByText("$125.00")).toBeVisible();

  // The PIN step: a code first, then the PIN twice.
  await page.getByRole("button", { name: "Send code by email" }).click();
  await expect(page.getByText("Verification code sent to your email.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Resend code" })).toBeVisible();
  // The code is read from the backend instead of a mailbox, and only after the page has said it
  // was sent, so there is a code to read.
  const { code } = await control.lastOtp("jae_kim");
  await page.getByLabel("Email verification code").fill(code);
  // The letter in the middle must be dropped while the six digits stay in order. `fill` sets the
  // whole value at once, so the field has to clean the value itself, as it would for pasted text.
  await page.getByLabel("New 6-digit PIN").fill("24a6813");
  await expect(page.getByLabel("New 6-digit PIN")).toHaveValue("246813");
  await page.getByLabel("Confirm PIN").fill("246813");
  await page.screenshot({ path: test.info().outputPath("exchange-pin-step.png") });
  await page.getByRole("button", { name: "Save exchange PIN" }).click();

  // The exchange step, with Jae's verified account chosen.
  await expect(page.getByText("2. Request exchange")).toBeVisible();
  await expect(page.getByRole("radio", { name: /Jae Kim/ })).toHaveAttribute("aria-checked", "true");
  // One egg under the minimum, so the hint is checked right at the boundary; 4,000 itself is then
  // eligible.
  await page.getByLabel("Eggs to exchange").fill("3999");
  await expect(page.getByTestId("limit-hint")).toHaveText("Below the minimum — at least 4,000 eggs ($20).");
  await page.getByLabel("Eggs to exchange").fill("4000");
  await expect(page.getByTestId("estimate")).toHaveText("$20.00");
  await expect(page.getByTestId("limit-hint")).toHaveText("✓ Eligible · estimated payout $20.00 · 1 request per day");
  await page.getByLabel("Confirm with 6-digit PIN").fill("246813");
  await page.screenshot({ path: test.info().outputPath("exchange-step.png") });
  // The double click stands for an impatient user: the second click must start neither another
  // exchange nor another PIN check.
  await page.getByRole("button", { name: "Request exchange" }).dblclick();

  await expect(page.locator('[data-route-name="DashboardRoute"]')).toBeAttached();
  const exchanges = (await control.requests()).filter((r) => r.path === "/payments/exchange");
  // Comparing the whole list proves that exactly one exchange was sent. The quantity goes out as a
  // number, though the field holds text, and the token is matched by type alone.
  expect(exchanges.map((r) => r.body)).toEqual([{ account_id: 1, Quantity: 4000, token: expect.any(String) }]);
  const checks = (await control.requests()).filter((r) => r.path === "/payments/verify-password");
  // The PIN travels with a fixed prefix in front of the six digits. The other tests hand
  // `setExchangePassword` the same prefixed form, or the typed PIN would not match.
  expect(checks.map((r) => r.body)).toEqual([{ password: "rozaz-pin-246813" }]);

  // Opened again after a restart: the day's request is spent.
  await page.reload();
  await page.getByRole("button", { name: "Open exchange" }).click();
  // 25,000 less the 4,000 exchanged above.
  await expect(page.getByTestId("available-eggs")).toHaveText("21000");
  await expect(page.getByTestId("limit-hint")).toHaveText("Daily limit used — 1 request per day. Try again tomorrow.");
  // The amount meets the minimum and is covered by the balance, and the PIN is the right one, so
  // the daily limit is the one reason left for a refusal.
  await page.getByLabel("Eggs to exchange").fill("4000");
  await page.getByLabel("Confirm with 6-digit PIN").fill("246813");
  await page.getByRole("button", { name: "Request exchange" }).click();
  await expect(page.getByText("You can request an exchange once per day. Please try again tomorrow.")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("exchange-refused.png") });
  // The log was not cleared in this test, so the one entry is the check from the first exchange:
  // the refused request stopped before its PIN was sent.
  expect((await control.requests()).filter((r) => r.path === "/payments/verify-password")).toHaveLength(1);
});

test("a wrong PIN shows the backend's refusal and requests no exchange", async ({ browser, baseURL }) => {
  await control.setExchangePassword(JAE, "rozaz-pin-246813");
  const page = await openLedgersAs(browser, baseURL!, control, suite.dir, JAE, contexts);
  await page.getByRole("button", { name: "Open exchange" }).click();
  await page.getByLabel("Eggs to exchange").fill("5000");
  // Six digits long like a real PIN, so it is refused for being wrong and not for its length.
  await page.getByLabel("Confirm with 6-digit PIN").fill("111111");
  await page.getByRole("button", { name: "Request exchange" }).click();
  await expect(page.getByText("The exchange password is incorrect.")).toBeVisible();
  await expect(page.getByText("Exchange requested")).toHaveCount(0);
  expect((await control.requests()).filter((r) => r.path === "/payments/exchange")).toEqual([]);
  await expect(page.locator('[data-route-name="CurrencyExchangeRoute"]:not([hidden])')).toBeVisible();
});

test("a user without a payout account registers one from the exchange page and finds it chosen", async ({
  browser,
  baseURL,
}) => {
  const DEMO = 1;
  await control.setExchangePassword(DEMO, "rozaz-pin-246813");
  const page = await openLedgersAs(browser, baseURL!, control, suite.dir, DEMO, contexts);
  await page.getByRole("button", { name: "Open exchange" }).click();
  await expect(page.getByText('No payout account yet. Tap "+ Add account" first.')).toBeVisible();
  await page.getByRole("button", { name: "+ Add account" }).click();

  await expect(page.getByText("Add payout account")).toBeVisible();
  // The test id sits on an element around the input, so the input is looked up inside it.
  const field = (id: string) => page.getByTestId(id).locator("input");
  await page.getByRole("button", { name: "Register payout account" }).click();
  // One message for each empty name field. The empty phone is no error, as it may be left out.
  await expect(page.getByText("Please enter your passport English name.")).toHaveCount(2);
  // The padded first name is acceptable and the digit in the last name is not. The letters-only
  // message must then appear once, because `toBeVisible` fails when a locator matches two
  // elements.
  await field("first-name").fill(" ab ");
  await field("last-name").fill("cd3");
  await field("phone").fill("+82 10");
  await page.getByRole("button", { name: "Register payout account" }).click();
  await expect(page.getByText("Use English letters only (as on your passport).")).toBeVisible();
  await expect(page.getByText("Enter a valid phone number or leave it empty.")).toBeVisible();
  // A hyphen is allowed in a name, so the country is now what holds the form back.
  await field("last-name").fill("cd-ef");
  await field("phone").fill("+51 912 345 678");
  await page.getByRole("button", { name: "Register payout account" }).click();
  await expect(page.getByText("Please select your country of residence.")).toBeVisible();
  // Three submits so far and no account posted. The method is part of the filter so that reading
  // the account list would not count.
  expect((await control.requests()).filter((r) => r.path === "/payments/accounts" && r.method === "POST")).toEqual([]);

  await page.getByRole("button", { name: "Select country" }).click();
  const sheet = page.getByTestId("country-pick-sheet");
  await sheet.getByPlaceholder("Search country").fill("peru");
  await sheet.getByText("Peru", { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.locator("form").getByRole("button", { name: "Peru" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("payout-account.png") });
  await page.getByRole("button", { name: "Register payout account" }).click();

  await expect(page.locator('[data-route-name="CurrencyExchangeRoute"]:not([hidden])')).toBeVisible();
  await expect(page.getByText("Account registered — admin will verify shortly")).toBeVisible();
  // The label is put together from the form: " ab " and "cd-ef" are trimmed and upper-cased, then
  // the country and the phone follow. The same text is posted as the account's name below.
  const account = page.getByRole("radio", { name: /AB CD-EF \(Peru\) · \+51 912 345 678/ });
  await expect(account).toHaveAttribute("aria-checked", "true");
  await expect(account).toContainText("Unverified");
  const posted = (await control.requests()).filter((r) => r.path === "/payments/accounts" && r.method === "POST");
  expect(posted.map((r) => r.body)).toEqual([
    { email: "", name: "AB CD-EF (Peru) · +51 912 345 678", account_type: "western_union" },
  ]);
});
