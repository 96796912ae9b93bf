/*
 * Opens the egg statements page in a browser and compares the rows it draws with the page requests
 * that the backend behind `control` has recorded. The long test reads the credit tab to its end,
 * then the debit tab, so the recorded requests grow in that order and are compared as one running
 * list. `pageToLedgerEnd` does the scrolling for both tabs and expects the tab's page 1 to have
 * been asked for already. The short test makes one request fail and checks that the other tab
 * still loads.
 */
import { expect, test, type Page } from "./support/test.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { openLedgersAs, scrollToEnd, statementPagesAsked } from "./support/ledgers_harness";

// The demo user's egg ledger: 25 credits (purchases and gifts from Mina and Sujin) and 30 debits of every kind.
const DEMO = 1;

const suite = harnessSuite("ledgers");
const { control, contexts } = suite;

/** Scrolls the tab's list to its end for pages 2 to 4; the fourth is empty, and a further end asks for nothing. */
async function pageToLedgerEnd(page: Page, type: "credit" | "debit") {
  // Page 1 comes with opening the tab, so scrolling starts at 2. Waiting for the request first and
  // the success state second matters: the state may still be left over from the page before, and
  // would then say nothing about this one.
  for (const next of [2, 3, 4]) {
    await scrollToEnd(page, "[data-testid=statements]");
    await expect.poll(async () => (await statementPagesAsked(control)).at(-1)).toBe(`${type} ${next}`);
    await expect(page.getByTestId("statements")).toHaveAttribute("data-state", "getStatementsSuccess");
  }
  await scrollToEnd(page, "[data-testid=statements]");
  // Nothing visible happens when no request is made, so there is no event to wait for. The pause
  // gives a wrongly asked page 5 time to be recorded before the check reads the list.
  await page.waitForTimeout(300);
  expect((await statementPagesAsked(control)).at(-1)).toBe(`${type} 4`);
}

test("the statements page pages credits and debits with readable rows and stops after the last page", async ({
  browser,
  baseURL,
}) => {
  const page = await openLedgersAs(browser, baseURL!, control, suite.dir, DEMO, contexts);
  await page.getByRole("button", { name: "Open egg statements" }).click();
  await expect(page.getByText("Egg statements", { exact: true })).toBeVisible();

  // A locator is looked up afresh at each use, so this one serves both tabs and follows the list
  // as it scrolls.
  const tiles = page.getByTestId("statement-tile");
  const credit = page.getByRole("tab", { name: "Credit · earned" });
  await expect(credit).toHaveAttribute("aria-selected", "true");
  // Newest first: a purchase (no other user), then a gift whose sender's name replaces the description.
  await expect(tiles.nth(0)).toContainText("Egg purchase: eggs_330");
  await expect(tiles.nth(0)).toContainText("+330 🥚");
  await expect(tiles.nth(0)).toContainText("Egg top-up");
  await expect(tiles.nth(1)).toContainText("Sujin Lee");
  await expect(tiles.nth(1)).toContainText("Gift · Heart");
  await expect(tiles.nth(1)).toContainText("+25 🥚");
  await page.screenshot({ path: test.info().outputPath("statements-credit.png") });

  // The 25 credits come ten at a time, as 10, 10 and 5, and page 4 is still asked for: an empty
  // page ends the list, a short one does not.
  await pageToLedgerEnd(page, "credit");
  // The helper looks at the latest request alone; comparing the whole list also shows that no page
  // was asked for twice.
  expect(await statementPagesAsked(control)).toEqual(["credit 1", "credit 2", "credit 3", "credit 4"]);
  await expect(tiles.last()).toContainText("Egg top-up");
  await expect(tiles.last()).toContainText("2025.12.11");

  await page.getByRole("tab", { name: "Debit · used" }).click();
  await expect.poll(async () => (await statementPagesAsked(control)).at(-1)).toBe("debit 1");
  await expect(tiles.nth(0)).toContainText("Mina Park");
  await expect(tiles.nth(0)).toContainText("Gift · Rose");
  await expect(tiles.nth(0)).toContainText("-10 🥚");
  // A call of 67 seconds with Jae, the caller being the demo user.
  await expect(tiles.nth(1)).toContainText("Jae Kim");
  await expect(tiles.nth(1)).toContainText("Call · 1m 7s");
  await expect(tiles.nth(2)).toContainText("Greeting · voice/video");
  await page.screenshot({ path: test.info().outputPath("statements-debit.png") });

  // Thirty debits: three full pages, an empty fourth, and the oldest entry, a call with Sujin, last.
  await pageToLedgerEnd(page, "debit");
  // The record was not cleared at the tab change, so the credit pages still stand in front, and
  // switching tabs did not ask for them again.
  expect(await statementPagesAsked(control)).toEqual([
    ...["credit 1", "credit 2", "credit 3", "credit 4"],
    ...["debit 1", "debit 2", "debit 3", "debit 4"],
  ]);
  await expect(tiles.last()).toContainText("Sujin Lee");
  await expect(tiles.last()).toContainText("Call · 4m 23s");
  await expect(tiles.last()).toContainText("-155 🥚");
  await expect(tiles.last()).toContainText("2025.12.06");
  await page.screenshot({ path: test.info().outputPath("statements-debit-end.png") });
  // Query values are recorded as text, hence "10". The set folds the eight equal limits into one,
  // and a single request with another limit, or with none, would add a second member.
  const limits = (await control.requests())
    .filter((r) => r.path === "/payments/coin-statements")
    .map((r) => r.query.limit);
  expect(new Set(limits)).toEqual(new Set(["10"]));

  // The list is virtualised and keeps just the rows near the view in the page, so `nth(1)` counts
  // drawn rows, not ledger entries. Back at the top it is the second newest entry again, and the
  // text check waits for that before the click.
  await page.locator("[data-testid=statements] [data-virtuoso-scroller]").evaluate((el) => (el.scrollTop = 0));
  await expect(tiles.nth(1)).toContainText("Call · 1m 7s");
  await tiles.nth(1).click();
  await expect(page.locator('[data-route-name="UserDetailsRoute"]:not([hidden])')).toBeVisible();
});

test("a failed statements page shows its message and the other tab loads again", async ({ browser, baseURL }) => {
  const page = await openLedgersAs(browser, baseURL!, control, suite.dir, DEMO, contexts);
  // Set after the harness has opened and before the button is pressed, so that the first credit
  // page meets the failure. It is used up there, and the debit request gets a real answer.
  await control.failNext({ path: "/payments/coin-statements", status: 500, body: { message: "Ledger offline" } });
  await page.getByRole("button", { name: "Open egg statements" }).click();
  await expect(page.getByText("Ledger offline")).toBeVisible();
  await page.getByRole("tab", { name: "Debit · used" }).click();
  await expect(page.getByTestId("statement-tile").first()).toContainText("Gift · Rose");
});
