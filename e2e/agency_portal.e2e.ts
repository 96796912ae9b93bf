/*
 * Opens a web portal in a frame inside the application and checks the boundary between the two:
 * the sign-in passed along in the address, links the outer page has to handle, the back button and
 * a failed load. Both tests start from one helper, which seeds the session, records phone and mail
 * links and returns the outer page together with its frame. Checks on content go to the frame,
 * those on errors and the back button to the page around it.
 */
import { expect, test, type Page } from "./support/test.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";

// The agency portal of the web site inside the application, opened by Dong, a host of an agency, from his profile.

const control = setUpRecordedShadeStart();
const DONG = 9;

test.use({ permissions: ["notifications"] });

async function openPortal(page: Page) {
  // Has to be in place before the application loads. Links for calls, mail and text messages are
  // recorded instead of being passed to the system; others are clicked as usual.
  await page.addInitScript(() => {
    const w = window as unknown as { __handed: string[] };
    w.__handed = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto|sms):/.test(this.href)) return void w.__handed.push(this.href);
      return click.call(this);
    };
  });
  await seedSession(page, control, DONG);
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await expect(dashboard).toBeVisible();
  await dashboard
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Profile", exact: true })
    .click();
  const tab = dashboard.locator('[data-tab-index="3"]');
  await tab
    .getByRole("button")
    .filter({ has: page.getByText("Agency dashboard", { exact: true }) })
    .click();
  const portal = shownPage(page, "AgencyWebViewPage");
  await expect(portal.getByRole("heading", { name: "Agency dashboard" })).toBeVisible();
  // A frame locator is resolved again on each use, so it stays valid when the frame moves to
  // another page or is loaded again.
  return { portal, frame: portal.frameLocator("iframe") };
}

/**
 * Reads the record of the outer page only, so a link shows up here when the application, not the
 * framed page, clicked it.
 */
const handed = (page: Page) => page.evaluate(() => (window as unknown as { __handed: string[] }).__handed);

test("the portal opens signed in, walks two links deep, hands a phone link over, and back walks out", async ({
  page,
}) => {
  const { portal, frame } = await openPortal(page);
  await expect(frame.getByRole("heading", { name: "Agency portal" })).toBeVisible();
  await expect(frame.getByText("Signed in as dong_han")).toBeVisible();
  const loaded = page.frames().find((f) => new URL(f.url()).pathname === "/agency");
  // Fixes the names and the order of the parameters: both token parameters must be filled, and
  // embed=1 comes last.
  expect(new URL(loaded!.url()).search).toMatch(/^\?access_token=[^&]+&token=[^&]+&embed=1$/);
  await page.screenshot({ path: "test-results/agency_portal.png" });

  await frame.getByRole("link", { name: "Our hosts" }).click();
  await expect(frame.getByRole("heading", { name: "Our hosts" })).toBeVisible();
  await frame.getByRole("link", { name: "Host earnings" }).click();
  await expect(frame.getByRole("heading", { name: "Host earnings" })).toBeVisible();
  await expect(frame.getByText("Signed in as dong_han")).toBeVisible();

  await frame.getByRole("link", { name: "Call the agency desk" }).click();
  // Polled because the link is tapped in the frame and recorded in the outer page, which may
  // happen a moment later.
  await expect.poll(() => handed(page)).toEqual(["tel:+821012345678"]);
  await frame.getByRole("link", { name: "Open in another app" }).click();
  // This link must change nothing: the frame keeps its page, and the record still holds the phone
  // link alone.
  await expect(frame.getByRole("heading", { name: "Host earnings" })).toBeVisible();
  expect(await handed(page)).toEqual(["tel:+821012345678"]);
  // The banner picture does not load; the portal stays.
  await expect(portal.getByRole("alert")).toHaveCount(0);

  // Two links were followed, so two taps walk back inside the frame, and the third closes the
  // portal.
  const back = portal.getByRole("button", { name: "Back" });
  await back.click();
  await expect(frame.getByRole("heading", { name: "Our hosts" })).toBeVisible();
  await back.click();
  await expect(frame.getByRole("heading", { name: "Agency portal" })).toBeVisible();
  await back.click();
  await expect(shownPage(page, "AgencyWebViewPage")).toHaveCount(0);
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
});

test("a portal that cannot load says so; Try again loads it, and Open in browser sends no token", async ({
  page,
  context,
}) => {
  // The page asks for the address itself beside the frame's own load, in either order: both are cut.
  await control.cutNext({ method: "GET", path: "/agency", count: 2 });
  const { portal, frame } = await openPortal(page);
  const error = portal.getByRole("alert");
  await expect(error).toContainText("The agency page could not load.");
  await page.screenshot({ path: "test-results/agency_portal_error.png" });

  // The wait for the new tab starts before the click, or a quickly opened tab could be missed.
  const opened = context.waitForEvent("page");
  await error.getByRole("button", { name: "Open in browser" }).click();
  const tab = await opened;
  // An empty query means that neither token parameter goes to the external browser.
  expect(new URL(tab.url()).search).toBe("");
  expect(new URL(tab.url()).pathname).toBe("/agency");
  await tab.close();

  // Both scripted cuts are used up by now, so this load goes through.
  await error.getByRole("button", { name: "Try again" }).click();
  await expect(error).toHaveCount(0);
  await expect(frame.getByText("Signed in as dong_han")).toBeVisible();
});
