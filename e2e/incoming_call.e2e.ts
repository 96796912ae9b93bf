/*
 * Rings a call on a dashboard that is already showing, then accepts or declines it, checking the
 * outcome on screen and in the backend. Both tests start from ringingCall, which returns once the
 * sheet is visible and status 1 has been reported, so whatever statusesSent finds beyond that
 * stems from the test's own click.
 */
import { expect, test, type Page } from "./support/test.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";
import { pushRingingCall } from "./support/ringing_call.ts";

const control = setUpRecordedShadeStart();
const DEMO = 1;
const JAE = 3;

async function ringingCall(page: Page) {
  await seedSession(page, control, DEMO);
  await page.goto("/");
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  const call = await pushRingingCall(control, JAE, DEMO, "Jae Kim");
  const sheet = page.getByRole("alertdialog", { name: "Incoming call from Jae Kim" });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText("Rozaz Call · Video call");
  await page.screenshot({ path: "test-results/incoming_call.png", animations: "disabled" });
  // The callee's phone rings: the backend hears so.
  await expect.poll(() => statusesSent(call.id)).toEqual([1]);
  return { call, sheet };
}

/**
 * Lists the statuses reported for one call in the order logged, ignoring other calls; the list is
 * empty until the first report, which is why callers poll.
 */
async function statusesSent(callId: number): Promise<unknown[]> {
  return (await control.requests())
    .filter(
      (r) => r.method === "PATCH" && r.path === "/calls/status" && (r.body as { call_id?: number }).call_id === callId,
    )
    .map((r) => (r.body as { call_status?: number }).call_status);
}

test("an incoming call rings on the call sheet; accepting it accepts at the backend and opens the call", async ({
  page,
}) => {
  const { call, sheet } = await ringingCall(page);
  await sheet.getByRole("button", { name: "Accept" }).click();
  await expect(shownPage(page, "OnGoingCallRoute")).toBeVisible();
  await expect(sheet).toBeHidden();
  // The filter leaves the method open and compares the whole list, so a repeated accept or one
  // sent with another method fails.
  expect((await control.requests()).filter((r) => r.path === `/calls/${call.id}/accept`).map((r) => r.method)).toEqual([
    "POST",
  ]);
  expect((await control.getCall(call.id)).callStatus).toBe(3);
  // The page opens on a call already connected.
  await expect(shownPage(page, "OnGoingCallRoute").getByTestId("call-status")).toContainText("Connected");
});

test("declining an incoming call tells the backend so and opens nothing", async ({ page }) => {
  const { call, sheet } = await ringingCall(page);
  await sheet.getByRole("button", { name: "Decline" }).click();
  await expect(sheet).toBeHidden();
  // The ringing report stays in the list, so declining must add exactly one entry, 2, after the 1.
  await expect.poll(() => statusesSent(call.id)).toEqual([1, 2]);
  expect((await control.getCall(call.id)).callStatus).toBe(2);
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
});
