/*
 * Opens the practice page through a test harness and checks its timer, its move list, its video
 * search and the result it hands back. openPractice prepares a context with a fixed time in Seoul,
 * loads the harness page and asks the object on its window to show the practice in a given mode.
 * The tests then drive the page by clicks and by running its clock, and results() reads what the
 * closed page returned. The clock, session and routes must be set before the page loads, as the
 * days left depend on the time.
 */
import { expect, test, playerPageUrl, webSiteUrl, type Page } from "./support/test.ts";
import { applicationHeaders } from "../dev_backend/http/security_headers.ts";
import { withWebOrigin } from "../dev_backend/http/static_files.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { routeHarness } from "./support/harness/build_harness";
import { seedSession, shownPage } from "./support/session_seed.ts";
import { routeYouTubeStandIn } from "./support/youtube_stand_in.ts";

// The week's mission practice as the battle page opens it: the timer on the page's clock, the moves, the video
// links, and the two ways out with their results.

const suite = harnessSuite("practice");
const { control, contexts } = suite;

/**
 * The shape of the object that the harness page puts on its window. It is only asserted by casts,
 * so a change on the page's side shows up at run time and not in type checking.
 */
interface Harness {
  openPractice(mode: string): void;
  results: { value: boolean | undefined }[];
}

async function openPractice(
  browser: import("@playwright/test").Browser,
  baseURL: string,
  mode: string,
  // Saturday morning in Seoul: two days before the week turns.
  time = "2026-01-03T10:00:00+09:00",
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    timezoneId: "Asia/Seoul",
  });
  contexts.push(context);
  const page = await context.newPage();
  // The clock is installed before loading, so the first render already counts its days from
  // `time`. The string carries its own +09:00 offset, and the context's time zone makes the page
  // read it as the same Seoul day.
  await page.clock.install({ time: new Date(time) });
  await seedSession(page, control, 1);
  await routeYouTubeStandIn(context);
  const headers = applicationHeaders(new URL(baseURL).host, webSiteUrl(), playerPageUrl());
  // The harness HTML is given the web origins, and the headers above are built from the same ones,
  // so the two agree on what the page may load.
  const served = (html: string) => withWebOrigin(html, webSiteUrl(), playerPageUrl());
  await page.goto(await routeHarness(context, "practice", suite.dir, headers, served));
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  // `mode` goes in as an argument because the callback runs in the browser, where this function's
  // variables do not exist.
  await page.evaluate((m) => (window as unknown as { harness: Harness }).harness.openPractice(m), mode);
  await expect(shownPage(page, "ChallengePracticePage").getByText("Weekly challenge practice")).toBeVisible();
  return page;
}

/**
 * A practice closed without a value reads as null, which keeps it apart from an empty list, where
 * nothing has closed yet.
 */
const results = (page: Page) =>
  page.evaluate(() => (window as unknown as { harness: Harness }).harness.results.map((r) => r.value ?? null));

