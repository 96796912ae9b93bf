import type { Page } from "@playwright/test";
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
import { shownPage } from "./support/session_seed.ts";

// The PK battle page opened from a live room between real users: the host streams Chromium's fake camera and
// microphone, opens K-Dance over the room and comes back to it, while the viewer sees and hears the host all along;
// the viewer's karaoke card takes its song into a karaoke battle.

const users = liveRoomSuite();
const { control } = users;
const DEMO = 1;
const JAE = 3;
const VIDEO_ROOM = 20;

async function moreAction(page: Page, label: string): Promise<void> {
  await room(page).getByRole("button", { name: "More actions" }).click();
  await page.getByTestId("more-actions-sheet").getByRole("button", { name: label }).click();
}

test("the host opens K-Dance over the live room and comes back while the viewer sees and hears them; the viewer's karaoke card opens a karaoke battle with its song", async () => {
  test.setTimeout(120_000);
  const host = await enterRoomByPush(control, await users.browser("tone"), JAE, VIDEO_ROOM, "broadcaster");
  const viewer = await enterRoomByLink(control, await users.browser("silence"), DEMO, VIDEO_ROOM, recordPlayers);
  await hostVideoPlays(viewer);
  await expect.poll(() => hearsHost(viewer), { timeout: 10_000 }).toBe(true);

  // The host's battle page covers the room on the host's phone only; the stream goes on.
  await moreAction(host, "💃 K-Dance");
  const hostBattle = shownPage(host, "PkBattlePage");
  await expect(hostBattle.getByRole("tab", { selected: true })).toHaveText("💃 K-Dance");
  await expect(hostBattle.getByTestId("pk_host_left")).toContainText("Jae Kim");
  await expect(room(host)).toBeHidden();
  await hostVideoPlays(viewer);
  expect(await hearsHost(viewer)).toBe(true);
  await host.screenshot({ path: test.info().outputPath("pk-over-room.png") });

  await hostBattle.getByRole("button", { name: "Close", exact: true }).click();
  await expect(hostBattle).toHaveCount(0);
  await expect(room(host)).toBeVisible();
  await expect(room(host)).toHaveAttribute("data-room-state", "joinLivestreamSuccess");
  await hostVideoPlays(viewer);

  // The viewer's karaoke card: its K-Karaoke PK opens the battle in karaoke mode with the card's song.
  await moreAction(viewer, "🎤 Karaoke");
  const sheet = viewer.getByTestId("karaoke-song-sheet");
  await sheet.getByRole("searchbox", { name: "Search a song or artist" }).fill("arirang");
  await sheet.getByRole("button").filter({ hasText: "민요 · Arirang" }).click();
  const card = room(viewer).getByTestId("karaoke-card");
  await expect(card).toContainText("아리랑");
  await card.getByRole("button", { name: "K-Karaoke PK" }).click();
  const viewerBattle = shownPage(viewer, "PkBattlePage");
  await expect(viewerBattle.getByRole("heading", { name: "🎤 K-Karaoke PK" })).toBeVisible();
  await expect(viewerBattle.getByTestId("pk_karaoke_bar")).toContainText("아리랑");
  await viewer.screenshot({ path: test.info().outputPath("pk-karaoke-from-room.png") });
  await viewerBattle.getByRole("button", { name: "Close", exact: true }).click();
  await expect(card).toContainText("아리랑");
  await hostVideoPlays(viewer);
});
