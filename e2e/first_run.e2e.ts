/*
 * Starts the application as a new user would, with onboarding not yet seen, and follows it from
 * the splash to the onboarding page and on to sign-in. The tests switch the language on the
 * onboarding page and check the texts, the document's `lang` and `dir`, and which translation
 * catalogs were asked for. The last test takes the catalog away, first by an error and then by a
 * very late answer. Faults and delays are set on `run.control` before the page loads, because the
 * splash asks for the catalog as it starts.
 */
import { expect, test, type Page } from "./support/test.ts";
import { setUpSignedOutStart } from "./support/signed_out_start.ts";

const shown = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([hidden])`);

const run = setUpSignedOutStart({ onboardingSeen: false });

test("a first run goes from the splash to onboarding, switches to Korean in place and, once seen, starts at sign-in", async ({
  page,
}) => {
  await page.goto("/");
  const onboarding = shown(page, "OnboardingRoute");
  await expect(onboarding.getByRole("heading", { name: /Meet Global Friends/ })).toBeVisible();
  await expect(onboarding.getByRole("button", { name: "Continue" })).toBeVisible();
  // The launch splash must be gone from the document, not merely covered by the onboarding page.
  await expect(page.locator("#launch-splash")).toHaveCount(0);
  expect(
    (await run.control.requests()).filter((r) => r.path === "/languages/translations").map((r) => r.query.lang),
  ).toEqual(["en"]);
  await page.screenshot({ path: "test-results/onboarding-en.png" });

  await onboarding.getByRole("button", { name: "한국어" }).click();
  // Rebuilt in Korean on the same page: the page's own texts at once, the catalog's texts from the backend.
  await expect(onboarding.getByRole("heading", { name: /전 세계 친구를 만나세요/ })).toBeVisible();
  await expect(onboarding.getByRole("button", { name: "계속하기" })).toBeVisible();
  await expect(onboarding.getByRole("button", { name: "회원가입" })).toBeVisible();
  await expect(onboarding.getByRole("button", { name: "한국어" })).toHaveAttribute("aria-pressed", "true");
  // The key holds the language and a number: `i18n-ko-1` would match and `i18n-en-1` would not.
  // The number is left open, as its value does not matter here.
  await expect(page.locator("[data-root-key]")).toHaveAttribute("data-root-key", /^i18n-ko-\d+$/);
  await expect(page.locator("html")).toHaveAttribute("lang", "ko");
  // The record still holds the first start's request, so "ko" is added after "en"; the switch
  // asked for one catalog and did not fetch English again.
  expect(
    (await run.control.requests()).filter((r) => r.path === "/languages/translations").map((r) => r.query.lang),
  ).toEqual(["en", "ko"]);
  await page.screenshot({ path: "test-results/onboarding-ko.png" });

  await onboarding.getByRole("button", { name: "계속하기" }).click();
  await expect(shown(page, "LoginRoute")).toBeVisible();
  // This count includes hidden pages, so one means that sign-in replaced onboarding and did not go
  // on top of it.
  await expect(page.locator("[data-route-name]")).toHaveCount(1);

  // The next start remembers both the language and that onboarding was seen.
  await page.reload();
  await expect(shown(page, "LoginRoute")).toBeVisible();
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
  await expect(page.locator("html")).toHaveAttribute("lang", "ko");
});

test("Arabic lays the application out right to left, and English back left to right", async ({ page }) => {
  await page.goto("/");
  const onboarding = shown(page, "OnboardingRoute");
  await onboarding.getByRole("button", { name: "العربية" }).click();
  await expect(onboarding.getByRole("button", { name: "متابعة" })).toBeVisible();
  // The direction is set in two places, on the document and on the application's root element, and
  // both must change with the language.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("[data-root-key]")).toHaveAttribute("dir", "rtl");
  await page.screenshot({ path: "test-results/onboarding-ar.png" });

  await onboarding.getByRole("button", { name: "English" }).click();
  await expect(onboarding.getByRole("button", { name: "Continue" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
});

test("the splash goes on without the backend's catalog: with the shipped texts, or after 8 seconds without an answer", async ({
  page,
}) => {
  await run.control.failNext({ path: "/languages/translations", status: 500 });
  await page.goto("/");
  await expect(shown(page, "OnboardingRoute").getByRole("button", { name: "Continue" })).toBeVisible();
  // One request in all: after the error the splash goes on with the shipped texts and does not try
  // again.
  expect((await run.control.requests()).filter((r) => r.path === "/languages/translations")).toHaveLength(1);

  // Installed before the reload, so that the splash's timer is created on the clock which the test
  // moves forward.
  await page.clock.install();
  // Twenty seconds is far beyond the 8-second limit, so it is the timer that ends the splash, not
  // a late answer.
  await run.control.delayNext({ path: "/languages/translations", ms: 20_000 });
  await page.reload();
  await expect(shown(page, "SplashRoute")).toBeAttached();
  // The two steps stand on either side of the limit: at 7,500 ms the splash must still be there,
  // and 1,000 ms more makes 8,500, past the 8,000 at which it gives up.
  await page.clock.runFor(7_500);
  await expect(shown(page, "SplashRoute")).toBeAttached();
  await page.clock.runFor(1_000);
  await expect(shown(page, "OnboardingRoute")).toBeVisible();
});
