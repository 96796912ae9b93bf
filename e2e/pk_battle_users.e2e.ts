import { backendControl, expect, test, type BrowserContext, type Locator, type Page } from "./support/test.ts";
import { answerNoteArrival, shownPage } from "./support/session_seed.ts";
import { homeTab } from "./support/home_tab.ts";
import { phonePage } from "./support/phone_page.ts";

// Two members on the backend's 20-second battle, each on a phone of their own: they open it from the home banner and
// cheer in turn, each answer bringing the other's cheers; one runs out of eggs and is offered the top-up; both see
// the end, and the backend settles the battle once.
const DEMO = 1;
const MINA = 2;
const JAE = 3;
const SORA = 4;
const control = backendControl();

let contexts: BrowserContext[] = [];
test.beforeEach(async () => {
  await control.reset();
  contexts = [];
});
test.afterEach(async () => {
  for (const context of contexts) await context.close();
});

const battlePage = (page: Page) => shownPage(page, "PkBattlePage");
const counts = (battle: Locator, side: "left" | "right") => battle.getByTestId(`pk_host_${side}`);

async function openFromBanner(page: Page): Promise<Locator> {
  await page.goto("/");
  await answerNoteArrival(page);
  const home = homeTab(page);
  await home.getByRole("button", { name: "List", exact: true }).click();
  const banner = home.getByTestId("pk_battle_banner");
  // The names come isolated from the score between them.
  await expect(banner).toContainText("Jae Kim\u2069  0 : 0  \u2068Sora Lee");
  await expect(banner.getByTestId("pk_banner_clock")).toHaveText(/^ZIRE 00:[0-3]\d$/);
  await expect(banner).toContainText("Watch");
  await banner.click();
  const battle = battlePage(page);
  await expect(battle.getByTestId("pk_state_pill")).toHaveText("ZIRE");
  return battle;
}

test("two members cheer the backend's battle in turn, one runs out of eggs, both see the end settled once", async ({
  browser,
}) => {
  test.setTimeout(90_000);
  await control.startPkBattle({
    mode: "song",
    // Long enough for both phones to open it and cheer three times on a loaded machine before it ends.
    seconds: 40,
    left: { user_id: JAE, name: "Jae Kim" },
    right: { user_id: SORA, name: "Sora Lee" },
  });
  await control.setEggs(DEMO, 100);
  await control.setEggs(MINA, 10);
  const demo = await phonePage(browser, control, DEMO, contexts);
  const mina = await phonePage(browser, control, MINA, contexts);
  const [demoBattle, minaBattle] = await Promise.all([openFromBanner(demo), openFromBanner(mina)]);
  await expect(demoBattle.getByText("Song PK · sing and let the eggs decide")).toBeVisible();
  await expect(demoBattle.getByText("this battle runs on the app", { exact: false })).toHaveCount(0);
  await demo.screenshot({ path: test.info().outputPath("pk-backend-battle.png") });

  // Demo cheers the left side; Mina's answer for the right side carries Demo's cheer as well, and back.
  await demoBattle.getByRole("button", { name: "👏 Cheer 🥚" }).click();
  await expect(counts(demoBattle, "left")).toContainText("👏 1 · 10🥚");
  await minaBattle.getByRole("button", { name: "💖 Cheer 🥚" }).click();
  await expect(counts(minaBattle, "right")).toContainText("👏 1 · 10🥚");
  await expect(counts(minaBattle, "left")).toContainText("👏 1 · 10🥚");
  await demoBattle.getByRole("button", { name: "👏 Cheer 🥚" }).click();
  await expect(counts(demoBattle, "left")).toContainText("👏 2 · 20🥚");
  await expect(counts(demoBattle, "right")).toContainText("👏 1 · 10🥚");
  await expect(demoBattle.getByTestId("pk_guest_chat_row").last()).toContainText("👏 Cheer for Jae Kim!");

  // Mina has spent her eggs: the refusal leaves the battle as it was and offers the top-up.
  await minaBattle.getByRole("button", { name: "💖 Cheer 🥚" }).click();
  const dialog = mina.getByRole("dialog").filter({ hasText: "Not enough eggs" });
  await expect(dialog).toContainText("Cheering sends an egg gift. Top up eggs and cheer again.");
  await mina.screenshot({ path: test.info().outputPath("pk-not-enough-eggs.png") });
  await expect(counts(minaBattle, "right")).toContainText("👏 1 · 10🥚");
  await dialog.getByRole("button", { name: "Top up" }).click();
  await expect(shownPage(mina, "CoinPurchaseRoute").getByRole("heading", { name: "Top up Eggs" })).toBeVisible();
  // The battle stays beneath it and runs on.
  await expect(mina.locator('[data-route-name="PkBattlePage"]')).toHaveCount(1);
  await mina.goBack();
  await expect(minaBattle.getByTestId("pk_state_pill")).toBeVisible();

  // Both phones see the end; each posts its finish, and the backend settles once.
  // Each phone knows the battle from its own last answer: the page asks for nothing else while it runs.
  for (const [battle, line] of [
    [demoBattle, "20 : 10"],
    [minaBattle, "10 : 10"],
  ] as const) {
    await expect(battle.getByTestId("pk_state_pill")).toHaveText("FINISHED", { timeout: 45_000 });
    await expect(battle.getByTestId("pk_result_card")).toContainText("Jae Kim");
    await expect(battle.getByTestId("pk_result_card")).toContainText(line);
  }
  await demo.screenshot({ path: test.info().outputPath("pk-backend-finished.png") });
  await expect
    .poll(async () => (await control.requests()).filter((r) => r.path === "/pk/battle/finish").length)
    .toBe(2);
  const settled = await control.pkBattle();
  expect(settled.settlements).toBe(1);
  expect([settled.battle?.left, settled.battle?.right]).toMatchObject([{ score: 20 }, { score: 10 }]);
});
