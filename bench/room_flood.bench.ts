// A busy live room as a viewer's phone sees it: the host publishes real video (Chromium's fake camera) while
// comments, hearts and gifts are pushed into the room, in headless Chromium at the phone's size, once at full speed
// and once with the CPU slowed fourfold. Prints, per speed, the frame times, the long tasks, the JavaScript heap's
// growth from the first to the last minute, the page's DOM nodes, and whether the comment shown at the bottom of the
// list is the newest one pushed (a page that stopped drawing would otherwise look fast). Nothing is asserted.
// Targets: p95 frame 16.7 ms at 1x and at most 33.4 ms at 4x, no long task over 50 ms at 1x, heap growth over
// minutes 1 to 5 under 1 MB, a bounded number of DOM nodes, the newest comment shown.
//
//   npm run build && npx tsx bench/room_flood.bench.ts [--seconds 300] [--rates 1,4] [--comments 100]
//     [--hearts 50] [--gifts 1] [--dist dist] [--profile <file prefix>] [--screenshot <file prefix>]
//
// --dist serves another build of the client (the same backend), to compare a change with the build before it.
// --profile writes a CPU profile and a timeline trace of the viewer's page for each speed and prints where its time
// went (the trace opens in the browser's performance panel).
// --screenshot saves the viewer's screen halfway through each flood, to see the room as the figures were taken.
import { percentile, topSelfTimes, type SelfTime } from "./figures.ts";
import { decodedFrames, hostGoesLive, launchWithMedia, mediaPhone, roomState, sleep, waitFor } from "./bench_phones.ts";
import { writeFileSync } from "node:fs";
import { parseArgs } from "node:util";
import type { CDPSession, Page } from "@playwright/test";
import { startTestBackend, type TestBackend } from "../dev_backend/testing.ts";
import { seedSession } from "../e2e/support/session_seed.ts";

const ROOM_ID = 20;
const HOST_ID = 3;
const VIEWER_ID = 1;

