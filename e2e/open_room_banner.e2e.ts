import { backendUrl, expect, test, type Page } from "./support/test.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";

const control = setUpRecordedShadeStart();
const DEMO = 1;
const JAE = 3;

const polls = async (path: string) =>
  (await control.requests()).filter((r) => r.method === "GET" && r.path === path).length;
const roomPolls = () => polls("/dice/rooms");
const sajuPolls = () => polls("/saju/rooms");

const STEP_MS = 250;

/** Whether `polls` reach `count` within `ms` of real time. */
async function reachedWithin(polls: () => Promise<number>, count: number, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  do {
    if ((await polls()) >= count) return true;
    await new Promise((resolve) => setTimeout(resolve, 30));
  } while (Date.now() < until);
  return false;
}

/**
 * Runs the paused clock on in quarter-second steps until `polls` reach `count`, reading the backend's log between
 * steps: the check then ran at most a step or two ago on the page's clock, however slowly the machine answers.
 */
async function stepUntil(page: Page, polls: () => Promise<number>, count: number): Promise<void> {
  for (let ran = 0; ran < 60_000; ran += STEP_MS) {
    if (await reachedWithin(polls, count, 150)) return;
    await page.clock.runFor(STEP_MS);
  }
  expect(await polls()).toBe(count);
}

/** Signs in, opens the dashboard on a paused clock and lets the first check, 6 seconds after start, run. */
async function pastFirstCheck(page: Page): Promise<void> {
  await seedSession(page, control, DEMO);
  await page.clock.install();
  await page.goto("/");
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  // The page's clock runs on until the pause arrives: a margin that a busy machine's round trip stays within.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await stepUntil(page, roomPolls, 1);
  // Both lists must have been read before a test changes them, or the first check could already see the change.
  await expect.poll(sajuPolls).toBe(1);
}

/** From just past the first check to the next one, 45 seconds after start. */
async function toSecondCheck(page: Page, polls: () => Promise<number>): Promise<void> {
  await page.clock.runFor(38_000);
  await stepUntil(page, polls, 2);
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
  // The banner's 10 seconds start when the check's answer arrives, on the paused clock.
  await toSecondCheck(page, roomPolls);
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
  const created = await fetch(`${backendUrl()}/api/saju/rooms`, {
    method: "POST",
    headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
    body: JSON.stringify({ title: "" }),
  });
  expect(created.status).toBe(201);
  const { id } = ((await created.json()) as { data: { id: number } }).data;

  await toSecondCheck(page, sajuPolls);
  await expect(page.getByRole("status").filter({ hasText: "is live now!" })).toContainText(
    "AI Saju open room is live now!",
  );
  await page.getByRole("button", { name: "Watch now" }).click();
  // The room's page loads on first use; React shows it a moment after its chunk arrives, on the paused clock too.
  await page.clock.runFor(1_000);
  await expect(page.getByRole("heading", { name: "🔮 AI Saju open room" })).toBeVisible();
  // The room opened is the one announced: the page joins it by its id.
  await expect
    .poll(async () =>
      (await control.requests()).some((r) => r.method === "POST" && r.path === `/saju/rooms/${id}/join`),
    )
    .toBe(true);
  await expect(page.getByRole("button", { name: "Watch now" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/open_room_banner_watch.png", animations: "disabled" });
});
