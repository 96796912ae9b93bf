import { expect, test, type Page } from "./support/test.ts";
import { ControlClient } from "../dev_backend/testing.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";
import { clipFrame, playerFrame, routeYouTubeStandIn } from "./support/youtube_stand_in.ts";

// The live room's entries into its room formats: the karaoke song sheet, the dice couple sheet and the PK battle
// page, each opened with what the room hands it; the karaoke card stays over the room in between.

const DEMO = 1;
const ROOM = 20;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

let control: ControlClient;
test.beforeEach(async ({ baseURL }) => {
  control = new ControlClient(baseURL!);
  await control.reset();
});

const room = (page: Page) => shownPage(page, "JoinLivestreamRoute").getByTestId("live-room");

async function moreAction(page: Page, label: string): Promise<void> {
  await room(page).getByRole("button", { name: "More actions" }).click();
  await page.getByTestId("more-actions-sheet").getByRole("button", { name: label }).click();
}

/** The battle page on top, in the mode its selected chip names. */
async function battlePage(page: Page, chip: string) {
  const battle = shownPage(page, "PkBattlePage");
  await expect(battle.getByRole("tab", { selected: true })).toHaveText(chip);
  await expect(battle.getByTestId("pk_state_pill")).toHaveText("READY");
  return battle;
}

test("a viewer's karaoke, K-dance, PK and dice entries open their sheets and pages, and the karaoke card stays over the room", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await routeYouTubeStandIn(page.context());
  await seedSession(page, control, DEMO);
  await page.goto(`/room/${ROOM}`);
  await expect(room(page)).toHaveAttribute("data-room-state", "joinLivestreamSuccess", { timeout: 15_000 });

  // Karaoke: the song sheet answers a song, the card shows it.
  await moreAction(page, "🎤 Karaoke");
  let picker = page.getByTestId("karaoke-song-sheet");
  await expect(picker.getByRole("listitem").first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("karaoke-song-sheet.png") });
  await picker.getByRole("searchbox", { name: "Search a song or artist" }).fill("arirang");
  await picker.getByRole("button").filter({ hasText: "민요 · Arirang" }).click();
  const card = room(page).getByTestId("karaoke-card");
  await expect(card).toContainText("아리랑");
  await expect(picker).toHaveCount(0);
  // The real card: the song's video in the player page and its numbered lyrics.
  const player = await playerFrame(page, card.getByTestId("web-view"));
  await expect.poll(() => clipFrame(player), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(card.getByTestId("karaoke-lyrics").getByRole("listitem").first()).toContainText(/^01 {2}/);
  await page.screenshot({ path: test.info().outputPath("karaoke-card.png") });

  // Closing the sheet without a pick keeps the song; a pasted link changes it.
  await card.getByRole("button", { name: "Change song" }).click();
  picker = page.getByTestId("karaoke-song-sheet");
  await expect(picker.locator('[aria-current="true"]')).toContainText("아리랑");
  await picker.getByRole("button", { name: "Close", exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(card).toContainText("아리랑");
  await card.getByRole("button", { name: "Change song" }).click();
  await picker.getByRole("textbox", { name: "Paste a YouTube karaoke link" }).fill("https://youtu.be/dQw4w9WgXcQ");
  await picker.getByRole("button", { name: "Play" }).click();
  await expect(card).toContainText("YouTube MR");

  // K-Karaoke PK takes the card's song to the battle page.
  await card.getByRole("button", { name: "K-Karaoke PK" }).click();
  const karaoke = await battlePage(page, "🎤 K-Karaoke PK");
  await expect(karaoke.getByTestId("pk_karaoke_bar")).toContainText("YouTube MR · YouTube");
  await page.goBack();
  await expect(card).toContainText("YouTube MR");

  // K-Dance and PK: the battle page in K-dance mode, and without a mode.
  await moreAction(page, "💃 K-Dance");
  await battlePage(page, "💃 K-Dance");
  await page.goBack();
  await moreAction(page, "⚡ PK");
  await battlePage(page, "💃 K-Dance");
  await page.goBack();

  // Dice: the one-to-one sheet with the first seat's name, rolled on the phone without asking the backend.
  await moreAction(page, "🎲 Dice");
  const dice = shownPage(page, "DiceCoupleSheet").getByTestId("dice-couple-sheet");
  await expect(dice.getByTestId("dice-partner-card")).toContainText("Jae Kim");
  await expect(dice.getByTestId("dice-partner-card")).toContainText("Room partner");
  await control.clearRequests();
  await dice.getByRole("button", { name: "Roll the dice" }).click();
  await expect(dice.getByTestId("dice-roll-overlay")).toContainText("Dice 1 · Jae Kim");
  await page.screenshot({ path: test.info().outputPath("dice-sheet.png") });
  await expect(dice.getByTestId("dice-result")).toBeVisible({ timeout: 10_000 });
  expect((await control.requests()).filter((r) => r.path === "/dice/roll")).toEqual([]);
  await dice.getByRole("button", { name: "Close" }).click();
  await expect(dice).toHaveCount(0);

  // The card's close takes it away.
  await card.getByRole("button", { name: "Close karaoke" }).click();
  await expect(card).toHaveCount(0);
  await expect(room(page)).toHaveAttribute("data-room-state", "joinLivestreamSuccess");
});
