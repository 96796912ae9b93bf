import { answerNoteArrival, expect, test, type Browser, type Locator, type Page } from "./support/test.ts";
import { applicationHeaders } from "../dev_backend/http/security_headers.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { routeHarness } from "./support/harness/build_harness";
import { seedPhoneLanguage, seedSession, shownPage } from "./support/session_seed.ts";

// The K-dance track sheet and the karaoke lyric panel as the battle page will open them, over the running
// application: the sheet's levels, search and highlight, and the panel's lines and language modes on the page's
// clock, in English and in Korean.

const suite = harnessSuite("karaoke");
const { control, contexts } = suite;

interface Harness {
  openTrackSheet(currentId?: string): void;
  openLyrics(withSong: boolean): void;
  restartSong(): void;
  picks: (string | null)[];
}

async function open(browser: Browser, baseURL: string, language?: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  contexts.push(context);
  const page = await context.newPage();
  await page.clock.install({ time: new Date("2026-01-03T10:00:00+09:00") });
  await seedSession(page, control, 1);
  if (language !== undefined) await seedPhoneLanguage(page, language);
  await page.goto(await routeHarness(context, "karaoke", suite.dir, applicationHeaders(new URL(baseURL).host)));
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  // The demo user's unread notes are announced once over the dashboard; answered first, so it never covers a sheet.
  await answerNoteArrival(page);
  return page;
}

const harness = (page: Page) => ({
  openTrackSheet: (id?: string) =>
    page.evaluate((current) => (window as unknown as { harness: Harness }).harness.openTrackSheet(current), id),
  openLyrics: (withSong: boolean) =>
    page.evaluate((song) => (window as unknown as { harness: Harness }).harness.openLyrics(song), withSong),
  picks: () => page.evaluate(() => (window as unknown as { harness: Harness }).harness.picks),
  /** Stops the page's clock a moment ahead and starts the song again from there. */
  holdClock: async () => {
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 500);
    await page.evaluate(() => (window as unknown as { harness: Harness }).harness.restartSong());
  },
});

const marked = (sheet: Locator) => sheet.locator('button[aria-current="true"]');

const trackTitles = (page: Page) =>
  page
    .getByTestId("kdance-track-sheet")
    .getByRole("listitem")
    .evaluateAll((rows) =>
      rows.map((row) => row.querySelector("button > span:nth-child(2) > span > span")?.textContent),
    );

test("the track sheet filters by level and search, says when nothing matches and marks the current track", async ({
  browser,
  baseURL,
}) => {
  const page = await open(browser, baseURL!);
  await harness(page).openTrackSheet("exo-monster");
  const sheet = page.getByTestId("kdance-track-sheet");
  await expect(sheet.getByRole("heading", { name: "K-Dance challenge tracks" })).toBeVisible();
  await expect(sheet).toContainText("17 K-POP dance challenges · 3 moves per track");
  await expect(sheet.getByRole("listitem")).toHaveCount(17);
  await expect(sheet.getByRole("group").getByRole("button")).toHaveText(["All", "🟢 Easy", "🟡 Normal", "🔴 Hard"]);
  await expect(sheet.getByRole("button", { name: "All" })).toHaveAttribute("aria-pressed", "true");
  // The current track is the one row marked, in the whole list and under its level.
  await expect(marked(sheet)).toHaveCount(1);
  await expect(marked(sheet)).toContainText("Monster");

  await sheet.getByRole("button", { name: "🔴 Hard" }).click();
  await expect(sheet.getByRole("button", { name: "🔴 Hard" })).toHaveAttribute("aria-pressed", "true");
  expect(await trackTitles(page)).toEqual(["God's Menu", "Monster", "Kick It"]);
  await expect(marked(sheet)).toContainText("EXO 엑소 · 96 BPM");
  await page.screenshot({ path: "test-results/kdance_track_sheet_hard.png" });

  // A search within the level that finds nothing, then the same search over every level.
  const search = sheet.getByRole("searchbox", { name: "Search song or artist" });
  await search.fill("gangnam");
  await expect(sheet.getByText("No track found.")).toBeVisible();
  await expect(sheet.getByRole("listitem")).toHaveCount(0);
  await sheet.getByRole("button", { name: "All" }).click();
  expect(await trackTitles(page)).toEqual(["Gangnam Style"]);
  await expect(sheet.getByText("No track found.")).toHaveCount(0);
  await expect(marked(sheet)).toHaveCount(0);
  // Spaces alone search nothing: the whole level is back.
  await search.fill("   ");
  await expect(sheet.getByRole("listitem")).toHaveCount(17);
  await sheet.getByRole("button", { name: "🟢 Easy" }).click();
  const easy = await trackTitles(page);
  expect(easy.length).toBeGreaterThan(0);
  expect(easy).not.toContain("Monster");

  await sheet.getByRole("listitem").first().getByRole("button").click();
  await expect(sheet).toHaveCount(0);
  expect(await harness(page).picks()).toEqual([easy[0]]);

  // Opened without a current track, nothing is marked; Close answers nothing.
  await harness(page).openTrackSheet();
  await expect(sheet.getByRole("listitem")).toHaveCount(17);
  await expect(marked(sheet)).toHaveCount(0);
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  expect(await harness(page).picks()).toEqual([easy[0], null]);
});

