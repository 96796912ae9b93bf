import type { Browser, BrowserContext, Page } from "@playwright/test";
import { expect } from "./test.ts";
import type { ControlClient } from "../../dev_backend/testing.ts";
import { applicationHeaders } from "../../dev_backend/http/security_headers.ts";
import { routeHarness } from "./harness/build_harness";
import { seedSession, shownPage } from "./session_seed.ts";

/** A phone signed in as `userId` on the dashboard of the application built with the purchase pages' openers. */
export async function storePhone(
  browser: Browser,
  control: ControlClient,
  harnessDir: string,
  baseURL: string,
  userId: number,
  contexts: BrowserContext[],
): Promise<Page> {
  // Notifications allowed, as the dashboard would otherwise ask for them once, at a moment a busy machine decides.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    permissions: ["notifications"],
  });
  contexts.push(context);
  const page = await context.newPage();
  await seedSession(page, control, userId);
  const url = await routeHarness(context, "store", harnessDir, applicationHeaders(new URL(baseURL).host));
  await page.goto(url);
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  return page;
}

export function openStorePage(page: Page, call: "openEggs" | "openPremium"): Promise<void> {
  return page.evaluate((name) => (window as unknown as { harness: Record<string, () => void> }).harness[name]!(), call);
}

/** The demo store's payment sheet. */
export const demoSheet = (page: Page) => page.getByTestId("demo-purchase-sheet");
