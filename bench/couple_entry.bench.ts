// The couple entry banner as a member of an honoured couple sees it: the host publishes real video (Chromium's fake
// camera) in room 20 and the member enters it on a phone (headless Chromium, 390x844, touch), once at full speed and
// once with the CPU slowed fourfold. The member's couple status is held back until the room plays, so the same page
// first shows 3.6 s of the playing room alone, then the banner's 3.6 s run over it. Prints, per speed and for both
// windows, the frame times and long tasks, and whether the banner named the partner, went away and left the host's
// video playing (a page that stopped drawing would otherwise look fast). Nothing is asserted. Target: p95 frame
// 16.7 ms over the banner's run.
//
//   npm run build && npm run bench:couple -- [--entries 3] [--rates 1,4] [--dist dist]
import { percentile, wholeOption } from "./figures.ts";
import { decodedFrames, hostGoesLive, launchWithMedia, mediaPhone, roomState, sleep, waitFor } from "./bench_phones.ts";
import { parseArgs } from "node:util";
import type { Page } from "@playwright/test";
import { startTestBackend, type TestBackend } from "../dev_backend/testing.ts";
import { requireMediaServer } from "../e2e/support/rtc_harness.ts";
import { seedSession } from "../e2e/support/session_seed.ts";

const ROOM_ID = 20;
const HOST_ID = 3;
const MEMBER_ID = 2;
const PARTNER = { userId: 5, name: "Min-jun Choi" };
const RUN_MS = 3_600;

function options() {
  const { values } = parseArgs({
    options: {
      entries: { type: "string", default: "3" },
      rates: { type: "string", default: "1,4" },
      dist: { type: "string", default: "dist" },
    },
  });
  const whole = (name: string, text: string) => wholeOption(text, name);
  return {
    entries: whole("entries", values.entries),
    rates: values.rates.split(",").map((rate) => whole("rates", rate.trim())),
    dist: values.dist,
  };
}

interface Window {
  readonly frames: number[];
  readonly longTasks: number[];
}

interface Entry {
  readonly room: Window;
  readonly banner: Window;
  readonly named: boolean;
  readonly gone: boolean;
  readonly videoFramesDuring: number;
}

// A text, not a function: the bench runs through tsx, whose helpers do not exist in the page. Every frame and long
// task is kept with its time; the banner's coming and going are noted as they happen.
const RECORDER = `(() => {
  window.__frames = [];
  window.__long = [];
  window.__banner = {};
  let last = performance.now();
  const tick = (t) => {
    window.__frames.push([t, t - last]);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.duration > 50) window.__long.push([e.startTime, e.duration]);
  }).observe({ type: "longtask" });
  new MutationObserver(() => {
    const banner = document.querySelector('[data-testid="couple-entry-banner"]');
    if (banner && window.__banner.shownAt === undefined) {
      window.__banner.shownAt = performance.now();
      window.__banner.text = banner.textContent;
    }
    if (!banner && window.__banner.shownAt !== undefined && window.__banner.goneAt === undefined)
      window.__banner.goneAt = performance.now();
  }).observe(document.body, { childList: true, subtree: true });
})()`;

/** One entry into the room: the room alone for a run's length, then the banner's run over it. */
async function enter(page: Page, rate: number): Promise<Entry> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.unroute("**/honor/me");
  await page.route("**/honor/me", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`/room/${ROOM_ID}`);
  await waitFor("the member's room", async () => (await roomState(page)) === "joinLivestreamSuccess");
  await waitFor("the host's video on the member's phone", async () => (await decodedFrames(page)) > 10);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await page.evaluate(RECORDER);
  await sleep(RUN_MS);
  const roomUntil = await page.evaluate<number>("performance.now()");
  release();
  await waitFor("the banner", async () => page.evaluate<boolean>("window.__banner.shownAt !== undefined"), 15_000);
  const videoBefore = await decodedFrames(page);
  await waitFor("the banner to go", async () => page.evaluate<boolean>("window.__banner.goneAt !== undefined"), 15_000);
  const videoAfter = await decodedFrames(page);
  const recorded = await page.evaluate<{
    frames: [number, number][];
    long: [number, number][];
    banner: { shownAt: number; goneAt: number; text: string };
  }>("({ frames: window.__frames, long: window.__long, banner: window.__banner })");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  const between = (from: number, to: number): Window => ({
    frames: recorded.frames.filter(([t]) => t > from && t <= to).map(([, d]) => d),
    longTasks: recorded.long.filter(([t]) => t > from && t <= to).map(([, d]) => d),
  });
  const { shownAt, goneAt, text } = recorded.banner;
  return {
    room: between(roomUntil - RUN_MS, roomUntil),
    banner: between(shownAt, shownAt + RUN_MS),
    named: text.includes(PARTNER.name),
    gone: goneAt > shownAt,
    videoFramesDuring: videoAfter - videoBefore,
  };
}

function report(label: string, windows: Window[]): void {
  const frames = windows.flatMap((w) => w.frames).sort((a, b) => a - b);
  const longTasks = windows.flatMap((w) => w.longTasks);
  console.log(
    `${label}: ${frames.length} frames, p50 ${percentile(frames, 0.5).toFixed(1)} ms, p95 ${percentile(frames, 0.95).toFixed(1)} ms, p99 ${percentile(frames, 0.99).toFixed(1)} ms; long tasks over 50 ms: ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ""}`,
  );
}

async function run(backend: TestBackend, rate: number, entries: number, dist: string): Promise<void> {
  await backend.control.reset();
  await requireMediaServer(backend.url);
  await backend.control.setCoupleStatus(MEMBER_ID, PARTNER);
  const browser = await launchWithMedia();
  try {
    await hostGoesLive(browser, backend, HOST_ID, ROOM_ID);
    const { page } = await mediaPhone(browser, backend);
    await seedSession(page, backend.control, MEMBER_ID);
    const done: Entry[] = [];
    for (let i = 0; i < entries; i++) done.push(await enter(page, rate));
    console.log(`\n--- CPU ${rate}x, build ${dist}, ${entries} entries ---`);
    report(
      "room alone, 3.6 s before the banner",
      done.map((e) => e.room),
    );
    report(
      `banner's run over the room (target p95 <= 16.7 ms)`,
      done.map((e) => e.banner),
    );
    const named = done.every((e) => e.named);
    const gone = done.every((e) => e.gone);
    const video = Math.min(...done.map((e) => e.videoFramesDuring));
    console.log(
      `banner named the partner: ${named ? "yes" : "NO"}; went away: ${gone ? "yes" : "NO"}; host's video frames decoded during the run: at least ${video}${video > 30 ? "" : " (TOO FEW)"}`,
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const opts = options();
  const backend = await startTestBackend({ staticDir: opts.dist, rtc: true });
  try {
    for (const rate of opts.rates) await run(backend, rate, opts.entries, opts.dist);
  } finally {
    await backend.close();
  }
}

await main();
