import { backendControl, expect, test, type Page } from "./support/test.ts";
import { routeStack, seedPhoneLanguage, seedSession, shownPage } from "./support/session_seed.ts";

// The dashboard's home tab at a phone's size, signed in as the demo member: the plaza and list views, the chips,
// the header's bell, search and filter.
const DEMO = 1;
const control = backendControl();

test.use({ permissions: ["notifications"] });
test.beforeEach(async () => {
  await control.reset();
});

const home = (page: Page) => shownPage(page, "DashboardRoute").locator('[data-tab-index="0"]');
const chips = (page: Page) => home(page).getByRole("toolbar", { name: "Discover" });
const chip = (page: Page, name: string) => chips(page).getByRole("button", { name, exact: true });
const segment = (page: Page, name: string) => home(page).getByRole("button", { name, exact: true });

async function openHome(page: Page, options: { korean?: boolean } = {}): Promise<void> {
  await seedSession(page, control, DEMO);
  if (options.korean === true) await seedPhoneLanguage(page, "ko");
  await page.goto("/");
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
}

/** The people searches the page sent, oldest first. */
async function searches(): Promise<Record<string, string>[]> {
  return (await control.requests()).filter((r) => r.path === "/users/filter").map((r) => r.query);
}

test("the home tab opens on the plaza; its list shows chips over the promoted members, pages on, and back returns", async ({
  page,
}) => {
  await openHome(page);
  await expect(segment(page, "Plaza")).toHaveAttribute("aria-pressed", "true");
  await expect(home(page).getByRole("heading", { name: "Discover" })).toBeVisible();
  await expect(home(page).getByRole("button", { name: "Notifications" })).toBeVisible();
  await expect(home(page).getByRole("button", { name: "Search users" })).toBeVisible();
  await expect(home(page).getByRole("button", { name: "Match filter" })).toHaveCount(0);
  await expect(chips(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("home_plaza.png") });

  // The list: the filter joins the header, the chips come, the promoted strips and the first members below them.
  await segment(page, "List").click();
  await expect(segment(page, "List")).toHaveAttribute("aria-pressed", "true");
  await expect(home(page).getByRole("button", { name: "Match filter" })).toBeVisible();
  await expect(chips(page).getByRole("button")).toHaveText([
    "🔴Zire",
    "⚡1:1 Call",
    "✨Spark",
    "🎤K-PK",
    "💃K-Dance",
    "🇰🇷K-Culture",
    "🎲Dice",
    "🔮Tarot Friend",
  ]);
  await expect(home(page).getByTestId("pro-strip")).toBeVisible();
  await expect(home(page).getByTestId("featured-grid").getByTestId("photo-card").first()).toBeVisible();
  await expect(home(page).getByRole("heading", { name: "All Users" })).toBeVisible();
  const grid = home(page).getByTestId("member-grid");
  await expect(grid).toHaveAttribute("data-count", "20");
  await expect(grid.getByTestId("photo-card").first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("home_list.png") });

  // The end of the list asks for the next page of the same query; the members found stay.
  const scroller = home(page).getByTestId("home-list").locator("section").first().locator("..");
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await searches()).map((q) => q.page)).toEqual(["1", "2"]);
  const [first, second] = await searches();
  expect(second!.seed).toBe(first!.seed);
  await expect.poll(async () => Number(await grid.getAttribute("data-count"))).toBeGreaterThan(20);

  // Zire shows the rooms on air and is marked; K-Culture shows Korean speakers and takes the mark.
  await chip(page, "Zire").click();
  await expect(chip(page, "Zire")).toHaveAttribute("aria-pressed", "true");
  await expect(home(page).getByRole("region", { name: "Live rooms" })).toBeVisible();
  await expect(home(page).getByTestId("member-grid")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("home_zire.png") });
  await chip(page, "K-Culture").click();
  await expect(chip(page, "K-Culture")).toHaveAttribute("aria-pressed", "true");
  await expect(chip(page, "Zire")).toHaveAttribute("aria-pressed", "false");
  await expect(home(page).getByRole("region", { name: "Live rooms" })).toHaveCount(0);
  await expect.poll(async () => (await searches()).at(-1)).toMatchObject({ page: "1", language: "Korean" });
  await expect(home(page).getByTestId("member-grid")).toBeVisible();

  // Back in the list returns to the plaza; back on the plaza is the dashboard's: it warns before leaving.
  await page.goBack();
  await expect(segment(page, "Plaza")).toHaveAttribute("aria-pressed", "true");
  await expect(chips(page)).toHaveCount(0);
  await expect(home(page).getByRole("button", { name: "Match filter" })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText("Press back again to exit")).toBeVisible();
  expect(await routeStack(page)).toEqual(["DashboardRoute"]);
});

