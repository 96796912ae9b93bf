/*
 * Ties a suite's built page folder and backend client to a new browser context. The suite's first
 * hook must have run, since the folder is empty until then.
 */
import { expect, type Browser, type Page } from "./test.ts";
import { applicationHeaders } from "../../dev_backend/http/security_headers.ts";
import { routeHarness } from "./harness/build_harness";
import type { HarnessSuite } from "./harness_suite.ts";

/** The people test page in a phone of its own, signed in as `userId`, once it is ready. */
export async function openPeopleHarness(
  suite: HarnessSuite,
  browser: Browser,
  baseURL: string,
  userId: number,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL,
  });
  // Registered before the steps that can fail, so the suite's after-test hook closes the context
  // even if opening throws.
  suite.contexts.push(context);
  const page = await context.newPage();
  const { accessToken } = await suite.control.issueToken(userId);
  // Init scripts run before the page's own, so this must precede the navigation for the token to
  // be there.
  await page.addInitScript((token) => Object.assign(window, { harnessToken: token }), accessToken);
  const url = await routeHarness(context, "people", suite.dir, applicationHeaders(new URL(baseURL).host));
  await page.goto(url);
  await expect(page.locator("html")).toHaveAttribute("data-harness", "ready");
  return page;
}
