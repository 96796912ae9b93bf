/*
 * Drives the app in a browser and checks the couples ranking both on screen and against the
 * requests the backend recorded. Every test but the banner one reaches the page through
 * openRanking, which seeds a session, loads the root and clicks through the dashboard. All tests
 * share the control handle: through it they replace the ranking or the open rooms and read the
 * request log. A replacement shows only in an answer fetched after it, so it must precede the page
 * load or the pull that should reveal it.
 */
import { expect, test, type Page } from "./support/test.ts";
import { pullDown } from "./support/pull_down.ts";
import { seedPhoneLanguage, seedSession, shownPage } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";

// The Couples of Honor ranking against the local backend's fixture ranking, opened from the own profile tab and from
// the open-room banner's announcement of a couple online.

const control = setUpRecordedShadeStart();
const DEMO = 1;

test.use({ permissions: ["notifications"] });

/**
 * Both seeds run before the page loads, so the app starts with the session and language in place.
 * Without a language the tests expect English texts. The returned locator is scoped to the ranking
 * page, which keeps later lookups from matching the dashboard.
 */
async function openRanking(page: Page, language?: string) {
  await seedSession(page, control, DEMO);
  if (language !== undefined) await seedPhoneLanguage(page, language);
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await expect(dashboard).toBeVisible();
  // The bar's last item, the own profile, named in the phone's language.
  await dashboard.locator("nav button").last().click();
  const tab = dashboard.locator('[data-tab-index="3"]');
  // The pattern accepts both languages because the Korean test comes through here too. A click on
  // a locator with several matches throws, hence the first one is taken.
  await tab
    .getByRole("button", { name: /Couple of Honor|명예의 커플/ })
    .first()
    .click();
  const ranking = shownPage(page, "HonorCouplePage");
  await expect(ranking).toBeVisible();
  return ranking;
}

test("the ranking shows the backend's couples in order; a card's dialog opens her profile", async ({ page }) => {
  const ranking = await openRanking(page);
  const cards = ranking.getByTestId("couple-card");
  await expect(cards).toHaveCount(6);
  // An array checks count and order together. The sixth badge reads 0, not 6, so a badge is not
  // simply the card's position in the list.
  await expect(ranking.getByTestId("rank-badge")).toHaveText(["👑", "🥈", "🥉", "4", "5", "0"]);
  await expect(cards.first()).toContainText("Jae Kim ♥ Mina Park");
  await expect(cards.nth(1)).toContainText("🔮 Saju · Compatibility 95 · 🎁 180");
  await expect(cards.nth(5)).toContainText("🎲 Dice");
  // The fixture's benefits are Korean only: an English interface shows the built-in lines.
  await expect(ranking.getByTestId("honor-benefits")).toContainText("Tier boost bonus");
  await page.screenshot({ path: "test-results/honor_couples_ranking.png" });

  // The click lands on the names because the avatars carry buttons of their own. The selector
  // matches part of a class name, so renaming that class breaks it.
  await cards.first().locator("[class*=names]").click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Compatibility 98 · Gifts received 240" });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: "test-results/honor_couples_dialog.png" });
  await dialog.getByRole("button", { name: "Her profile" }).click();
  await expect(dialog).toBeHidden();
  await expect(shownPage(page, "UserDetailsRoute")).toBeVisible();
});

test("an avatar with id 0 opens nothing; his profile button only closes the dialog", async ({ page }) => {
  const ranking = await openRanking(page);
  const formerCard = ranking.getByTestId("couple-card").nth(4);
  const avatars = formerCard.getByTestId("couple-avatar");
  // In the fifth couple only the second avatar holds a button; the first has none and says so in
  // its data attribute.
  await expect(avatars.first()).toHaveAttribute("data-tappable", "false");
  await expect(avatars.first().getByRole("button")).toHaveCount(0);
  await expect(avatars.nth(1).getByRole("button")).toHaveCount(1);
  await formerCard.locator("[class*=names]").click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Former member" });
  await dialog.getByRole("button", { name: "His profile" }).click();
  await expect(dialog).toBeHidden();
  await expect(shownPage(page, "HonorCouplePage")).toBeVisible();
  // The counter-check: an avatar that does have a profile opens it, so the ranking staying put
  // above is not due to taps being dead.
  await ranking.getByTestId("couple-card").first().getByTestId("couple-avatar").first().click();
  await expect(shownPage(page, "UserDetailsRoute")).toBeVisible();
});

