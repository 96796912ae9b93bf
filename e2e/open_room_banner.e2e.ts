import { expect, test } from "@playwright/test";
import { ControlClient } from "../dev_backend/testing.ts";
import { recordNotifications, seedSession, shownPage } from "./session_seed.ts";

const control = new ControlClient(`http://127.0.0.1:${process.env.E2E_PORT ?? 4873}`);
const DEMO = 1;

const roomPolls = async () => (await control.requests()).filter((r) => r.path === "/dice/rooms").length;

test.beforeEach(async ({ page }) => {
  await control.reset();
  await recordNotifications(page);
});

test("the open-room banner announces a room that opened after the first check, and hides itself after 10 seconds", async ({ page }) => {
  await control.setOpenRooms({ dice: [{ id: 5 }], saju: [{ id: 7 }] });
  await seedSession(page, control, DEMO);
  await page.clock.install();
  await page.goto("/");
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

  // The first check, 6 seconds after start, only learns which rooms are open.
  await page.clock.runFor(6_000);
  await expect.poll(roomPolls).toBe(1);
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

test("Watch now opens the room that was announced", async ({ page }) => {
  await seedSession(page, control, DEMO);
  await page.clock.install();
  await page.goto("/");
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.clock.runFor(6_000);
  await expect.poll(roomPolls).toBe(1);
  await control.setOpenRooms({ saju: [{ id: 12 }] });
  await page.clock.runFor(39_000);
  await page.getByRole("button", { name: "Watch now" }).click();
  await expect(page.getByRole("heading", { name: "SajuOpenRoomPage" })).toBeVisible();
  await expect(page.getByText('"roomId": 12')).toBeVisible();
  await expect(page.getByRole("button", { name: "Watch now" })).toHaveCount(0);
});
