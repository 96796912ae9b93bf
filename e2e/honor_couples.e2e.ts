import { expect, test, type Page } from "./support/test.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";

// The Couples of Honor ranking against the local backend's fixture ranking, opened from the own profile tab.

const control = setUpRecordedShadeStart();
const DEMO = 1;

test.use({ permissions: ["notifications"] });

async function openRanking(page: Page) {
  await seedSession(page, control, DEMO);
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await expect(dashboard).toBeVisible();
  await dashboard
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Profile", exact: true })
    .click();
  const tab = dashboard.locator('[data-tab-index="3"]');
  await tab
    .getByRole("button", { name: /Couple of Honor/ })
    .first()
    .click();
  const ranking = shownPage(page, "HonorCouplePage");
  await expect(ranking).toBeVisible();
  return ranking;
}

test("the ranking shows the backend's couples in order; a card's dialog opens her profile", async ({ page }) => {
  const ranking = await openRanking(page);
  const cards = ranking.getByTestId("couple-card");
  await expect(cards).toHaveCount(6);
  await expect(ranking.getByTestId("rank-badge")).toHaveText(["👑", "🥈", "🥉", "4", "5", "0"]);
  await expect(cards.first()).toContainText("Jae Kim ♥ Mina Park");
  await expect(cards.nth(1)).toContainText("🔮 Saju · Compatibility 95 · 🎁 180");
  await expect(cards.nth(5)).toContainText("🎲 Dice");
  // The fixture's benefits are Korean only: an English interface shows the built-in lines.
  await expect(ranking.getByTestId("honor-benefits")).toContainText("Tier boost bonus");
  await page.screenshot({ path: "test-results/honor_couples_ranking.png" });

  await cards.first().locator("[class*=names]").click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Compatibility 98 · Gifts received 240" });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: "test-results/honor_couples_dialog.png" });
  await dialog.getByRole("button", { name: "Her profile" }).click();
  await expect(dialog).toBeHidden();
  await expect(shownPage(page, "UserDetailsRoute")).toBeVisible();
});

test("an avatar with id 0 opens nothing; his profile button only closes the dialog", async ({ page }) => {
  const ranking = await openRanking(page);
  const formerCard = ranking.getByTestId("couple-card").nth(4);
  const avatars = formerCard.getByTestId("couple-avatar");
  await expect(avatars.first()).toHaveAttribute("data-tappable", "false");
  await expect(avatars.first().getByRole("button")).toHaveCount(0);
  await expect(avatars.nth(1).getByRole("button")).toHaveCount(1);
  await formerCard.locator("[class*=names]").click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Former member" });
  await dialog.getByRole("button", { name: "His profile" }).click();
  await expect(dialog).toBeHidden();
  await expect(shownPage(page, "HonorCouplePage")).toBeVisible();
  await ranking.getByTestId("couple-card").first().getByTestId("couple-avatar").first().click();
  await expect(shownPage(page, "UserDetailsRoute")).toBeVisible();
});

test("an empty ranking shows the empty text", async ({ page }) => {
  await control.setHonorRanking({ couples: [] });
  const ranking = await openRanking(page);
  await expect(ranking.getByTestId("honor-empty")).toContainText("No Couples of Honor yet.");
  await expect(ranking.getByTestId("couple-card")).toHaveCount(0);
});
