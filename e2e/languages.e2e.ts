import { expect, test, type Locator, type Page } from "./support/test.ts";
import { catalogText, englishOnScreen, shownText } from "./support/english_on_screen.ts";
import { setUpSignedOutStart } from "./support/signed_out_start.ts";
import { shownPage } from "./support/session_seed.ts";

// Every built-in language as a new user meets it: picked on the first page, onboarding and sign-in in it, with no
// English text of the application left on screen.

/** The onboarding chips: each language under its own name. */
const LANGUAGES = [
  ["en", "English"],
  ["ko", "한국어"],
  ["hi", "हिन्दी"],
  ["es", "Español"],
  ["pt", "Português"],
  ["tl", "Tagalog"],
  ["id", "Indonesia"],
  ["ja", "日本語"],
  ["fr", "Français"],
  ["ar", "العربية"],
] as const;

async function expectNoEnglish(scope: Locator, code: string, where: string) {
  if (code === "en") return;
  expect(await englishOnScreen(scope, code), `English left on ${where} in ${code}`).toEqual([]);
}

async function expectDirection(page: Page, code: string) {
  await expect(page.locator("html")).toHaveAttribute("dir", code === "ar" ? "rtl" : "ltr");
  await expect(page.locator("html")).toHaveAttribute("lang", code);
}

test.describe("a new user", () => {
  setUpSignedOutStart({ onboardingSeen: false });

  for (const [code, chip] of LANGUAGES)
    test(`picks ${chip} on the first page and meets onboarding and sign-in in it`, async ({ page }) => {
      await page.goto("/");
      const onboarding = shownPage(page, "OnboardingRoute");
      await expect(onboarding.getByRole("button", { name: "Continue" })).toBeVisible();
      await onboarding.getByRole("button", { name: chip, exact: true }).click();

      const continueText = catalogText(code, "continueButtonText");
      await expect(onboarding.getByRole("button", { name: continueText })).toBeVisible();
      const headline = shownText(code, "Go Zire ·\nMeet Global Friends").split("\n")[1]!;
      await expect(onboarding.getByRole("heading")).toContainText(headline);
      await expect(onboarding.getByRole("button", { name: chip, exact: true })).toHaveAttribute("aria-pressed", "true");
      await expectDirection(page, code);
      await expectNoEnglish(onboarding, code, "onboarding");
      if (code === "ar") await page.screenshot({ path: test.info().outputPath("onboarding-ar.png") });

      await onboarding.getByRole("button", { name: continueText }).click();
      const login = shownPage(page, "LoginRoute");
      await expect(login.getByText(shownText(code, "Meet your people."))).toBeVisible();
      await expect(login.getByRole("button", { name: catalogText(code, "loginWithEmail") })).toBeVisible();
      await expectDirection(page, code);
      await expectNoEnglish(login, code, "sign-in");
      if (code === "ar") await page.screenshot({ path: test.info().outputPath("sign-in-ar.png") });
    });
});