const lit = (page: Page) =>
  page
    .getByTestId("dual-lyric-panel")
    .locator("button[aria-pressed]")
    .evaluateAll((pills) =>
      pills.map((pill) => `${pill.textContent}${pill.getAttribute("aria-pressed") === "true" ? "*" : ""}`),
    );

test("the lyric panel follows the clock line by line, loops, and cycles its three language modes", async ({
  browser,
  baseURL,
}) => {
  const page = await open(browser, baseURL!);
  await harness(page).openLyrics(true);
  const panel = page.getByTestId("dual-lyric-panel");
  const counter = panel.getByTestId("lyric-counter");
  const active = panel.getByTestId("active-line");
  const faded = panel.getByTestId("faded-line");
  const elapsed = page.getByTestId("elapsed");
  await expect(panel).toContainText("Zire dual lyrics");
  await harness(page).holdClock();
  await page.clock.runFor(100);
  await expect(elapsed).toHaveText("0.1");
  await expect(counter).toHaveText("Five Lines · 1 / 5");
  await expect(active).toHaveText("첫 줄의 노래cheot jurui noraeThe first line");
  // The first line has no line before it: only the next one, without its English.
  await expect(faded).toHaveText(["둘째 줄이 와요duljjae juri wayo"]);
  expect(await lit(page)).toEqual(["한글*", "ROMAN*", "ENG*"]);

  // Each untimed line holds 3.2 s on the page's clock.
  await page.clock.runFor(2_900);
  await expect(elapsed).toHaveText("3.0");
  await expect(counter).toHaveText("Five Lines · 1 / 5");
  await page.clock.runFor(200);
  await expect(counter).toHaveText("Five Lines · 2 / 5");
  // A line with no English shows none.
  await expect(active).toHaveText("둘째 줄이 와요duljjae juri wayo");
  await expect(faded).toHaveText(["첫 줄의 노래cheot jurui norae", "셋째 줄 함께setjjae jul hamkke"]);
  await page.screenshot({ path: "test-results/dual_lyric_panel_all.png" });

  // Any pill moves the mode on: romanized and English only, no Korean anywhere.
  await panel.getByRole("button", { name: "ENG" }).click();
  expect(await lit(page)).toEqual(["한글", "ROMAN*", "ENG*"]);
  await expect(panel).toHaveAttribute("data-mode", "romanEng");
  await page.clock.runFor(3_200);
  await expect(counter).toHaveText("Five Lines · 3 / 5");
  await expect(active).toHaveText("setjjae jul hamkkeThe third, together");
  await expect(faded).toHaveText(["duljjae juri wayo", "netjjae jul joyonghi"]);
  await expect(panel).not.toContainText("셋째");
  await expect(panel).not.toContainText("둘째");
  await page.screenshot({ path: "test-results/dual_lyric_panel_roman.png" });

  // Korean only; a line whose English is blanks shows none in any mode.
  await panel.getByRole("button", { name: "한글" }).click();
  expect(await lit(page)).toEqual(["한글*", "ROMAN", "ENG"]);
  await page.clock.runFor(3_200);
  await expect(counter).toHaveText("Five Lines · 4 / 5");
  await expect(active).toHaveText("넷째 줄 조용히");
  await expect(faded).toHaveText(["셋째 줄 함께", "마지막 다섯째"]);
  await page.screenshot({ path: "test-results/dual_lyric_panel_ko.png" });

  // The third tap is back at all three; the last line has no line after it; after 16 s the song starts over.
  await panel.getByRole("button", { name: "ROMAN" }).click();
  expect(await lit(page)).toEqual(["한글*", "ROMAN*", "ENG*"]);
  await page.clock.runFor(3_200);
  await expect(counter).toHaveText("Five Lines · 5 / 5");
  await expect(active).toHaveText("마지막 다섯째majimak daseotjjaeThe last of five");
  await expect(faded).toHaveText(["넷째 줄 조용히netjjae jul joyonghi"]);
  await expect(panel.locator("[data-active]")).toHaveCount(5);
  await expect(panel.locator("[data-active=true]")).toHaveCount(1);
  await page.clock.runFor(3_200);
  await expect(counter).toHaveText("Five Lines · 1 / 5");
  expect(await lit(page)).toEqual(["한글*", "ROMAN*", "ENG*"]);
});