test("an empty ranking shows the empty text", async ({ page }) => {
  await control.setHonorRanking({ couples: [] });
  const ranking = await openRanking(page);
  await expect(ranking.getByTestId("honor-empty")).toContainText("No Couples of Honor yet.");
  await expect(ranking.getByTestId("couple-card")).toHaveCount(0);
});

/**
 * Reads the log afresh on each call and counts only GETs of this exact path. The totals expected
 * below, 1 and then 2, hold only if the log has no earlier ranking requests when the test starts.
 */
const rankingRequests = async () =>
  (await control.requests()).filter((r) => r.method === "GET" && r.path === "/honor/couples").length;

test("pulling the list down asks again and shows the ranking as it changed", async ({ page }) => {
  const ranking = await openRanking(page);
  const cards = ranking.getByTestId("couple-card");
  await expect(cards).toHaveCount(6);
  await control.setHonorRanking({
    couples: [
      { source: "saju", man_user_id: 5, woman_user_id: 4, man_name: "Min-jun Choi", woman_name: "Sora Lee", rank: 1 },
      { source: "dice", man_user_id: 3, woman_user_id: 2, man_name: "Jae Kim", woman_name: "Mina Park", rank: 2 },
    ],
  });
  // Still one request: changing the backend's ranking does not by itself make the open page ask
  // again.
  expect(await rankingRequests()).toBe(1);
  await pullDown(page, ranking.getByTestId("honor-benefits"));
  // Going from six cards to two proves the new answer is rendered. This waiting check must come
  // before the second request count, which is read once without retrying.
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText("Min-jun Choi ♥ Sora Lee");
  await expect(ranking.getByTestId("rank-badge")).toHaveText(["👑", "🥈"]);
  expect(await rankingRequests()).toBe(2);
  // Without benefits in the answer, the built-in lines.
  await expect(ranking.getByTestId("honor-benefits")).toContainText("Tier boost bonus");
});

test("a phone in Korean reads the ranking, its labels and the backend's Korean benefits in Korean", async ({
  page,
}) => {
  const ranking = await openRanking(page, "ko");
  await expect(ranking.getByRole("heading", { name: "🏆 명예의 커플상" })).toBeVisible();
  const benefits = ranking.getByTestId("honor-benefits");
  await expect(benefits).toContainText("명예의 커플 혜택");
  await expect(benefits.getByRole("listitem")).toHaveText([
    "💘등급 상승 보너스 x2",
    "💘입장 하트 이펙트",
    "💘커플 왕관 프레임",
  ]);
  await expect(ranking.getByText("커플 랭킹")).toBeVisible();
  const cards = ranking.getByTestId("couple-card");
  await expect(cards.nth(1)).toContainText("🔮 사주 · 궁합 95 · 🎁 180");
  await expect(cards.first()).toContainText("🎲 주사위");
  await page.screenshot({ path: "test-results/honor_couples_korean.png" });
  await cards.first().locator("[class*=names]").click();
  const dialog = page.getByRole("dialog").filter({ hasText: "궁합 98점 · 받은 선물 240개" });
  // In Korean the buttons carry each person's name, where the English dialog says "His profile"
  // and "Her profile".
  await expect(dialog.getByRole("button", { name: "Jae Kim 프로필" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Mina Park 프로필" })).toBeVisible();
  await dialog.getByRole("button", { name: "닫기" }).click();
  await expect(dialog).toBeHidden();
});

test("the open-room banner announces a couple online, and Congratulate opens the ranking", async ({ page }) => {
  await control.setOpenRooms({ honor: [{ man_name: "Jae Kim", woman_name: "Mina Park" }] });
  await seedSession(page, control, DEMO);
  await page.goto("/");
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  // The couple online is asked for a few seconds after start.
  const banner = page.getByRole("status").filter({ hasText: "is online today!" });
  // The escapes are Unicode isolate marks, which keep a name's writing direction from disturbing
  // the text around it. They are part of the rendered text, so the expected string needs them as
  // well.
  await expect(banner).toContainText(
    "💘 Couple of Honor [\u2068Jae Kim\u2069 ❤️ \u2068Mina Park\u2069] is online today!",
    {
      timeout: 20_000,
    },
  );
  await banner.getByRole("button", { name: "Congratulate" }).click();
  await expect(banner).toHaveCount(0);
  const ranking = shownPage(page, "HonorCouplePage");
  // The six cards come from the ranking; the single couple set above feeds only the banner.
  await expect(ranking.getByTestId("couple-card")).toHaveCount(6);
  await expect(ranking.getByTestId("couple-card").first()).toContainText("Jae Kim ♥ Mina Park");
});
