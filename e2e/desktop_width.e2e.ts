/*
 * Checks the layout in a 1280 by 800 window without touch, where the application should fill a
 * centred column of phone width. One test measures the onboarding page and its pictures, the other
 * the sign-in page, its terms dialog and the form behind it. Both wait for a page to be visible
 * and then pass its elements to expectInColumn, which compares their boxes with the column's
 * edges.
 */
import { expect, test, type Locator, type Page } from "./support/test.ts";
import { shownPage } from "./support/session_seed.ts";
import { ControlClient } from "../dev_backend/testing.ts";

// A desktop browser window: the application keeps the width of a phone, centred on the house background.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

/**
 * In the 1280 pixel window this leaves (1280 - 480) / 2 = 400 on either side, so the column runs
 * from 400 to 880.
 */
const COLUMN = 480;

/**
 * Checks the left and right edges alone, with half a pixel for rounding: 399.5 to 880.5 passes. An
 * element that is not visible has no box, so callers must pass visible ones.
 */
async function expectInColumn(page: Page, element: Locator) {
  const box = (await element.boundingBox())!;
  const left = (1280 - COLUMN) / 2;
  expect(box.x).toBeGreaterThanOrEqual(left - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(left + COLUMN + 0.5);
}

test.beforeEach(async ({ baseURL }) => {
  await new ControlClient(baseURL!).reset();
});

test("at a desktop width a new user sees a phone-width column, pictures whole and sheets inside it", async ({
  page,
}) => {
  await page.goto("/");
  const onboarding = shownPage(page, "OnboardingRoute");
  await expect(onboarding).toBeVisible();
  await expect(page.locator("#launch-splash")).toHaveCount(0);
  await expect(onboarding.getByRole("button", { name: "Continue" })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/desktop_onboarding.png" });

  const column = (await page.locator("#root").boundingBox())!;
  expect(column).toEqual({ x: (1280 - COLUMN) / 2, y: 0, width: COLUMN, height: 800 });
  // The sides show the house background, not the browser's white.
  const side = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundImage);
  expect(side).toContain("linear-gradient");

  // Every picture is drawn whole, at the shape it was made.
  for (const picture of await onboarding.locator("img").all()) {
    // Hidden pictures have no box to measure and are passed over.
    if (!(await picture.isVisible())) continue;
    await expectInColumn(page, picture);
    const shape = await picture.evaluate((img: HTMLImageElement) => {
      const { width, height } = img.getBoundingClientRect();
      return {
        drawn: width / height,
        made: img.naturalWidth / img.naturalHeight,
        fit: getComputedStyle(img).objectFit,
      };
    });
    // Cover crops a picture whose box has another shape, so there the two ratios must agree. One
    // digit of precision allows a difference under 0.05: 1.50 against 1.54 passes, against 1.56 it
    // fails.
    if (shape.fit === "cover") expect(shape.drawn).toBeCloseTo(shape.made, 1);
  }
  for (const button of await onboarding.getByRole("button").all()) {
    if (await button.isVisible()) await expectInColumn(page, button);
  }
});

test("at a desktop width the sign-in page, its fields and its dialogs stay in the column", async ({ page }) => {
  // Runs ahead of the page's own scripts, so the application finds onboarding done and opens the
  // sign-in. The protocol check skips blank documents, where touching localStorage throws.
  await page.addInitScript(() => {
    if (location.protocol.startsWith("http"))
      localStorage.setItem("kv.onboardingStatus", JSON.stringify({ t: "b", v: true }));
  });
  await page.goto("/");
  const login = shownPage(page, "LoginRoute");
  await expect(login.getByRole("button", { name: "Login with email" })).toBeVisible();
  // all() takes the buttons present at this moment without waiting, which is why one of them is
  // awaited first.
  for (const button of await login.getByRole("button").all()) await expectInColumn(page, button);

  // The terms dialog is a layer of its own over the page: it too stays inside the column.
  await login.getByRole("button", { name: "Login with email" }).click();
  const dialog = page.getByRole("dialog", { name: "One more step" });
  await expect(dialog).toBeVisible();
  await expectInColumn(page, dialog);
  await page.screenshot({ path: "test-results/desktop_sign_in_dialog.png" });
  await dialog.getByRole("button", { name: "Agree and continue" }).click();

  const form = shownPage(page, "EmailAndPasswordLoginRoute");
  await expect(form.getByRole("heading", { name: "Sign in with username" })).toBeVisible();
  for (const field of await form.getByRole("textbox").all()) await expectInColumn(page, field);
  await page.screenshot({ path: "test-results/desktop_email_sign_in.png" });
});