function options() {
  const { values } = parseArgs({
    options: {
      seconds: { type: "string", default: "300" },
      rates: { type: "string", default: "1,4" },
      comments: { type: "string", default: "100" },
      hearts: { type: "string", default: "50" },
      gifts: { type: "string", default: "1" },
      dist: { type: "string", default: "dist" },
      profile: { type: "string" },
      screenshot: { type: "string" },
    },
  });
  const whole = (name: string, text: string) => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} wants a whole number`);
    return value;
  };
  return {
    seconds: whole("seconds", values.seconds),
    rates: values.rates.split(",").map((rate) => whole("rates", rate.trim())),
    comments: whole("comments", values.comments),
    hearts: whole("hearts", values.hearts),
    gifts: whole("gifts", values.gifts),
    dist: values.dist,
    profile: values.profile,
    screenshot: values.screenshot,
  };
}

const comment = (n: number) => ({
  event: "new_comment",
  data: {
    user: { id: 200 + (n % 40), name: `Viewer ${n % 40}` },
    livestreamComment: { id: 100_000 + n, userId: 200 + (n % 40), streamId: ROOM_ID, comment: `comment number ${n}` },
  },
});
const heart = { event: "new_heart", data: { userId: 2, streamId: ROOM_ID } };
const gift = (n: number) => ({
  event: "new_gift",
  data: {
    gift: { id: 1, iconUrl: "", name: "rose", nameEn: "Rose", coinsRequired: 10, soundUrl: "", animationUrl: "" },
    quantity: 1,
    sender: { id: 2, name: "Mina" },
    combo_index: (n % 5) + 1,
    coins: n % 3 === 0 ? 2_000 : 10,
    receiver: { name: "Jae Kim" },
  },
});

/** Frames the viewer's video element has decoded: the host's camera really plays. */

/** The text of the lowest comment bubble that lies inside the list's visible box. */
const bottomComment = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="comment-list"]');
    if (!list) return undefined;
    const box = list.getBoundingClientRect();
    let lowest: { bottom: number; text: string } | undefined;
    for (const tile of list.querySelectorAll('[data-testid="comment-tile"]')) {
      const r = tile.getBoundingClientRect();
      if (r.height === 0 || r.top >= box.bottom - 1 || r.bottom <= box.top + 1) continue;
      if (!lowest || r.bottom > lowest.bottom)
        lowest = { bottom: r.bottom, text: tile.querySelector('[data-testid="comment-text"]')?.textContent ?? "" };
    }
    return lowest?.text;
  });

async function flood(backend: TestBackend, rate: number, opts: ReturnType<typeof options>): Promise<void> {
  await backend.control.reset();
  // The host's phone is a browser of its own: in one browser both pages would share one compositor, and the
  // viewer's frames would wait on the drawing of a screen its phone never shows.
  const hostBrowser = await launchWithMedia();
  const browser = await launchWithMedia();
  try {
    await hostGoesLive(hostBrowser, backend, HOST_ID, ROOM_ID);
    const { page } = await mediaPhone(browser, backend);
    await seedSession(page, backend.control, VIEWER_ID);
    await page.goto(`/room/${ROOM_ID}`);
    await waitFor("the viewer's room", async () => (await roomState(page)) === "joinLivestreamSuccess");
    await waitFor("the host's video on the viewer's phone", async () => (await decodedFrames(page)) > 10);

    const cdp: CDPSession = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const heapNow = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize / 1024 / 1024;
    };
    if (opts.profile) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 500 });
      await cdp.send("Profiler.start");
      await browser.startTracing(page, {
        path: `${opts.profile}-${rate}x.trace.json`,
        categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute", "blink", "cc", "viz"],
      });
    }
    const framesBefore = await decodedFrames(page);
    // A text, not a function: the bench runs through tsx, whose helpers do not exist in the page.
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__long = [];
      window.__paused = false;
      let last = performance.now();
      const tick = (t) => {
        if (!window.__paused) window.__frames.push(t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (entry.duration > 50 && !window.__paused) window.__long.push(entry.duration);
      }).observe({ type: "longtask" });
    })()`);

    const room = { kind: "livestream" as const, id: ROOM_ID };
    const push = (frame: unknown) => backend.control.wsPush({ room, frame }).catch(() => 0);
    const sent = { comments: 0, hearts: 0, gifts: 0 };
    const heapByMinute: number[] = [];
    const started = Date.now();
    // Ten batches a second, each carrying a tenth of every rate; at each full minute the heap is read after a
    // forced collection, whose pause is left out of the frame figures.
    for (let tick = 0; tick < opts.seconds * 10; tick++) {
      const due = started + tick * 100;
      const wait = due - Date.now();
      if (wait > 0) await sleep(wait);
      if (tick > 0 && tick % 600 === 0) {
        await page.evaluate("window.__paused = true");
        heapByMinute.push(await heapNow());
        await page.evaluate("window.__paused = false");
      }
      if (opts.screenshot && tick === Math.floor(opts.seconds * 5)) {
        await page.evaluate("window.__paused = true");
        await page.screenshot({ path: `${opts.screenshot}-${rate}x.png` });
        await page.evaluate("window.__paused = false");
      }
      const batch: Promise<unknown>[] = [];
      const upTo = (r: number) => Math.floor(((tick + 1) * r) / 10);
      for (; sent.comments < upTo(opts.comments); sent.comments++) batch.push(push(comment(sent.comments)));
      for (; sent.hearts < upTo(opts.hearts); sent.hearts++) batch.push(push(heart));
      for (; sent.gifts < upTo(opts.gifts); sent.gifts++) batch.push(push(gift(sent.gifts)));
      await Promise.all(batch);
    }
    const elapsed = (Date.now() - started) / 1000;
    await sleep(3_000);

    const { frames, longTasks, nodes, bubbles } = await page.evaluate<{
      frames: number[];
      longTasks: number[];
      nodes: number;
      bubbles: number;
    }>(`({
      frames: window.__frames,
      longTasks: window.__long,
      nodes: document.getElementsByTagName("*").length,
      bubbles: document.querySelectorAll('[data-testid="comment-tile"]').length,
    })`);
    const shownAtBottom = await bottomComment(page);
    const videoFrames = (await decodedFrames(page)) - framesBefore;
    // The same newest comments on every run, after the figures are read: the one to hold builds' bubbles side by side.
    if (opts.screenshot) await page.screenshot({ path: `${opts.screenshot}-${rate}x-end.png` });
    let profileTop: SelfTime[] = [];
    if (opts.profile) {
      await browser.stopTracing();
      const { profile } = await cdp.send("Profiler.stop");
      writeFileSync(`${opts.profile}-${rate}x.cpuprofile`, JSON.stringify(profile));
      profileTop = topSelfTimes(profile);
    }
    heapByMinute.push(await heapNow());
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    const sorted = [...frames].sort((a, b) => a - b);
    const newest = `comment number ${sent.comments - 1}`;
    const p95Target = rate === 1 ? "<= 16.7" : "<= 33.4";
    console.log(`\n--- CPU ${rate}x, build ${opts.dist} ---`);
    console.log(
      `room flood: ${elapsed.toFixed(1)} s, sent ${sent.comments} comments, ${sent.hearts} hearts, ${sent.gifts} gifts; host video frames decoded meanwhile: ${videoFrames}`,
    );
    console.log(
      `frames: ${frames.length} (${(frames.length / elapsed).toFixed(1)} a second), p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms (target p95 ${p95Target} ms)`,
    );
    console.log(
      `long tasks over 50 ms: ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ""}`,
    );
    const first = heapByMinute[0];
    const last = heapByMinute[heapByMinute.length - 1];
    console.log(
      `JS heap after GC by minute: ${heapByMinute.map((mb) => mb.toFixed(1)).join(" -> ")} MB; growth from minute 1 to the end ${first !== undefined && last !== undefined && heapByMinute.length > 1 ? (last - first).toFixed(2) : "n/a"} MB (target < 1 MB)`,
    );
    console.log(`DOM nodes at the end: ${nodes}, comment bubbles in the page: ${bubbles}`);
    console.log(
      `newest comment shown at the bottom: ${shownAtBottom === newest ? "yes" : "NO"} (bottom shows "${shownAtBottom ?? "nothing"}", newest sent "${newest}")`,
    );
    if (profileTop.length > 0) {
      console.log(`most self time (${opts.profile}-${rate}x.cpuprofile):`);
      for (const entry of profileTop) console.log(`  ${entry.ms.toFixed(0).padStart(7)} ms  ${entry.name}`);
    }
  } finally {
    await browser.close();
    await hostBrowser.close();
  }
}

async function main() {
  const opts = options();
  const backend = await startTestBackend({ staticDir: opts.dist, rtc: true });
  try {
    for (const rate of opts.rates) await flood(backend, rate, opts);
  } finally {
    await backend.close();
  }
}

await main();
