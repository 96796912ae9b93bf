/*
 * Sends two gifts straight to the backend, one in each direction, then opens the gift box and
 * checks the rows and totals on its received and sent tabs. The sendings come before the page is
 * opened, so its first load already contains them. From the sent tab the test goes on to the other
 * user's details, back, and over to the egg statements. A second test makes the statements request
 * fail and loads again with the retry button.
 */
import { expect, test } from "./support/test.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { openLedgersAs } from "./support/ledgers_harness";

// The demo user has received twelve Heart gifts from Sujin in the ledger; here Jae sends it a Rose from his
// profile page (no room) and it sends a Rose to Jae in his room.
const DEMO = 1;
const JAE = 3;
const ROOM = 20;

const suite = harnessSuite("ledgers");
const { control, contexts } = suite;

test("the gift box lists received and sent gifts with what they came to", async ({ browser, baseURL, request }) => {
  const { accessToken } = await control.issueToken(DEMO);
  const sent = await request.post("/api/gifts/send", {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { receiver_id: JAE, gift_id: 1, quantity: 1, stream_id: ROOM, context: "zire" },
  });
  // Checked here so that a refused sending stops the test at its cause and not later, at a missing
  // row.
  expect(sent.ok()).toBe(true);
  // The body names just the receiver; the sender is whoever the token belongs to, so Jae needs a
  // token of his own.
  const jae = await control.issueToken(JAE);
  const received = await request.post("/api/gifts/send", {
    headers: { Authorization: `Bearer ${jae.accessToken}` },
    data: { receiver_id: DEMO, gift_id: 1, quantity: 1, context: "zire" },
  });
  expect(received.ok()).toBe(true);

  const page = await openLedgersAs(browser, baseURL!, control, suite.dir, DEMO, contexts);
  await page.getByRole("button", { name: "Open gift box" }).click();
  await expect(page.getByText("My gift box")).toBeVisible();

  const rows = page.getByTestId("gift-row");
  // Each received row names its sender, from what the backend wrote in the statement.
  await expect(rows.first()).toContainText("Jae Kim");
  // A Rose costs its sender 10 eggs, as the sent tab shows below, and brings the receiver 5.
  await expect(rows.first()).toContainText("+5 🥚");
  await expect(rows.nth(1)).toContainText("Sujin Lee");
  await expect(rows.nth(1)).toContainText("Heart");
  await expect(rows.nth(1)).toContainText("+25 🥚");
  // Twelve Hearts and Jae's Rose make 13 rows, and 12 × 25 + 5 gives the 305 eggs of the total.
  await expect(rows).toHaveCount(13);
  await expect(page.getByTestId("received-eggs")).toContainText("+305");
  await expect(page.getByTestId("sent-eggs")).toContainText("0");
  await page.screenshot({ path: test.info().outputPath("gift-box-received.png") });

  await page.getByRole("tab", { name: "✉️ Sent" }).click();
  // Jae heads both lists, so his name would also fit the received row that was there before the
  // tab changed. The -10 is what proves that the sent list is shown.
  await expect(rows.first()).toContainText("Jae Kim");
  await expect(rows.first()).toContainText("Rose");
  await expect(rows.first()).toContainText("-10 🥚");
  await expect(page.getByTestId("sent-eggs")).toContainText("-10");
  await page.screenshot({ path: test.info().outputPath("gift-box-sent.png") });

  await rows.first().click();
  await expect(page.locator('[data-route-name="UserDetailsRoute"]:not([hidden])')).toBeVisible();
  // Going back must uncover the gift box again, as the statements button pressed next belongs to
  // it.
  await page.goBack();
  await page.getByRole("button", { name: "Egg statements" }).click();
  await expect(page.locator('[data-route-name="CoinStatementRoute"]:not([hidden])')).toBeVisible();
});

test("a gift box whose statements fail offers to load again", async ({ browser, baseURL }) => {
  const page = await openLedgersAs(browser, baseURL!, control, suite.dir, DEMO, contexts);
  // Set after the harness has opened, so that the gift box's own first request meets the failure
  // and the retry gets a real answer.
  await control.failNext({ path: "/payments/coin-statements", status: 500, body: { message: "Ledger offline" } });
  await page.getByRole("button", { name: "Open gift box" }).click();
  await expect(page.getByText("Could not load your gifts")).toBeVisible();
  await page.getByRole("button", { name: "Retry" }).click();
  // Sujin comes first here, so this test needs a ledger without the Rose that Jae sent in the test
  // above.
  await expect(page.getByTestId("gift-row").first()).toContainText("Sujin Lee");
});