test("in Korean the sheet and the panel speak Korean, and a panel without a song says how to start", async ({
  browser,
  baseURL,
}) => {
  const page = await open(browser, baseURL!, "ko");
  await harness(page).openTrackSheet("exo-monster");
  const sheet = page.getByTestId("kdance-track-sheet");
  await expect(sheet.getByRole("heading", { name: "K-댄스 챌린지 트랙" })).toBeVisible();
  await expect(sheet).toContainText("K-POP 댄스 챌린지 17곡 · 곡마다 미션 동작 3개");
  await expect(sheet.getByRole("group").getByRole("button")).toHaveText(["전체", "🟢 쉬움", "🟡 보통", "🔴 어려움"]);
  await expect(marked(sheet)).toContainText("어려움");
  await sheet.getByRole("searchbox", { name: "곡명 · 가수 검색" }).fill("없는 노래");
  await expect(sheet.getByText("찾는 트랙이 없어요.")).toBeVisible();
  await sheet.getByRole("button", { name: "검색 지우기" }).click();
  await expect(sheet.getByRole("listitem")).toHaveCount(17);
  await page.screenshot({ path: "test-results/kdance_track_sheet_ko.png" });
  await sheet.getByRole("button", { name: "닫기" }).click();
  await expect(sheet).toHaveCount(0);

  await harness(page).openLyrics(false);
  const panel = page.getByTestId("dual-lyric-panel");
  await expect(panel).toContainText("실시간 듀얼 가사 자막");
  await expect(panel).toContainText("노래를 고르면 한글 · 로마자 · 영문 자막이 흐릅니다");
  await expect(panel.getByTestId("lyric-counter")).toHaveText("");
  // No lines: no English pill, no marks, and the pills still cycle.
  expect(await lit(page)).toEqual(["한글*", "ROMAN*"]);
  await panel.getByRole("button", { name: "ROMAN" }).click();
  expect(await lit(page)).toEqual(["한글", "ROMAN*"]);
  await page.screenshot({ path: "test-results/dual_lyric_panel_empty_ko.png" });
});
