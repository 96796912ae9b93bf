import { expect, test, type Page } from "./support/test.ts";
import { ControlClient } from "../dev_backend/testing.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";

// The live room's entries into the room formats that are not built yet: each opens its stand-in with what the room
// hands it, and the karaoke card stays over the room in between.

const DEMO = 1;
const ROOM = 20;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

let control: ControlClient;
test.beforeEach(async ({ baseURL }) => {
  control = new ControlClient(baseURL!);
  await control.reset();
});

const room = (page: Page) => shownPage(page, "JoinLivestreamRoute").getByTestId("live-room");
const placeholderSheet = (page: Page, name: string) =>
  page.locator(`[data-testid="placeholder-sheet"][data-name="${name}"]`);

async function moreAction(page: Page, label: string): Promise<void> {
  await room(page).getByRole("button", { name: "More actions" }).click();
  await page.getByTestId("more-actions-sheet").getByRole("button", { name: label }).click();
}

/** The fields a placeholder page shows, read back from its text. */
async function placeholderFields(page: Page, name: string): Promise<unknown> {
  const shown = shownPage(page, name);
  await expect(shown.getByRole("heading", { name })).toBeVisible();
  const fields = shown.locator("pre");
  return (await fields.count()) === 0 ? {} : JSON.parse((await fields.textContent()) ?? "");
}

test("a viewer's karaoke, K-dance, PK and dice entries open their stand-ins, and the karaoke card stays over the room", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await seedSession(page, control, DEMO);
  await page.goto(`/room/${ROOM}`);
  await expect(room(page)).toHaveAttribute("data-room-state", "joinLivestreamSuccess", { timeout: 15_000 });

  // Karaoke: the picker answers a song, the card shows it.
  await moreAction(page, "🎤 Karaoke");
  let picker = placeholderSheet(page, "KaraokeSongSheet");
  await picker.getByLabel("Song title").fill("Arirang");
  await picker.getByRole("button", { name: "Sing this song" }).click();
  const card = room(page).getByTestId("karaoke-card");
  await expect(card).toContainText("Arirang");
  await page.screenshot({ path: test.info().outputPath("karaoke-card.png") });

  // Closing the picker without a pick keeps the song; a new title changes it.
  await card.getByRole("button", { name: "Change song" }).click();
  picker = placeholderSheet(page, "KaraokeSongSheet");
  await expect(picker.getByLabel("Song title")).toHaveValue("Arirang");
  await picker.getByRole("button", { name: "Close" }).click();
  await expect(card).toContainText("Arirang");
  await card.getByRole("button", { name: "Change song" }).click();
  await placeholderSheet(page, "KaraokeSongSheet").getByLabel("Song title").fill("Spring Day");
  await placeholderSheet(page, "KaraokeSongSheet").getByRole("button", { name: "Sing this song" }).click();
  await expect(card).toContainText("Spring Day");

  // K-Karaoke PK takes the card's song to the battle page.
  await card.getByRole("button", { name: "K-Karaoke PK" }).click();
  expect(await placeholderFields(page, "PkBattlePage")).toEqual({
    mode: "kkaraoke",
    song: { id: "Spring Day", title: "Spring Day", artist: "" },
  });
  await page.goBack();
  await expect(card).toContainText("Spring Day");

  // K-Dance and PK: the battle page in K-dance mode, and without a mode.
  await moreAction(page, "💃 K-Dance");
  expect(await placeholderFields(page, "PkBattlePage")).toEqual({ mode: "kdance" });
  await page.goBack();
  await moreAction(page, "⚡ PK");
  expect(await placeholderFields(page, "PkBattlePage")).toEqual({});
  await page.goBack();

  // Dice: the one-to-one sheet with the first seat's name and the room.
  await moreAction(page, "🎲 Dice");
  const dice = placeholderSheet(page, "DiceCoupleSheet");
  expect(JSON.parse((await dice.locator("pre").textContent()) ?? "")).toEqual({ partnerName: "Jae Kim", roomId: ROOM });
  await page.screenshot({ path: test.info().outputPath("dice-sheet.png") });
  await dice.getByRole("button", { name: "Close" }).click();

  // The card's close takes it away.
  await card.getByRole("button", { name: "Close karaoke" }).click();
  await expect(card).toHaveCount(0);
  await expect(room(page)).toHaveAttribute("data-room-state", "joinLivestreamSuccess");
});