test("the dance practice counts three minutes, ticks the moves and starts the battle", async ({ browser, baseURL }) => {
  const page = await openPractice(browser, baseURL!, "kdance");
  const practice = shownPage(page, "ChallengePracticePage");
  await expect(practice.getByText("K-Dance PK")).toBeVisible();
  // From Saturday 3 January to Monday 5 January is two days, hence D-2. The tone is pink this
  // close to the end.
  const badge = practice.getByText("D-2 · 1/5(월)");
  await expect(badge).toHaveAttribute("data-tone", "pink");
  await expect(practice.getByText(/Every Monday a new mission song/)).toBeVisible();

  const clock = practice.getByRole("timer");
  await expect(clock).toHaveText("03:00");
  await practice.getByRole("button", { name: "Start practice" }).click();
  await expect(practice.getByRole("button", { name: "Pause" })).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(clock).toHaveText("02:55");
  await practice.getByRole("button", { name: "Pause" }).click();
  // Time goes on while the practice is paused, and the display must not: 02:55 has to stand after
  // five more seconds.
  await page.clock.runFor(5_000);
  await expect(clock).toHaveText("02:55");
  // 5 of 180 seconds are 2.8 percent, which rounds to 3.
  await expect(practice.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "3");

  const moves = practice.getByRole("region", { name: "Mission moves" });
  const rows = moves.getByRole("listitem").getByRole("button");
  await expect(rows).toHaveCount(3);
  await expect(moves.getByText("0/3")).toBeVisible();
  await rows.nth(0).click();
  await rows.nth(2).click();
  await expect(moves.getByText("2/3")).toBeVisible();
  await expect(rows.nth(2)).toHaveAttribute("aria-pressed", "true");
  // A second click on the same row takes its tick away, so the count falls from 2 to 1.
  await rows.nth(2).click();
  await expect(moves.getByText("1/3")).toBeVisible();
  await page.screenshot({ path: "test-results/challenge_practice_dance.png" });

  await practice.getByRole("button", { name: "Start practice" }).click();
  // The practice resumes at 02:55, so 145 seconds more leave 175 - 145 = 30. By then the digits
  // have changed colour, and the reset below must turn them white again.
  await page.clock.runFor(145_000);
  await expect(clock).toHaveText("00:30");
  await expect(clock).toHaveCSS("color", "rgb(255, 77, 141)");
  // Runs exactly to zero, where the timer stops by itself: the button offers a start again,
  // without a press on pause.
  await page.clock.runFor(30_000);
  await expect(clock).toHaveText("00:00");
  await expect(practice.getByRole("button", { name: "Start practice" })).toBeVisible();
  await expect(practice.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
  await practice.getByRole("button", { name: "Reset" }).click();
  await expect(clock).toHaveText("03:00");
  await expect(clock).toHaveCSS("color", "rgb(255, 255, 255)");

  // The search opens in the in-app player, which a browser cannot show it in: its button opens it outside.
  await practice.getByRole("button", { name: "Mirror mode" }).click();
  const player = shownPage(page, "YouTubeMiniPlayerPage");
  await expect(player.getByRole("heading", { name: "YouTube" })).toBeVisible();
  // The wait for the new page is set up before the click, or a quickly opened page could be
  // missed. The route is also in place first, so the search is answered locally and needs no
  // network.
  const popup = page.context().waitForEvent("page");
  await page
    .context()
    .route(/youtube\.com/, (route) => route.fulfill({ body: "video search", contentType: "text/plain" }));
  await player.getByRole("button", { name: "Search on YouTube" }).click();
  const search = new URL((await popup).url());
  expect(search.pathname).toBe("/results");
  expect(search.searchParams.get("search_query")).toMatch(/ dance mirrored 거울모드$/);
  await player.getByRole("button", { name: "Close" }).click();
  await expect(shownPage(page, "YouTubeMiniPlayerPage")).toHaveCount(0);

  // Neither the timer nor the player may have closed the practice. Only the battle button adds a
  // result, and it is true.
  expect(await results(page)).toEqual([]);
  await practice.getByRole("button", { name: "Start PK battle" }).click();
  await expect(shownPage(page, "ChallengePracticePage")).toHaveCount(0);
  expect(await results(page)).toEqual([true]);
});

test("the karaoke practice shows the song without the dance tools, and the cross closes with nothing", async ({
  browser,
  baseURL,
}) => {
  // Tuesday: six days left.
  const page = await openPractice(browser, baseURL!, "kkaraoke", "2025-12-30T10:00:00+09:00");
  const practice = shownPage(page, "ChallengePracticePage");
  await expect(practice.getByText("K-Karaoke PK")).toBeVisible();
  await expect(practice.getByText("D-6 · 1/5(월)")).toHaveAttribute("data-tone", "gold");
  const card = practice.getByTestId("karaoke-card");
  await expect(card).toBeVisible();
  // This week's song has no video of its own: the card offers a search for one.
  await expect(card.getByRole("button", { name: "Search MR" })).toBeVisible();
  await expect(practice.getByRole("timer")).toHaveCount(0);
  await expect(practice.getByRole("region", { name: "Mission moves" })).toHaveCount(0);
  await expect(practice.getByRole("button", { name: "Mirror mode" })).toHaveCount(0);
  await page.screenshot({ path: "test-results/challenge_practice_karaoke.png" });

  await practice.getByRole("button", { name: "Close" }).click();
  await expect(shownPage(page, "ChallengePracticePage")).toHaveCount(0);
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  // The close is recorded, but without a value, so the opener can tell leaving from starting the
  // battle.
  expect(await results(page)).toEqual([null]);
});