test("a long people list draws only the cards near the screen, pages once per end, keeps its place and opens the card tapped", async ({
  page,
}) => {
  // Paging to the end, a round trip to the plaza, a member's page and another tab: more than 30 s on a loaded machine.
  test.setTimeout(60_000);
  await control.seedMembers(70);
  await openHome(page);
  await segment(page, "List").click();
  const grid = home(page).getByTestId("member-grid");
  const cards = grid.getByTestId("photo-card");
  await expect(grid).toHaveAttribute("data-count", "20");
  const firstCard = (await cards.first().getAttribute("aria-label"))!;
  const held = async () => Number(await grid.getAttribute("data-count"));

  // Down to the end page after page: each arrival at the end asks the next page once, until nobody is left.
  const scroller = home(page).getByTestId("home-list").locator("section").first().locator("..");
  for (let before = 0, still = 0; still < 3;) {
    // A finger passes through the list on its way down: from a little above the end, then to the end.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
    await page.waitForTimeout(50);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(250);
    const now = await held();
    still = now === before ? still + 1 : 0;
    before = now;
  }
  const total = await held();
  expect(total).toBeGreaterThan(70);
  const pages = (await searches()).map((q) => Number(q.page));
  expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1));
  expect(pages.length).toBeGreaterThanOrEqual(Math.ceil(total / 20));

  // At the end the last cards are on the screen and the first ones are out of the page.
  await expect(cards.last()).toBeInViewport();
  await expect(grid.getByRole("button", { name: firstCard, exact: true })).toHaveCount(0);
  expect(await cards.count()).toBeLessThan(total / 2);
  await page.screenshot({ path: test.info().outputPath("home_list_end.png") });

  // Half way up, then over to the plaza and back: the list is where it was.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await page.waitForTimeout(250);
  const top = await scroller.evaluate((el) => el.scrollTop);
  // The first card wholly inside the list's box.
  const name = await scroller.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const inside = [...el.querySelectorAll('[data-testid="photo-card"]')].find((card) => {
      const r = card.getBoundingClientRect();
      return r.top >= box.top && r.bottom <= box.bottom;
    });
    return inside?.getAttribute("aria-label") ?? "";
  });
  expect(name).not.toBe("");
  await segment(page, "Plaza").click();
  await expect(grid).toBeHidden();
  await segment(page, "List").click();
  await expect(grid.getByRole("button", { name, exact: true })).toBeInViewport();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);

  // A card opens that member's page; back returns to the same place in the list.
  await grid.getByRole("button", { name, exact: true }).click();
  const details = shownPage(page, "UserDetailsRoute");
  await expect(details).toBeVisible();
  await expect(details.getByText(name).first()).toBeVisible();
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(grid.getByRole("button", { name, exact: true })).toBeInViewport();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);
  expect(await searches()).toHaveLength(pages.length);

  // Another tab and back: Home shows the plaza; the list, chosen again, is still where it was.
  const bar = shownPage(page, "DashboardRoute").getByRole("navigation", { name: "Main" });
  await bar.getByRole("button", { name: "Match", exact: true }).click();
  await expect(grid).toBeHidden();
  await bar.getByRole("button", { name: "Home", exact: true }).click();
  await expect(segment(page, "Plaza")).toHaveAttribute("aria-pressed", "true");
  await segment(page, "List").click();
  await expect(grid.getByRole("button", { name, exact: true })).toBeInViewport();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);
});

test("each chip opens its page, Spark the Match tab", async ({ page }) => {
  await openHome(page);
  await segment(page, "List").click();
  const opened: [string, string, RegExp | undefined][] = [
    ["K-PK", "PkBattlePage", /Start K-Karaoke PK/],
    ["K-Dance", "PkBattlePage", /Start K-Dance PK/],
    ["Dice", "DiceCoupleRoomPage", undefined],
    // The saju box opened from here carries the discover title.
    ["Tarot Friend", "SajuBoxPage", /Saju · Tarot couple/],
    ["1:1 Call", "RandomChatPage", undefined],
  ];
  for (const [name, pageName, fields] of opened) {
    await chip(page, name).click();
    const pushed = shownPage(page, pageName);
    await expect(pushed).toBeVisible();
    if (fields !== undefined) await expect(pushed).toContainText(fields);
    if (pageName === "RandomChatPage") await expect(pushed.getByText("⚡ 1:1 Call")).toBeVisible();
    if (pageName === "DiceCoupleRoomPage") await expect(pushed).not.toContainText("roomId");
    await page.goBack();
    await expect(pushed).toHaveCount(0);
    await expect(chips(page)).toBeVisible();
  }
  await chip(page, "Spark").click();
  await expect(
    shownPage(page, "DashboardRoute").getByRole("navigation", { name: "Main" }).locator('[aria-current="page"]'),
  ).toHaveAttribute("aria-label", "Match");
});

