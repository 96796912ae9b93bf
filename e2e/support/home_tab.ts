import type { Locator, Page } from "@playwright/test";
import { expect } from "./test.ts";
import { shownPage } from "./session_seed.ts";

/** The dashboard's home tab. */
export function homeTab(page: Page): Locator {
  return shownPage(page, "DashboardRoute").locator('[data-tab-index="0"]');
}

/** Turns the home tab to its list of rooms on air, as a member does: List, then the Zire chip. */
export async function openHomeLiveRooms(page: Page): Promise<Locator> {
  const home = homeTab(page);
  await home.getByRole("button", { name: "List", exact: true }).click();
  await home.getByRole("toolbar", { name: "Discover" }).getByRole("button", { name: "Zire", exact: true }).click();
  const rooms = home.getByRole("region", { name: "Live rooms" });
  await expect(rooms).toBeVisible();
  return rooms;
}
