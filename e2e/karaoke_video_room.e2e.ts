import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/test.ts";
import {
  enterRoomByLink,
  enterRoomByPush,
  hearsHost,
  hostVideoPlays,
  liveRoom as room,
  liveRoomSuite,
  recordPlayers,
} from "./support/live_room_users.ts";
import { expectFitsScreen } from "./support/screen_fit.ts";
import { shownPage } from "./support/session_seed.ts";
import { clipFrame, playerFrame, routeYouTubeStandIn } from "./support/youtube_stand_in.ts";

// The karaoke card's sing-along video over a live room between real users: the host publishes Chromium's fake
// camera and microphone, both phones play the song's video in the player page (the video site's player script is
// the local stand-in), and the room's own video and sound go on under it.

const users = liveRoomSuite();
const { control } = users;
const DEMO = 1;
const JAE = 3;
const VIDEO_ROOM = 20;

async function clipPlays(page: Page, card: Locator): Promise<void> {
  const frame = await playerFrame(page, card.getByTestId("web-view"));
  await expect.poll(() => clipFrame(frame), { timeout: 10_000 }).toBeGreaterThan(0);
  const before = await clipFrame(frame);
  await expect.poll(() => clipFrame(frame), { timeout: 5_000 }).toBeGreaterThan(before + 10);
}

async function pickSong(page: Page, query: string, row: string): Promise<Locator> {
  await room(page).getByRole("button", { name: "More actions" }).click();
  await page.getByTestId("more-actions-sheet").getByRole("button", { name: "🎤 Karaoke" }).click();
  const sheet = page.getByTestId("karaoke-song-sheet");
  await sheet.getByRole("searchbox", { name: "Search a song or artist" }).fill(query);
  await sheet.getByRole("button").filter({ hasText: row }).first().click();
  await expect(sheet).toHaveCount(0);
  return room(page).getByTestId("karaoke-card");
}

test("host and viewer sing along to the song's video over the live room, which goes on being seen and heard", async () => {
  test.setTimeout(180_000);
  const hostBrowser = await users.browser("tone");
  await routeYouTubeStandIn(hostBrowser);
  const host = await enterRoomByPush(control, hostBrowser, JAE, VIDEO_ROOM, "broadcaster");
  const viewerBrowser = await users.browser("silence");
  await routeYouTubeStandIn(viewerBrowser);
  const viewer = await enterRoomByLink(control, viewerBrowser, DEMO, VIDEO_ROOM, recordPlayers);
  await hostVideoPlays(viewer);
  await expect.poll(() => hearsHost(viewer), { timeout: 10_000 }).toBe(true);

  // The host picks a song with a video: the clip plays in the card while the viewer still sees and hears the host.
  const hostCard = await pickSong(host, "arirang", "민요 · Arirang");
  await clipPlays(host, hostCard);
  await hostVideoPlays(viewer);
  expect(await hearsHost(viewer)).toBe(true);

  // The viewer opens the card over the same room: the clip plays above the host's live video.
  const card = await pickSong(viewer, "arirang", "민요 · Arirang");
  await clipPlays(viewer, card);
  await hostVideoPlays(viewer);
  const frame = await playerFrame(viewer, card.getByTestId("web-view"));
  expect(new URL(frame.url()).pathname).toBe("/youtube_player/");
  await expect(frame.locator('[data-testid="stand-in-clip"]')).toHaveAttribute("data-controls", "false");

  // Collapsed, the clip plays on out of sight.
  await card.getByRole("button", { name: "Collapse" }).click();
  await expect(card.getByTestId("karaoke-video")).toBeHidden();
  const hidden = await clipFrame(frame);
  await expect.poll(() => clipFrame(frame), { timeout: 5_000 }).toBeGreaterThan(hidden + 10);
  await card.getByRole("button", { name: "Expand" }).click();

  // With the card and its lyrics open the room still fits the screen.
  await expect(card.getByTestId("karaoke-lyrics")).toBeVisible();
  await expect(card.getByRole("button", { name: "Lyrics" })).toHaveAttribute("aria-pressed", "true");
  await expectFitsScreen(room(viewer), room(viewer).getByTestId("room-top-bar"));
  await viewer.screenshot({ path: "test-results/karaoke_video_room.png" });

  // A video the player refuses shows the veil; its button opens the watch page outside.
  await control.nextYouTubeClip({ error: 150 });
  await card.getByRole("button", { name: "Change song" }).click();
  const sheet = viewer.getByTestId("karaoke-song-sheet");
  await sheet.getByRole("searchbox", { name: "Search a song or artist" }).fill("bellflower");
  await sheet.getByRole("button").filter({ hasText: "Bellflower Song" }).first().click();
  const veil = card.getByRole("alert");
  await expect(veil).toContainText("The in-app player could not start.");
  await viewer.screenshot({ path: "test-results/karaoke_video_veil.png" });
  await viewer
    .context()
    .route(/youtube\.com\/watch/, (route) => route.fulfill({ body: "watch", contentType: "text/plain" }));
  const tab = viewer.context().waitForEvent("page");
  await veil.getByRole("button", { name: "Open on YouTube" }).click();
  expect(new URL((await tab).url()).searchParams.get("v")).toBe("rV1bN5mQ9wV");
  await hostVideoPlays(viewer);

  // "K-Karaoke PK" opens the battle page with the song.
  await card.getByRole("button", { name: "K-Karaoke PK" }).click();
  const battle = shownPage(viewer, "PkBattlePage");
  await expect(battle).toBeVisible();
  await expect(battle).toContainText("도라지 타령");
});
