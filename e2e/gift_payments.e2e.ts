/*
 * Opens two browser contexts in the same room, sends gifts from one and waits for them to be
 * listed in the other. `openAs` prepares a page for one user, with token, room and receiver in
 * place before its scripts run, and returns once its socket is open. The test then follows the
 * sender's eggs: two gifts that are paid for, one that costs too much, and the statements that
 * list the two. A failed statements request comes last, since it leaves the page in its error
 * state.
 */
import { expect, test, type Browser, type Page } from "./support/test.ts";
import { applicationHeaders } from "../dev_backend/http/security_headers.ts";
import { routeHarness } from "./support/harness/build_harness";
import { harnessSuite } from "./support/harness_suite.ts";

// Two phones in one live room: one sends gifts from the catalog and reads its egg statements, the other sees the
// gifts arrive on the room socket; all through the application's registry, fetch layer and security policy.

const SENDER = 1;
const VIEWER = 2;
/**
 * The gifts go to this user, who has no page open in the test; the viewer merely watches them
 * arrive.
 */
const HOST = 3;
const ROOM = 20;

const suite = harnessSuite("gift_payments");
const { control, contexts } = suite;

async function openAs(browser: Browser, baseURL: string, userId: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL,
  });
  // Handed to the suite's list at once, so that the context is known there even if a later step
  // fails.
  contexts.push(context);
  const page = await context.newPage();
  const tokens = await control.issueToken(userId);
  // Init scripts run before the page's own, so this must be registered before `goto`. The function
  // is sent to the browser as text and cannot see constants of this module, hence the argument;
  // `as const` keeps it a tuple, with a type for each place.
  await page.addInitScript(
    ([token, room, receiver]) =>
      Object.assign(window, { harnessToken: token, harnessRoomId: room, harnessReceiverId: receiver }),
    [tokens.accessToken, ROOM, HOST] as const,
  );
  const url = await routeHarness(context, "gift_payments", suite.dir, applicationHeaders(new URL(baseURL).host));
  await page.goto(url);
  // A gift sent before the viewer's socket is open might never be shown there, so both pages wait
  // for the connection before the test goes on.
  await expect(page.locator("html")).toHaveAttribute("data-socket", "open");
  return page;
}

test("a viewer sends gifts into a room, runs short of eggs, and reads the sendings in the statements", async ({
  browser,
  baseURL,
}) => {
  const sender = await openAs(browser, baseURL!, SENDER);
  const viewer = await openAs(browser, baseURL!, VIEWER);

  // Anchored at both ends, with the price left open: "Rose" matches "Rose 10 eggs" but not a
  // longer name that ends in Rose.
  const tile = (name: string) => sender.getByRole("button", { name: new RegExp(`^${name} \\d+ eggs$`) });
  // A code-like base name shows its English name; a gift without a code keeps its own.
  await expect(tile("Royal Procession")).toBeVisible();
  await expect(tile("Lantern")).toBeVisible();
  // `complete` is also true for an image that failed to load; a natural width above zero shows
  // that there is a picture to draw.
  const iconsDrawn = await sender
    .locator(".gift img")
    .evaluateAll((imgs) =>
      imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
    );
  expect(iconsDrawn).toBe(true);

  await tile("Rose").click();
  await expect(sender.getByRole("status")).toHaveText("Sent Rose · balance 1190 · 790 to first");
  await tile("Rose").click();
  // Both numbers fall by the price of 10, from 1190 to 1180 and from 790 to 780. The changed
  // balance also tells this message from the first one, so the wait cannot end on the old text.
  await expect(sender.getByRole("status")).toHaveText("Sent Rose · balance 1180 · 780 to first");
  // Given an array, the check wants exactly these items in this order, so a gift delivered twice
  // would fail it.
  await expect(viewer.getByRole("list", { name: "Arrived" }).getByRole("listitem")).toHaveText([
    "Demo User 1X Rose #1",
    "Demo User 1X Rose #2",
  ]);

  await tile("Castle").click();
  await expect(sender.getByRole("status")).toHaveText("Not enough eggs");
  await sender.screenshot({ path: test.info().outputPath("gift-sending.png") });

  const rows = sender.getByRole("list", { name: "Statements" }).getByRole("listitem");
  await sender.getByRole("button", { name: "Statements" }).click();
  await expect(sender.getByTestId("statement-state")).toHaveText("getStatementsSuccess");
  // The 3 is `HOST`, the receiver that `openAs` put on the window.
  await expect(rows.first()).toHaveText("Gift sent: Rose x1 −10 with 3");
  await sender.getByRole("button", { name: "More" }).click();
  await expect(rows.last()).toHaveText("call #30 −155 with 7");
  // The first row is unchanged while the last is now an older call, so More adds rows below and
  // does not replace the list.
  await expect(rows.first()).toHaveText("Gift sent: Rose x1 −10 with 3");
  await sender.screenshot({ path: test.info().outputPath("statements.png"), fullPage: true });

  // The list is already loaded, so this shows that a failed new load replaces the success state
  // with the backend's message.
  await control.failNext({ path: "/payments/coin-statements", status: 500, body: { message: "Ledger offline" } });
  await sender.getByRole("button", { name: "Statements" }).click();
  await expect(sender.getByTestId("statement-state")).toHaveText("error: Ledger offline");
});
