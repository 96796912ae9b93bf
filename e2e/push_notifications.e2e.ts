/*
 * Sends chat pushes through the backend's control client and checks how the page reacts, both
 * while the dashboard is open and when the tap came before loading. Both tests use one payload and
 * end up in the sender's chat. Request counts serve as the signal that a foreground push has been
 * handled.
 */
import { expect, test } from "./support/test.ts";
import { routeStack, seedSession, shownNotifications, shownPage, tapNotification } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";

const control = setUpRecordedShadeStart();
const DEMO = 1;
const JAE = 3;

const chatPush = {
  data: { action: "message", object_id: String(JAE) },
  notification: {
    title: "Jae Kim",
    body: "Are you free tonight?",
    android: { channelId: "rozaz_notification_channel" },
  },
};

/**
 * The count is cumulative over the request log, so a caller takes a baseline before pushing and
 * polls for a larger number.
 */
const counterLoads = async () => (await control.requests()).filter((r) => r.path === "/users/unread-counts").length;

test("a push from a user whose chat is not open shows a notification, and its tap opens the chat", async ({ page }) => {
  await seedSession(page, control, DEMO);
  await page.goto("/");
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  // The dashboard registered this browser for pushes.
  await expect.poll(async () => (await control.deviceTokens(DEMO)).length).toBe(1);

  const countsBefore = await counterLoads();
  await control.pushMessage(DEMO, chatPush);
  await expect.poll(() => shownNotifications(page)).toEqual([{ title: "Jae Kim", body: "Are you free tonight?" }]);
  // A push in the foreground asks for fresh counters.
  await expect.poll(counterLoads).toBeGreaterThan(countsBefore);

  await tapNotification(page, 0);
  await expect(shownPage(page, "PrivateMessageRoute")).toBeVisible();
  await expect(shownPage(page, "PrivateMessageRoute").getByRole("heading", { name: "Jae Kim" })).toBeVisible();

  // With that chat open, the same sender's next message shows no notification.
  const countsThen = await counterLoads();
  await control.pushMessage(DEMO, chatPush);
  await expect.poll(counterLoads).toBeGreaterThan(countsThen);
  // Asserted only after the counters were reloaded: checked straight after the push, a length of 1
  // would pass before the page had reacted. The one entry is the first notification, which stays
  // listed after its tap.
  expect(await shownNotifications(page)).toHaveLength(1);
});

test("a notification tapped before the application started opens its chat only once the dashboard is up", async ({
  page,
}) => {
  await seedSession(page, control, DEMO);
  await control.pushMessage(DEMO, chatPush, { opened: true });
  // A slow catalog keeps the splash up while the tap arrives.
  await control.delayNext({ path: "/languages/translations", ms: 2_000 });
  await page.goto("/");
  await expect(shownPage(page, "PrivateMessageRoute")).toBeVisible({ timeout: 15_000 });
  // The dashboard must lie beneath the chat, or going back below would have no page to return to.
  expect(await routeStack(page)).toEqual(["DashboardRoute", "PrivateMessageRoute"]);
  expect(await shownNotifications(page)).toEqual([]);
  await page.goBack();
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
});
