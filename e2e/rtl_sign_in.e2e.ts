import { expect, test, type Locator, type Page } from "./support/test.ts";
import { shownText } from "./support/english_on_screen.ts";
import { setUpSignedOutStart } from "./support/signed_out_start.ts";

const shown = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]:not([hidden])`);

setUpSignedOutStart({ onboardingSeen: true });

async function centreX(locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
}

test("choosing العربية on the sign-in page lays the same page out right to left", async ({ page }) => {
  await page.goto("/");
  const login = shown(page, "LoginRoute");
  const language = login.getByRole("button", { name: /English/ });
  const terms = login.getByTestId("terms-card");
  await expect(language).toBeVisible();
  const width = page.viewportSize()!.width;
  // Left to right: the language button at the right, the check box before the text at the left.
  expect(await centreX(language)).toBeGreaterThan(width / 2);
  expect(await centreX(terms.getByTestId("terms-check"))).toBeLessThan(await centreX(terms.getByRole("link")));

  await language.click();
  await page.getByRole("button", { name: "العربية" }).click();

  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("[data-root-key]")).toHaveAttribute("data-root-key", /^i18n-ar-\d+$/);
  // Still the one sign-in page, rebuilt in place.
  await expect(page.locator("[data-route-name]")).toHaveCount(1);
  const rebuilt = shown(page, "LoginRoute");
  await expect(rebuilt.getByRole("button", { name: /العربية/ })).toBeVisible();
  await expect(rebuilt.getByTestId("terms-card")).toHaveAttribute("aria-checked", "false");
  expect(await centreX(rebuilt.getByRole("button", { name: /العربية/ }))).toBeLessThan(width / 2);
  const rtlTerms = rebuilt.getByTestId("terms-card");
  expect(await centreX(rtlTerms.getByTestId("terms-check"))).toBeGreaterThan(await centreX(rtlTerms.getByRole("link")));
  await page.screenshot({ path: "test-results/sign_in_rtl.png" });

  // The agreement and the e-mail page work the same way in Arabic.
  await rtlTerms.getByTestId("terms-check").click();
  await rebuilt.getByTestId("login-with-email").click();
  const form = shown(page, "EmailAndPasswordLoginRoute");
  await expect(form).toBeVisible();
  const back = form.getByRole("button", { name: shownText("ar", "Back") });
  expect(await centreX(back)).toBeGreaterThan(width / 2);
  // Its arrow points the other way, toward the right-hand edge it came from.
  await expect(back.locator("svg")).toHaveCSS("transform", "matrix(-1, 0, 0, 1, 0, 0)");
  await page.screenshot({ path: "test-results/email_sign_in_rtl.png" });
});
