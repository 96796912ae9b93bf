import type { ControlClient } from "../../dev_backend/testing.ts";
import { expect, type Page } from "./test.ts";
import { seedSession, shownPage } from "./session_seed.ts";

/** Signs `userId` in, opens the profile tab and from it the settings page; returns the settings page. */
export async function openSettings(page: Page, control: ControlClient, userId: number) {
  await seedSession(page, control, userId);
  await page.goto("/");
  return enterSettings(page);
}

/** From the dashboard just loaded: the profile tab, then its settings button. */
export async function enterSettings(page: Page) {
  const dashboard = shownPage(page, "DashboardRoute");
  await expect(dashboard).toBeVisible();
  await dashboard
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Profile", exact: true })
    .click();
  await expect(dashboard.locator('[data-tab-index="3"]').getByTestId("hero-card")).toBeVisible();
  await page.getByRole("button", { name: "Settings" }).first().click();
  const settings = shownPage(page, "ProfileSettingsRoute");
  await expect(settings.getByText("Call availability")).toBeVisible();
  return settings;
}

/** The row of a settings-like page whose title is `title`. */
export const tileRow = (page: ReturnType<Page["locator"]>, title: string) =>
  page.getByRole("button").filter({ has: page.page().getByText(title, { exact: true }) });
