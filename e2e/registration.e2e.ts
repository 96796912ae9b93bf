/*
 * Takes a signed-out visitor through the registration form and checks both the pages that follow
 * and the request bodies the backend recorded. Each test opens the form through the sign-in page,
 * fills it with the shared helper and submits. The answer to the automatic sign-in then decides
 * the next page: the dashboard, or the first-time profile when the user has no birthday. Backend
 * answers that a test replaces have to be arranged before the action that triggers the request.
 */
import { expect, test, type Locator, type Page } from "./support/test.ts";
import { openSignIn, setUpSignedOutStart } from "./support/signed_out_start.ts";

/**
 * Pages lower in the stack can remain in the document with the hidden attribute, so the selector
 * excludes them.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([hidden])`);
const PASSWORD = "yuna-pass-77";

const run = setUpSignedOutStart({ onboardingSeen: true });

// Runs after each test over the console text collected in the run, so a password printed at any
// step fails that test. This works because the password is a distinctive string that ordinary
// output would not contain.
test.afterEach(() => {
  for (const line of run.consoleText) expect(line).not.toContain(PASSWORD);
});

async function openRegistration(page: Page): Promise<Locator> {
  const login = await openSignIn(page);
  await login.getByRole("button", { name: "Register" }).click();
  const form = shown(page, "EmailAndPasswordRegisterRoute");
  await expect(form.getByRole("heading", { name: "Register" })).toBeVisible();
  return form;
}

/**
 * Leaves country and referral code alone, since the tests differ in them. The username is a
 * parameter so that a test can pass one with surrounding spaces.
 */
async function fill(page: Page, form: Locator, username: string) {
  await form.getByLabel("Full name", { exact: true }).fill("Yuna Han");
  await form.getByLabel("Username", { exact: true }).fill(username);
  await form.getByLabel("Email", { exact: true }).fill("yuna@rozaz.test");
  await form.getByLabel("Password", { exact: true }).fill(PASSWORD);
  // The birthday is entered through the date dialog that a click on the field opens; the field is
  // checked afterwards to be sure that OK carried the date over.
  await form.getByTestId("birthday-field").getByRole("textbox").click();
  const picker = page.getByRole("dialog", { name: "Select date" });
  await picker.getByLabel("Date").fill("1999-03-05");
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(form.getByTestId("birthday-field").getByRole("textbox")).toHaveValue("1999-03-05");
  await form.getByRole("radio", { name: "Female" }).click();
  await expect(form.getByRole("radio", { name: "Female" })).toHaveAttribute("aria-checked", "true");
}

test("the country is guessed from the address; a new account is signed in at once and lands on the dashboard", async ({
  page,
}) => {
  const form = await openRegistration(page);
  await expect(form.getByTestId("country-box")).toContainText("South Korea");
  // The lookup happens before anyone is signed in, so it has to go out without an authorization
  // header.
  expect(
    (await run.control.requests()).some((r) => r.path === "/geo/json/" && r.headers.authorization === undefined),
  ).toBe(true);
  await page.screenshot({ path: "test-results/registration.png" });

  // The padding is deliberate: "  yuna_han " must reach the backend as "yuna_han", and "  FRIEND7
  // " below as "FRIEND7".
  await fill(page, form, "  yuna_han ");
  await form.getByLabel("Referral code (optional)").fill("  FRIEND7 ");
  await page.screenshot({ path: "test-results/registration_filled.png", fullPage: true });
  await form.getByRole("button", { name: "Submit" }).click();

  await expect(shown(page, "DashboardRoute")).toBeVisible();
  // This locator counts hidden pages too, so a count of 1 proves that the sign-in and registration
  // pages have left the stack and going back cannot reach them.
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
  const requests = await run.control.requests();
  const registered = requests.find((r) => r.path === "/auth/register")!.body;
  expect(registered).toEqual({
    full_name: "Yuna Han",
    email: "yuna@rozaz.test",
    username: "yuna_han",
    password: PASSWORD,
    gender: "female",
    country: "South Korea",
    birthday: "1999-03-05",
    referral_code: "FRIEND7",
  });
  // Comparing the whole list also proves that sign-in was requested exactly once, with the trimmed
  // username.
  expect(requests.filter((r) => r.path === "/auth/login").map((r) => r.body)).toEqual([
    { username: "yuna_han", password: PASSWORD },
  ]);
});

