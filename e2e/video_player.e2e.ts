/*
 * Drives a built harness page in a phone-sized browser context and checks what the user sees in
 * the video player and on the stage card. The tests start from `openHarness`, which leaves a
 * seeded session on the dashboard; the `harness` wrapper then calls into the page to open one of
 * the two views. From there the tests act through roles and visible text, and read the page's
 * event list to learn which callbacks ran. Playback is judged by a clip frame number that keeps
 * growing, not by the player merely being present.
 */
import { expect, test, playerPageUrl, webSiteUrl, type Browser, type Page } from "./support/test.ts";
import { applicationHeaders } from "../dev_backend/http/security_headers.ts";
import { withWebOrigin } from "../dev_backend/http/static_files.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { routeHarness } from "./support/harness/build_harness";
import { seedSession, shownPage } from "./support/session_seed.ts";
import { clipFrame, playerFrame, routeYouTubeStandIn } from "./support/youtube_stand_in.ts";

// The video mini player and the K-dance stage card as the battle page opens them: a video plays in the player
// page on its own origin (the video site's player script is the local stand-in); search results, which a browser
// cannot frame, open outside.

const suite = harnessSuite("video");
const { control, contexts } = suite;

/**
 * The object the page keeps on `window.harness`. The casts below are unchecked, so a change on the
 * page's side shows up only when a test runs.
 */
interface Harness {
  openUrl(url: string, title?: string): void;
  openStageCard(): void;
  events: string[];
}

async function openHarness(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  contexts.push(context);
  await routeYouTubeStandIn(context);
  const page = await context.newPage();
  await seedSession(page, control, 1);
  // The headers and the served HTML get the same web site and player origins, so the page's policy
  // and its content agree.
  const headers = applicationHeaders(new URL(baseURL).host, webSiteUrl(), playerPageUrl());
  const served = (html: string) => withWebOrigin(html, webSiteUrl(), playerPageUrl());
  await page.goto(await routeHarness(context, "video", suite.dir, headers, served));
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  return page;
}

const harness = (page: Page) => ({
  openUrl: (url: string, title?: string) =>
    page.evaluate(([u, t]) => (window as unknown as { harness: Harness }).harness.openUrl(u!, t), [url, title]),
  openStageCard: () => page.evaluate(() => (window as unknown as { harness: Harness }).harness.openStageCard()),
  // Spreads the list into a new array inside the page; the test receives a snapshot and must call
  // again to see later events.
  events: () => page.evaluate(() => [...(window as unknown as { harness: Harness }).harness.events]),
});

/**
 * Passes only if the clip is running: the counter must leave zero, then rise by more than 10 from
 * a fresh reading. From 4, for example, it has to reach 15, so a clip stuck on its first frames
 * fails.
 */
async function framesAdvance(page: Page, host: import("@playwright/test").Locator): Promise<void> {
  const frame = await playerFrame(page, host);
  await expect.poll(() => clipFrame(frame), { timeout: 10_000 }).toBeGreaterThan(0);
  const before = await clipFrame(frame);
  await expect.poll(() => clipFrame(frame), { timeout: 5_000 }).toBeGreaterThan(before + 10);
}

test("a watch link plays in the mini player with the player's controls, and the cross closes it", async ({
  browser,
  baseURL,
}) => {
  const page = await openHarness(browser, baseURL!);
  await harness(page).openUrl("https://www.youtube.com/watch?v=dQw4w9WgXcQ", "Starlight");
  const player = shownPage(page, "YouTubeMiniPlayerPage");
  await expect(player.getByRole("heading", { name: "Starlight" })).toBeVisible();
  await expect(player.getByText("In-app player")).toBeVisible();
  const web = player.getByTestId("web-view");
  const frame = await playerFrame(page, web);
  await framesAdvance(page, web);
  expect(new URL(frame.url()).origin).toBe(playerPageUrl());
  const clip = frame.locator('[data-testid="stand-in-clip"]');
  await expect(clip).toHaveAttribute("data-video-id", "dQw4w9WgXcQ");
  await expect(clip).toHaveAttribute("data-controls", "true");
  await expect(player.getByRole("progressbar")).toHaveCount(0);
  await expect(player.getByText("Tap a video above")).toHaveCount(0);
  await page.screenshot({ path: "test-results/mini_player_video.png" });

  // Still empty here, so the "closed" below can only come from the cross.
  expect(await harness(page).events()).toEqual([]);
  await player.getByRole("button", { name: "Close" }).click();
  await expect(shownPage(page, "YouTubeMiniPlayerPage")).toHaveCount(0);
  await expect.poll(() => harness(page).events()).toEqual(["closed"]);
});

