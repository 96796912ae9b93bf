import { expect, test, type Page } from "./support/test.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";

const control = setUpRecordedShadeStart();
const DEMO = 1;
const JAE = 3;

const polls = async (path: string) =>
  (await control.requests()).filter((r) => r.method === "GET" && r.path === path).length;
const roomPolls = () => polls("/dice/rooms");
const sajuPolls = () => polls("/saju/rooms");

/** Signs in, opens the dashboard on a paused clock and lets the first check, 6 seconds after start, run. */
async function pastFirstCheck(page: Page): Promise<void> {
  await seedSession(page, control, DEMO);
  await page.clock.install();
  await page.goto("/");
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  // The page's clock runs on until the pause arrives: a margin that a busy machine's round trip stays within.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2_000);
  await page.clock.runFor(6_000);
  // Both lists must have been read before a test changes them, or the first check could already see the change.
  await expect.poll(roomPolls).toBe(1);
  await expect.poll(sajuPolls).toBe(1);
}

test("the open-room banner announces a room that opened after the first check, and hides itself after 10 seconds", async ({
  page,
}) => {
  await control.setOpenRooms({ dice: [{ id: 5 }], saju: [{ id: 7 }] });
  // The first check only learns which rooms are open.
  await pastFirstCheck(page);
  const banner = page.getByRole("status").filter({ hasText: "is live now!" });
  await expect(banner).toHaveCount(0);

  await control.setOpenRooms({ dice: [{ id: 5 }, { id: 9 }] });
  await page.clock.runFor(39_000);
  await expect.poll(roomPolls).toBe(2);
  await expect(banner).toHaveText(/🎲 3:3 Dice couple room is live now!\s*Watch now/);
  await page.screenshot({ path: "test-results/open_room_banner.png", animations: "disabled" });

  await page.clock.runFor(9_000);
  await expect(banner).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(banner).toHaveCount(0);
});

test("a room another user opens is announced, and Watch now opens it", async ({ page }) => {
  await pastFirstCheck(page);
  // Jae opens a saju room from his own phone, through the same REST call his room page makes.
  const { accessToken } = await control.issueToken(JAE);
  const created = await fetch(`http://127.0.0.1:${process.env.E2E_PORT}/api/saju/rooms`, {
    method: "POST",
    headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
    body: JSON.stringify({ title: "" }),
  });
  expect(created.status).toBe(201);
  const { id } = ((await created.json()) as { data: { id: number } }).data;

  await page.clock.runFor(39_000);
  await expect.poll(sajuPolls).toBe(2);
  await expect(page.getByRole("status").filter({ hasText: "is live now!" })).toContainText(
    "AI Saju open room is live now!",
  );
  await page.getByRole("button", { name: "Watch now" }).click();
  // The room's page loads on first use; React shows it a moment after its chunk arrives, on the paused clock too.
  await page.clock.runFor(1_000);
  await expect(page.getByRole("heading", { name: "SajuOpenRoomPage" })).toBeVisible();
  await expect(page.getByText(`"roomId": ${id}`)).toBeVisible();
  await expect(page.getByRole("button", { name: "Watch now" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/open_room_banner_watch.png", animations: "disabled" });
});
