// The home tab's people list with many members: the local backend gets 600 more members, the demo member's
// dashboard opens in headless Chromium at the phone's size, on the plaza view, where the JavaScript heap is read
// after a forced collection. Then the list view is chosen and scrolled to its end page after page until every
// member is in it, and, at 4x CPU, scrolled as a steady finger would from the top to the end and back again: the
// animation frames, the long tasks, the DOM nodes and the heap are taken inside the page. At the end the list must
// still show the newest data: a member who joins afterwards is found once the list is searched again. Prints
// figures; nothing is asserted.
//
//   npm run build && npx tsx bench/home_list.bench.ts [--members 600] [--speed 60] [--cpu 4] [--static dist]
import { parseArgs } from "node:util";
import { chromium, type CDPSession, type Page } from "@playwright/test";
import { startTestBackend } from "../dev_backend/testing.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { seedSession } from "../e2e/support/session_seed.ts";
import { percentile, wholeOption } from "./figures.ts";

const DEMO = 1;
const FRAME_TARGET_MS = 16.7;

function options() {
  const { values } = parseArgs({
    options: {
      members: { type: "string", default: "600" },
      speed: { type: "string", default: "60" },
      cpu: { type: "string", default: "4" },
      static: { type: "string", default: "dist" },
    },
  });
  const whole = wholeOption;
  return {
    members: whole(values.members, "members"),
    speed: whole(values.speed, "speed"),
    cpu: whole(values.cpu, "cpu"),
    staticDir: values.static,
  };
}

const HOME = '[data-route-name="DashboardRoute"]:not([hidden]) [data-tab-index="0"]';
// The people list's scroll view: the box around its sections.
const SCROLLER = `${HOME} [data-testid="home-list"] div:has(> section)`;
const GRID = `${HOME} [data-testid="member-grid"]`;
const CARDS = `${GRID} [data-testid="photo-card"]`;

/** The JavaScript heap in use after a forced collection, in MB. */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / 1024 / 1024;
}

// In-page scripts are given as text: the bench's own compiler would wrap named functions in a helper the page does
// not have.

/**
 * Scrolls the people list by `speed` pixels every animation frame down to its end, then back up to its top, and
 * records every frame's length, the long tasks meanwhile and the most DOM nodes seen.
 */