test("a search link shows the hint and opens the search outside, since a browser cannot frame it", async ({
  browser,
  baseURL,
}) => {
  const page = await openHarness(browser, baseURL!);
  const search = "https://www.youtube.com/results?search_query=ILLIT%20Magnetic%20dance";
  await harness(page).openUrl(search);
  const player = shownPage(page, "YouTubeMiniPlayerPage");
  await expect(player.getByRole("heading", { name: "YouTube" })).toBeVisible();
  await expect(player.getByText("Search results can't be shown inside the app.")).toBeVisible();
  await expect(player.getByRole("progressbar")).toHaveCount(0);
  await page.screenshot({ path: "test-results/mini_player_search.png" });

  // Routed on the context, since a route on the page would miss the popup's first request.
  await page
    .context()
    .route(/youtube\.com\/results/, (route) => route.fulfill({ body: "video search", contentType: "text/plain" }));
  // Starts waiting before the click; a popup that opened at once would otherwise be missed.
  const popup = page.context().waitForEvent("page");
  await player.getByRole("button", { name: "Search on YouTube" }).click();
  expect((await popup).url()).toBe(search);
  await expect(shownPage(page, "YouTubeMiniPlayerPage")).toBeVisible();
});

test("the stage card ticks the moves, clears them for another track, and opens the dance videos", async ({
  browser,
  baseURL,
}) => {
  const page = await openHarness(browser, baseURL!);
  await harness(page).openStageCard();
  const stage = shownPage(page, "StageCardPage");
  const card = stage.getByTestId("kdance-stage-card");
  await expect(card.getByRole("button", { expanded: false })).toContainText("Magnetic");
  // Beside the three buttons of a phone-wide bar the title is read whole, not cut to a few letters.
  const title = card.getByText("Magnetic", { exact: true });
  // Cut text has a scrollWidth above its clientWidth. The check above zero rejects an element
  // without a measured width, where 0 <= 0 would pass.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.clientWidth > 0)).toBe(true);
  await expect(card.getByRole("list")).toHaveCount(0);
  await card.getByRole("button", { expanded: false }).click();
  // A locator looks its elements up again at each use, so the count after the track change is of
  // the new track's moves.
  const moves = card.getByRole("listitem").getByRole("button");
  await expect(moves).toHaveCount(3);
  // The third move is ticked and unticked again, which leaves the first and second: two pressed.
  await moves.nth(0).click();
  await moves.nth(2).click();
  await moves.nth(2).click();
  await moves.nth(1).click();
  await expect(card.getByRole("button", { pressed: true })).toHaveCount(2);
  // The line belongs to the move's last span, not to the whole button.
  await expect(moves.nth(0)).toHaveCSS("text-decoration-line", "none");
  await expect(moves.nth(0).locator("span").last()).toHaveCSS("text-decoration-line", "line-through");
  await page.screenshot({ path: "test-results/stage_card_ticks.png" });

  await card.getByRole("button", { name: "Practice" }).click();
  await card.getByRole("button", { name: "Change" }).click();
  await expect(card.getByRole("button", { expanded: true })).toContainText("Hype Boy");
  await expect(card.getByRole("button", { pressed: true })).toHaveCount(0);
  await expect(moves).toHaveCount(3);
  // Ticking moves adds no event; only the two buttons report, in the order they were pressed.
  expect(await harness(page).events()).toEqual(["practice", "change"]);

  await card.getByRole("button", { name: "Dance video" }).click();
  const player = shownPage(page, "YouTubeMiniPlayerPage");
  await expect(player.getByRole("heading", { name: "Hype Boy" })).toBeVisible();
  await expect(player.getByRole("button", { name: "Search on YouTube" })).toBeVisible();
});
