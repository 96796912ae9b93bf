import type { Page, Route } from "@playwright/test";
import { expect, test } from "./support/test.ts";
import { enterRoomByLink, enterRoomByPush, liveRoom as room, liveRoomSuite } from "./support/live_room_users.ts";

// Karaoke over a live room between real users: the host publishes Chromium's fake camera and microphone, a viewer
// picks songs from the real song sheet while the host's video plays under it.

const users = liveRoomSuite();
const { control } = users;
const DEMO = 1;
const JAE = 3;
const VIDEO_ROOM = 20;

function decodedFrames(page: Page): Promise<number> {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="host-video"] video');
    return video && video.srcObject ? video.getVideoPlaybackQuality().totalVideoFrames : -1;
  });
}

async function videoPlays(page: Page): Promise<void> {
  await expect.poll(() => decodedFrames(page), { timeout: 15_000 }).toBeGreaterThan(0);
  const before = await decodedFrames(page);
  await expect.poll(() => decodedFrames(page), { timeout: 5_000 }).toBeGreaterThan(before + 10);
}

test("a viewer picks karaoke songs over the host's playing video: search, the global songs once they arrive, a pasted link, and Change song", async () => {
  test.setTimeout(120_000);
  await enterRoomByPush(control, await users.browser("tone"), JAE, VIDEO_ROOM, "broadcaster");

  // The global song file is held back until the sheet shows its empty global list.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const viewer = await enterRoomByLink(control, await users.browser("silence"), DEMO, VIDEO_ROOM, async (page) => {
    await page.route("**/assets/docs/songs_20.json", async (route: Route) => {
      await held;
      await route.continue();
    });
  });
  const viewerRoom = room(viewer);
  await videoPlays(viewer);

  await viewerRoom.getByRole("button", { name: "More actions" }).click();
  await viewer.getByTestId("more-actions-sheet").getByRole("button", { name: "🎤 Karaoke" }).click();
  const sheet = viewer.getByTestId("karaoke-song-sheet");
  await expect(sheet.getByRole("listitem").first()).toBeVisible();
  // The host's video goes on under the sheet.
  await videoPlays(viewer);

  const search = sheet.getByRole("searchbox", { name: "Search a song or artist" });
  await search.fill("arirang");
  await expect(sheet.getByRole("button").filter({ hasText: "Arirang" }).first()).toBeVisible();
  await search.fill("no such song at all");
  await expect(sheet).toContainText("No song found. Paste a YouTube karaoke link above.");
  await search.fill("");

  await sheet.getByRole("button", { name: "🌍 Global 20" }).click();
  await expect(sheet).toContainText("No song found. Paste a YouTube karaoke link above.");
  await expect(sheet.getByRole("listitem")).toHaveCount(0);
  release();
  await expect(sheet.getByRole("listitem").first()).toBeVisible();
  // In catalog order: the built-in songs the global file enriched, in their places, then the songs new to it.
  const globalRows = await sheet.getByRole("listitem").allTextContents();
  expect(globalRows.slice(0, 3).map((row) => /Starlight Signal|Gangwon Arirang|Global Dawn/.exec(row)?.[0])).toEqual([
    "Starlight Signal",
    "Gangwon Arirang",
    "Global Dawn",
  ]);
  await viewer.screenshot({ path: test.info().outputPath("karaoke-global-songs.png"), scale: "css" });

  await sheet
    .getByRole("textbox", { name: "Paste a YouTube karaoke link" })
    .fill("https://www.youtube.com/watch?v=dQw4w9WgXcQ");
  await sheet.getByRole("button", { name: "Play" }).click();
  await expect(sheet).toHaveCount(0);
  const card = viewerRoom.getByTestId("karaoke-card");
  await expect(card).toContainText("YouTube MR");

  // The sheet opens on the song from the link, which no row stands for; closing it keeps the song.
  await card.getByRole("button", { name: "Change song" }).click();
  await expect(sheet.getByRole("listitem").first()).toBeVisible();
  await expect(sheet.locator('[aria-current="true"]')).toHaveCount(0);
  await sheet.getByRole("button", { name: "Close", exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card).toContainText("YouTube MR");
  await videoPlays(viewer);
});
