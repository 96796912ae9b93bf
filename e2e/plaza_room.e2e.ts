/*
 * Runs a live room between two browsers, one streaming and one watching. The host is brought into
 * the room first and has to be on air; then the viewer opens the app, types the room's number into
 * the plaza and presses its billboard. Success is judged by the media that arrives, not only by
 * the page that opens. Before each test the backend is reset and the media server is required;
 * afterwards the browsers are closed and the violations gathered on the way must be none.
 */
import { backendUrl, expect, test } from "./support/test.ts";
import {
  enterRoomByPush,
  hearsHost,
  hostVideoFrames,
  liveRoom,
  recordPlayers,
  roomUsers,
} from "./support/live_room_users.ts";
import { requireMediaServer } from "./support/rtc_harness.ts";
import { routeStack, seedSession, shownPage } from "./support/session_seed.ts";

// A billboard of the plaza opens a live room that a host streams from a phone of their own: the viewer, who came
// from the plaza, sees and hears the host.
const users = roomUsers();
const { control } = users;
const DEMO = 1;
const JAE = 3;
const VIDEO_ROOM = 20;

test.beforeEach(async () => {
  await control.reset();
  await requireMediaServer(backendUrl());
});
test.afterEach(async () => {
  // The list is copied before closing, and the check comes last so that the browsers are closed
  // even when it fails.
  const refused = [...users.violations];
  await users.closeAll();
  expect(refused, "Content-Security-Policy violations").toEqual([]);
});

test("a billboard's join in the plaza opens the live room as audience, where the host is seen and heard", async () => {
  test.setTimeout(120_000);
  const host = await enterRoomByPush(control, await users.browser("tone"), JAE, VIDEO_ROOM, "broadcaster");
  await expect(liveRoom(host)).toHaveAttribute("data-room-state", "joinLivestreamSuccess");

  const viewer = await (await users.browser("silence")).newPage();
  // The recorder is set up on the empty page, before the app is opened and can create its players.
  await recordPlayers(viewer);
  // The home page may greet the member with the note arrival popup; a member would answer it "Later".
  const popup = viewer.getByRole("dialog").filter({ hasText: "쪽지가 도착했어요!" });
  // The handler runs whenever the popup is in the way of an action, so the test need not know if
  // or when it appears.
  await viewer.addLocatorHandler(popup, () => popup.getByRole("button", { name: "Later" }).click());
  await seedSession(viewer, control, DEMO);
  await viewer.goto("/");
  const plaza = shownPage(viewer, "DashboardRoute")
    .locator('[data-tab-index="0"] [data-testid="web-view"] iframe')
    .contentFrame();
  await expect(plaza.getByRole("heading", { name: "Rozaz Plaza" })).toBeVisible({ timeout: 15_000 });
  await plaza.getByLabel("Room number").fill(String(VIDEO_ROOM));
  await plaza.getByRole("button", { name: "Billboard: join the room" }).click();

  await expect(liveRoom(viewer)).toHaveAttribute("data-room-state", "joinLivestreamSuccess", { timeout: 15_000 });
  expect(await routeStack(viewer)).toEqual(["DashboardRoute", "JoinLivestreamRoute"]);
  const joins = (await control.requests()).filter((r) => r.method === "POST" && r.path === "/livestreams/join");
  expect(joins.map((r) => r.body)).toContainEqual({ role: "audience", stream_id: VIDEO_ROOM });
  await expect.poll(() => hostVideoFrames(viewer), { timeout: 15_000 }).toBeGreaterThan(0);
  // One frame could be a still picture, so the count has to go on rising: from 4, for example, it
  // must reach at least 15 within five seconds.
  const before = await hostVideoFrames(viewer);
  await expect.poll(() => hostVideoFrames(viewer), { timeout: 5_000 }).toBeGreaterThan(before + 10);
  await expect.poll(() => hearsHost(viewer), { timeout: 10_000 }).toBe(true);
  await viewer.screenshot({ path: test.info().outputPath("plaza_room.png") });
});