const SCROLL_DOWN_AND_BACK = (speed: number) => `new Promise((resolve) => {
  const scroller = document.querySelector(${JSON.stringify(SCROLLER)});
  const frames = [];
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  let nodesMax = 0;
  let cardsMax = 0;
  let direction = 1;
  const started = performance.now();
  let last = started;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    const max = scroller.scrollHeight - scroller.clientHeight;
    const at = scroller.scrollTop;
    if (frames.length % 30 === 0) {
      nodesMax = Math.max(nodesMax, document.getElementsByTagName("*").length);
      cardsMax = Math.max(cardsMax, document.querySelectorAll(${JSON.stringify(CARDS)}).length);
    }
    if (direction === 1 && at + ${speed} > max) direction = -1;
    // A bound on the whole run, should the list never reach an end.
    if ((direction === -1 && at <= 0) || now - started > 180000) {
      observer.disconnect();
      resolve({ frames: frames.slice(1), longTasks, nodesMax, cardsMax, height: scroller.scrollHeight });
      return;
    }
    scroller.scrollTop = at + direction * ${speed};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/**
 * Steps the people list from its top to its end a screen at a time and answers the names on the cards drawn on the
 * way: the grid draws only the cards near the screen, so a member is found by scrolling to them.
 */
const NAMES_ON_THE_WAY = `new Promise((resolve) => {
  const scroller = document.querySelector(${JSON.stringify(SCROLLER)});
  const names = new Set();
  scroller.scrollTop = 0;
  const step = () => {
    for (const card of document.querySelectorAll(${JSON.stringify(CARDS)})) names.add(card.getAttribute("aria-label"));
    const max = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= max - 1) return resolve([...names]);
    scroller.scrollTop = Math.min(max, scroller.scrollTop + scroller.clientHeight * 0.8);
    requestAnimationFrame(() => requestAnimationFrame(step));
  };
  requestAnimationFrame(() => requestAnimationFrame(step));
})`;

/** How many members the grid holds (drawn or not). */
async function membersHeld(page: Page): Promise<number> {
  const count = await page.locator(GRID).getAttribute("data-count");
  return Number(count ?? 0);
}

/** Scrolls to the end until the list holds `count` members or stops growing; answers the members held. */
async function loadEveryMember(page: Page, count: number): Promise<number> {
  let shown = await membersHeld(page);
  for (let still = 0; shown < count && still < 20;) {
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
    // Leaves the end band, so that the next arrival at the end asks again.
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200));
    await page.waitForTimeout(50);
    const now = await membersHeld(page);
    still = now === shown ? still + 1 : 0;
    shown = now;
  }
  return shown;
}

async function main() {
  const opts = options();
  const backend = await startTestBackend({ staticDir: opts.staticDir });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });
  try {
    await backend.control.seedMembers(opts.members);
    const context = await browser.newContext({
      baseURL: backend.url,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      permissions: ["notifications"],
    });
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error("[page]", error.message));
    let pagesAsked = 0;
    page.on("request", (r) => {
      if (new URL(r.url()).pathname.endsWith("/users/filter")) pagesAsked++;
    });
    await seedSession(page, backend.control, DEMO);
    await page.goto(`${backend.url}/`);
    const home = page.locator(HOME);
    await home.getByRole("button", { name: "Plaza", exact: true }).waitFor();
    // The unread notes' popup, answered as a member would.
    const later = page.getByRole("dialog").getByRole("button", { name: "Later" });
    await later.click({ timeout: 5_000 }).catch(() => undefined);
    await page.waitForTimeout(1_000);
    const cdp = await context.newCDPSession(page);
    const plazaHeap = await heapMb(cdp);
    console.log(`  plaza view loaded: JS heap ${plazaHeap.toFixed(1)} MB after a forced collection`);

    await home.getByRole("button", { name: "List", exact: true }).click();
    await page.locator(CARDS).first().waitFor({ timeout: 30_000 });
    console.log("  loading every member into the list...");
    const shown = await loadEveryMember(page, opts.members);
    console.log(`  ${shown} members`);
    await page.locator(SCROLLER).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);
    const heapBefore = await heapMb(cdp);

    await cdp.send("Emulation.setCPUThrottlingRate", { rate: opts.cpu });
    const scrolled = await page.evaluate<{
      frames: number[];
      longTasks: number[];
      nodesMax: number;
      cardsMax: number;
      height: number;
    }>(SCROLL_DOWN_AND_BACK(opts.speed));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const heapAfter = await heapMb(cdp);

    // Newest data: a member who joins now (like the first fixture member, a Korean speaker) is in the list once it
    // is searched again, here by the K-Culture chip.
    const { ids } = await backend.control.seedMembers(1);
    const newest = `Member ${ids[0]}`;
    await home
      .getByRole("toolbar", { name: "Discover" })
      .getByRole("button", { name: "K-Culture", exact: true })
      .click();
    await page.locator(CARDS).first().waitFor();
    const found = await loadEveryMember(page, Number.MAX_SAFE_INTEGER);
    const names = await page.evaluate<string[]>(NAMES_ON_THE_WAY);
    const newestShown = names.includes(newest);

    const sorted = [...scrolled.frames].sort((a, b) => a - b);
    const p95 = percentile(sorted, 0.95);
    const p99 = percentile(sorted, 0.99);
    const longTotal = scrolled.longTasks.reduce((sum, d) => sum + d, 0);
    console.log(`home list: ${opts.members} members seeded, client from ${opts.staticDir}`);
    console.log(
      `  list view: ${shown} members after ${pagesAsked} people pages, ${scrolled.height} px tall; ` +
        `at most ${scrolled.cardsMax} member cards in the page while scrolling`,
    );
    console.log(
      `  ${opts.cpu}x CPU, down to the end and back at ${opts.speed} px a frame: ${scrolled.frames.length} frames, ` +
        `p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, ` +
        `longest ${Math.max(...scrolled.frames).toFixed(0)} ms (target ${FRAME_TARGET_MS} ms: p95 ` +
        `${(p95 / FRAME_TARGET_MS).toFixed(2)}x, p99 ${(p99 / FRAME_TARGET_MS).toFixed(2)}x)`,
    );
    console.log(
      `  long tasks: ${scrolled.longTasks.length}, ${longTotal.toFixed(0)} ms in all, longest ` +
        `${Math.max(0, ...scrolled.longTasks).toFixed(0)} ms`,
    );
    console.log(
      `  JS heap ${heapBefore.toFixed(1)} MB before the scroll, ${heapAfter.toFixed(1)} MB after ` +
        `(${(heapAfter - heapBefore >= 0 ? "+" : "") + (heapAfter - heapBefore).toFixed(1)} MB); DOM nodes at most ${scrolled.nodesMax}`,
    );
    console.log(
      `  searched again: ${found} members, ${names.length} different cards seen scrolling through, the member who ` +
        `joined last ${newestShown ? "shown" : "MISSING"}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
  }
}

await main();