test("the bell counts unread notifications and opens them; search opens; a filter handed back is searched", async ({
  page,
}) => {
  await control.setUnreadCounts(DEMO, { unreadNotifications: 120 });
  await openHome(page);
  const bell = home(page).getByRole("button", { name: "Notifications" });
  await expect(bell.getByTestId("bell-badge")).toHaveText("99+");
  await bell.click();
  await expect(shownPage(page, "NotificationsPage")).toBeVisible();
  await page.goBack();
  await expect(shownPage(page, "NotificationsPage")).toHaveCount(0);

  await home(page).getByRole("button", { name: "Search users" }).click();
  await expect(shownPage(page, "FilterUsersRoute").getByRole("heading", { name: "Search Users" })).toBeVisible();
  await page.goBack();

  await segment(page, "List").click();
  await home(page).getByRole("button", { name: "Match filter" }).click();
  const filterPage = shownPage(page, "UpdateFilterRoute");
  await filterPage.getByRole("button", { name: "India", exact: true }).click();
  await control.clearRequests();
  await filterPage.getByRole("button", { name: "Apply filter" }).click();
  await expect(filterPage).toHaveCount(0);
  await expect.poll(async () => (await searches()).at(-1)).toMatchObject({ page: "1", country: "India" });
});

test("with nothing counted the bell has no badge", async ({ page }) => {
  await control.setUnreadCounts(DEMO, { unreadNotifications: 0 });
  await openHome(page);
  const bell = home(page).getByRole("button", { name: "Notifications" });
  await expect(bell).toBeVisible();
  await expect(bell.getByTestId("bell-badge")).toHaveCount(0);
});

test.describe("the note arrival popup", () => {
  test.use({ noteArrivalPopup: "keep" });

  test("shows once a run over the home page and leads to the notes box", async ({ page }) => {
    await openHome(page);
    const popup = page.getByRole("dialog");
    await expect(popup).toContainText("쪽지가 도착했어요!");
    await popup.getByRole("button", { name: "Later" }).click();
    await expect(popup).toHaveCount(0);
    // Back to the plaza and the list again: the run has told already.
    await segment(page, "List").click();
    await segment(page, "Plaza").click();
    await page.waitForTimeout(300);
    await expect(popup).toHaveCount(0);

    await page.reload();
    await expect(shownPage(page, "DashboardRoute")).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: "Open notes" }).click();
    await expect(shownPage(page, "NotesPage")).toBeVisible();
  });
});

test("the title bar fits the title beside the switch in Korean", async ({ page }) => {
  await openHome(page, { korean: true });
  await expect(segment(page, "광장")).toHaveAttribute("aria-pressed", "true");
  await expect(segment(page, "리스트")).toBeVisible();
  const title = home(page).getByRole("heading", { level: 1 });
  await expect(title).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("home_korean.png") });
  const [titleBox, switchBox] = [(await title.boundingBox())!, (await segment(page, "광장").boundingBox())!];
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(switchBox.x);
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});

test("at a large text size the title gives way and the switch stays clear of the bell", async ({ page }) => {
  // The browser's own text size setting, three times the standard.
  const browser = await page.context().newCDPSession(page);
  await browser.send("Page.setFontSizes", { fontSizes: { standard: 48 } });
  await openHome(page);
  await expect(segment(page, "Plaza")).toBeVisible();
  await expect(home(page).getByRole("heading", { level: 1 })).toHaveCount(0);
  const view = (await home(page).getByTestId("home-view-switch").boundingBox())!;
  const bell = (await home(page).getByRole("button", { name: "Notifications" }).boundingBox())!;
  expect(view.x + view.width).toBeLessThanOrEqual(bell.x + 0.5);
  await page.screenshot({ path: test.info().outputPath("home_large_text.png") });
  await segment(page, "List").click();
  await expect(segment(page, "List")).toHaveAttribute("aria-pressed", "true");
});
