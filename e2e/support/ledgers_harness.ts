import { expect, type Browser, type BrowserContext, type Page } from "@playwright/test";
import type { ControlClient } from "../../dev_backend/testing.ts";
import { applicationHeaders } from "../../dev_backend/http/security_headers.ts";
import { routeHarness } from "./harness/build_harness";

/** A phone signed in as `userId` on the ledgers test page, under the application's security headers. */
export async function openLedgersAs(
  browser: Browser,
  baseURL: string,
  control: ControlClient,
  harnessDir: string,
  userId: number,
  contexts: BrowserContext[],
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL,
    timezoneId: "UTC",
  });
  contexts.push(context);
  const page = await context.newPage();
  const tokens = await control.issueToken(userId);
  await page.addInitScript((token) => Object.assign(window, { harnessToken: token }), tokens.accessToken);
  const url = await routeHarness(context, "ledgers", harnessDir, applicationHeaders(new URL(baseURL).host));
  await page.goto(url);
  await expect(page.locator("html")).toHaveAttribute("data-harness", "ready");
  return page;
}

/** Scrolls a list away from its end and back to it, as a thumb does, so its load-more fires once. */
export async function scrollToEnd(page: Page, list: string): Promise<void> {
  const scroller = page.locator(`${list} [data-virtuoso-scroller]`);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await scroller.evaluate((el) => el.dispatchEvent(new Event("scroll")));
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
}

/** The statement pages the backend was asked for, as "type page". */
export async function statementPagesAsked(control: ControlClient): Promise<string[]> {
  return (await control.requests())
    .filter((r) => r.path === "/payments/coin-statements")
    .map((r) => `${r.query.type} ${r.query.page}`);
}