test("an empty form shows every message and the red country box; a new user without a birthday starts with the first-time profile", async ({
  page,
}) => {
  // The address cannot be placed: the form starts without a country.
  await run.control.failNext({ path: "/geo/json", status: 429 });
  const form = await openRegistration(page);
  await run.control.clearRequests();

  await form.getByRole("button", { name: "Submit" }).click();
  for (const message of [
    "Please enter your name",
    "Please enter your username",
    "Please enter your email",
    "Please enter your password",
    "Please enter your birthday",
    "Please select country",
  ]) {
    await expect(form.getByText(message)).toBeVisible();
  }
  await expect(form.getByTestId("country-box")).toHaveAttribute("aria-invalid", "true");
  await page.screenshot({ path: "test-results/registration_messages.png", fullPage: true });
  // Read after the messages are visible, when the submit has been handled; an empty list means
  // that the form stopped it before any request.
  expect((await run.control.requests()).filter((r) => r.path === "/auth/register")).toEqual([]);

  // Choosing a country takes the red edge and the line away.
  await form.getByTestId("country-box").click();
  const sheet = page.getByTestId("country-pick-sheet");
  // The search ignores outer spaces and letter case: "  jap " still finds "Japan".
  await sheet.getByLabel("Search country").fill("  jap ");
  await page.screenshot({ path: "test-results/registration_country_sheet.png" });
  await sheet.getByRole("button", { name: "Japan" }).click();
  await expect(form.getByTestId("country-box")).toContainText("Japan");
  await expect(form.getByText("Please select country")).toHaveCount(0);
  await expect(form.getByTestId("country-box")).not.toHaveAttribute("aria-invalid");

  await fill(page, form, "yuna_han");
  // The automatic sign-in answers with a user who has not set a birthday yet.
  const { accessToken, refreshToken } = await run.control.issueToken(6);
  // Despite its name, the call here supplies a successful answer: status 200 with a body for user
  // 6 and no birthday field. The tokens were issued for that same user, so they match the profile
  // in the answer.
  await run.control.failNext({
    path: "/auth/login",
    status: 200,
    body: { data: { access_token: accessToken, refresh_token: refreshToken, user: { id: 6, username: "hana_fb" } } },
  });
  await form.getByRole("button", { name: "Submit" }).click();

  const firstTime = shown(page, "UpdateBasicProfileRoute");
  await expect(firstTime).toBeVisible();
  await expect(firstTime).toContainText("Create your profile");
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
  const registered = (await run.control.requests()).find((r) => r.path === "/auth/register")!.body as Record<
    string,
    unknown
  >;
  expect([registered.country, registered.gender]).toEqual(["Japan", "female"]);
  // A code field left untouched is omitted from the body, not sent as an empty string.
  expect(registered).not.toHaveProperty("referral_code");
});

test("a new member sent on to finish her profile enters a code nobody has: the dashboard is still reached", async ({
  page,
}) => {
  const form = await openRegistration(page);
  // Waits for the guessed country before filling, because the profile update at the end is
  // expected to carry it.
  await expect(form.getByTestId("country-box")).toContainText("South Korea");
  await fill(page, form, "yuna_han");
  // The automatic sign-in answers without her birthday, as for an account that has none yet: the first-time
  // profile comes next.
  await page.route("**/api/auth/login", async (route) => {
    // The real sign-in still takes place, so the tokens are valid for the new account; only the
    // birthday is removed on the way to the page.
    const response = await route.fetch();
    const json = (await response.json()) as { data: { user: Record<string, unknown> } };
    delete json.data.user.birthday;
    await route.fulfill({ response, json });
  });
  await form.getByRole("button", { name: "Submit" }).click();
  const firstTime = shown(page, "UpdateBasicProfileRoute");
  await expect(firstTime).toContainText("Create your profile");
  // The page reads what the registration kept.
  await expect(firstTime.getByLabel("Full name")).toHaveValue("Yuna Han");
  await expect(firstTime.getByLabel("Date of birth")).toHaveValue("1999-03-05");
  await expect(firstTime.getByRole("radio", { name: /Female/ })).toHaveAttribute("aria-checked", "true");

  await firstTime.getByLabel("Referral code (optional)").fill(" NOBODY42 ");
  await run.control.clearRequests();
  // The wait starts before the click, since a response arriving earlier than the listener would be
  // missed. It is awaited only after the click.
  const refused = page.waitForResponse((r) => r.url().endsWith("/api/referral/apply"));
  await firstTime.getByRole("button", { name: "Start Rozaz Zire" }).click();
  expect((await refused).status()).toBe(404);

  await expect(shown(page, "DashboardRoute")).toBeVisible();
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
  // The refusal stays silent: neither the success text nor the error text appears on the
  // dashboard.
  await expect(page.getByText("Referral code applied")).toHaveCount(0);
  await expect(page.getByText("This referral code does not exist.")).toHaveCount(0);
  const requests = await run.control.requests();
  expect(requests.filter((r) => r.path === "/referral/apply").map((r) => r.body)).toEqual([{ code: "NOBODY42" }]);
  // The update repeats the email, username and country from registration, although this test
  // enters none of them on the profile page.
  expect(requests.find((r) => r.method === "PATCH" && r.path === "/users/me")!.body).toEqual({
    gender: "female",
    name: "Yuna Han",
    email: "yuna@rozaz.test",
    birthday: "1999-03-05",
    username: "yuna_han",
    country: "South Korea",
  });
  // Nothing was kept for the unknown code: a friend's code is still accepted afterwards.
  const token = requests.find((r) => r.path === "/referral/apply")!.headers.authorization!;
  // This request leaves from the test process, so it needs an absolute address and the header
  // copied from the refused request, which ties it to the same account. The leading slash keeps
  // only the origin of the page's address.
  const friend = await fetch(new URL("/api/referral/apply", page.url()), {
    method: "POST",
    headers: { Authorization: token, "content-type": "application/json" },
    body: JSON.stringify({ code: "DEMO_USER" }),
  });
  expect(friend.status).toBe(200);
});
