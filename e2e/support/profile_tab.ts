import { expect, type Locator, type Page } from "@playwright/test";
import { shownPage } from "./session_seed.ts";

/** Starts the application signed in and opens the dashboard's profile tab by its place in the bar, in any language. */
export async function openProfileTabByPlace(page: Page): Promise<Locator> {
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await expect(dashboard).toBeVisible();
  await dashboard.locator("nav button").last().click();
  const tab = dashboard.locator('[data-tab-index="3"]');
  await expect(tab.getByTestId("hero-card")).toBeVisible();
  return tab;
}
