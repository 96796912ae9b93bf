import { backendControl, expect, test, type Locator, type Page } from "./support/test.ts";
import { answerNoteArrival, seedSession, shownPage } from "./support/session_seed.ts";
import { homeTab } from "./support/home_tab.ts";

// The PK battle page at a phone's size: a battle on the phone from READY to the result and a rematch, the karaoke
// mode with the week's song and its player, and the week's practice page starting the battle.
const DEMO = 1;
const control = backendControl();

test.beforeEach(async () => {
  await control.reset();
});

const battlePage = (page: Page) => shownPage(page, "PkBattlePage");
const score = (battle: Locator, side: "left" | "right") => battle.getByTestId(`pk_score_${side}`);

async function openFromChip(page: Page, chip: string): Promise<Locator> {
  await seedSession(page, control, DEMO);
  await page.goto("/");
  await answerNoteArrival(page);
  const home = homeTab(page);
  await home.getByRole("button", { name: "List", exact: true }).click();
  await home.getByRole("toolbar", { name: "Discover" }).getByRole("button", { name: chip, exact: true }).click();
  const battle = battlePage(page);
  await expect(battle.getByTestId("pk_state_pill")).toHaveText("READY");
  return battle;
}

test("a battle on the phone: READY, Start, cheers, the end on the clock, the result and Rematch", async ({ page }) => {
  // Three minutes run on the test clock, with every timer of the pages beneath.
  test.setTimeout(90_000);
  const start = new Date("2026-12-30T20:00:00Z").getTime();
  await page.clock.install({ time: start });
  const battle = await openFromChip(page, "K-Dance");
  // From here the page's time moves only when the test moves it: no tick of the simulated opponent comes between.
  await page.clock.pauseAt(start + 60_000);
  await expect(battle.getByTestId("pk_clock")).toHaveText("00:00");
  await expect(battle.getByTestId("pk_host_left")).toContainText("Demo User");
  await expect(battle.getByTestId("pk_host_right")).toContainText("ROZAZ HOST");
  await page.screenshot({ path: test.info().outputPath("pk-ready.png") });

  await battle.getByRole("button", { name: "Start K-Dance PK" }).click();
  await expect(battle.getByTestId("pk_state_pill")).toHaveText("ZIRE");
  await expect(battle.getByTestId("pk_clock")).toHaveText("03:00");
  await expect(battle.getByText("this battle runs on the app for now", { exact: false })).toBeVisible();

  // Each tap counts at once on the phone: 10 points, 10 eggs, one cheer, and a chat line.
  const cheerLeft = battle.getByRole("button", { name: "👏 Cheer 🥚" });
  for (let i = 0; i < 3; i++) await cheerLeft.click();
  await expect(score(battle, "left")).toHaveText("30");
  await expect(battle.getByTestId("pk_host_left")).toContainText("👏 3 · 30🥚");
  await expect(battle.getByTestId("pk_guest_chat_row")).toHaveCount(3);
  await expect(battle.getByTestId("pk_guest_chat_row").last()).toContainText("👏 Cheer for Demo User!");

  // A typed line joins the chat; the battle never sends it anywhere.
  await control.clearRequests();
  await battle.getByTestId("pk_guest_chat_input").fill("  go go  ");
  await battle.getByTestId("pk_guest_chat_send").click();
  await expect(battle.getByTestId("pk_guest_chat_row").last()).toContainText("go go");
  await expect(battle.getByTestId("pk_guest_chat_input")).toHaveValue("");

  await page.clock.runFor(150_000);
  await expect(battle.getByTestId("pk_clock")).toHaveText("00:30");
  await expect(battle.getByTestId("pk_clock")).toHaveAttribute("data-hurry", "true");
  await page.screenshot({ path: test.info().outputPath("pk-zire.png") });

  await page.clock.runFor(30_000);
  const result = battle.getByTestId("pk_result_card");
  await expect(result).toBeVisible();
  await expect(battle.getByTestId("pk_state_pill")).toHaveText("FINISHED");
  await expect(battle.getByRole("button", { name: "👏 Cheer 🥚" })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("pk-finished.png") });
  expect((await control.requests()).filter((r) => r.path.startsWith("/pk/battle"))).toEqual([]);

  await result.getByRole("button", { name: "Rematch" }).click();
  await expect(battle.getByTestId("pk_state_pill")).toHaveText("ZIRE");
  await expect(battle.getByTestId("pk_clock")).toHaveText("03:00");
  await expect(score(battle, "left")).toHaveText("0");
  await expect(battle.getByTestId("pk_host_right")).toContainText("ROZAZ HOST");

  await battle.getByRole("button", { name: "Close", exact: true }).click();
  await expect(battlePage(page)).toHaveCount(0);
});

test("karaoke mode takes the week's song, opens its player, and the practice page's Start begins the battle", async ({
  page,
}) => {
  const battle = await openFromChip(page, "K-Dance");
  await battle.getByRole("tab", { name: "K-Karaoke PK" }).click();
  await expect(battle.getByRole("heading", { name: "🎤 K-Karaoke PK" })).toBeVisible();
  const bar = battle.getByTestId("pk_karaoke_bar");
  await expect(bar.getByRole("button").first()).not.toHaveText("Pick a song to sing");
  const song = ((await bar.getByRole("button").first().textContent()) ?? "").split(" · ")[0]!;
  await expect(battle.getByTestId("kpk_clock")).toHaveText("03:00");
  await expect(battle.getByTestId("kpk_left_share")).toHaveText("50.0%");
  await page.screenshot({ path: test.info().outputPath("pk-karaoke.png") });

  await bar.getByRole("button", { name: "Player" }).click();
  const card = page.getByTestId("karaoke-card");
  await expect(card).toContainText(song);
  await page.screenshot({ path: test.info().outputPath("pk-karaoke-player.png") });
  await card.getByRole("button", { name: "Close karaoke" }).click();
  await expect(card).toHaveCount(0);

  // Back in K-dance, the week's practice: its Start button begins the battle on the battle page.
  await battle.getByRole("tab", { name: "K-Dance" }).click();
  await battle.getByRole("button", { name: "Practice" }).click();
  const practice = shownPage(page, "ChallengePracticePage");
  await expect(practice.getByRole("heading", { name: "Weekly challenge practice" })).toBeVisible();
  await practice.getByRole("button", { name: "Start PK battle" }).click();
  await expect(practice).toHaveCount(0);
  await expect(battle.getByTestId("pk_state_pill")).toHaveText("ZIRE");
  await expect(battle.getByTestId("pk_clock")).toHaveText(/^0[23]:\d\d$/);
});
