import { expect, test } from "./support/test.ts";
import { shownPage } from "./support/session_seed.ts";

test("a fresh start runs the start-up sequence and shows the initial page", async ({ page }) => {
  const startupLines: string[] = [];
  page.on("console", (msg) => {
    if (msg.text().startsWith("[main] ")) startupLines.push(msg.text());
  });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));

  await page.goto("/");
  // The splash, the initial page, sends a new user on to onboarding.
  await expect(shownPage(page, "OnboardingRoute")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("data-first-page", "interactive");
  // The launch splash leaves once the first page is up.
  await expect(page.locator("#launch-splash")).toHaveCount(0);

  expect(startupLines).toEqual([
    "[main] dependencies configured",
    "[main] call screen service ready",
    "[main] notifications ready",
    "[main] environment ready",
    "[main] premium state restored",
    "[main] root shown",
  ]);
  await expect(page.locator("[data-root-key]")).toHaveAttribute("data-root-key", /^i18n-en-\d+$/);
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  // No argument record or route name leaks into the address bar.
  expect(new URL(page.url()).pathname).toBe("/");
  expect(errors).toEqual([]);
  await page.screenshot({ path: "test-results/startup.png" });
});

test("the application offers a web app manifest a phone can add to its home screen", async ({ page }) => {
  await page.goto("/");
  await expect(shownPage(page, "OnboardingRoute")).toBeVisible();
  // The browser itself reads the manifest, under the page's policy, as it does before offering to install.
  const cdp = await page.context().newCDPSession(page);
  const answer = (await cdp.send("Page.getAppManifest")) as { url: string; errors: unknown[]; data?: string };
  expect(new URL(answer.url).pathname).toBe("/manifest.webmanifest");
  expect(answer.errors).toEqual([]);
  const manifest = JSON.parse(answer.data ?? "{}") as {
    name?: string;
    display?: string;
    orientation?: string;
    theme_color?: string;
    background_color?: string;
    icons?: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({ name: "Rozaz", display: "standalone", orientation: "portrait" });
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(manifest.icons?.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(["192x192", "512x512"]));
  for (const icon of manifest.icons ?? []) {
    const file = await page.request.get(icon.src);
    expect(file.headers()["content-type"]).toBe("image/png");
  }
});
