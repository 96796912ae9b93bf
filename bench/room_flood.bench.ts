// A busy live room: comments, hearts and gifts pushed into one open room page for a minute, in headless Chromium
// at the phone's size. Prints the frame times, the long tasks, the JavaScript heap's growth and the page's DOM
// nodes at the end; nothing is asserted. Targets: 95th-percentile frame at most 16.7 ms, heap growth under 10 MB,
// a bounded number of DOM nodes (the comment list is virtualised).
//
//   npm run build && npx tsx bench/room_flood.bench.ts [--seconds 60] [--comments 100] [--hearts 50] [--gifts 1]
import { parseArgs } from "node:util";
import { chromium } from "@playwright/test";
import { startTestBackend } from "../dev_backend/testing.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { FAKE_MEDIA_ARGS } from "../e2e/support/rtc_harness.ts";
import { seedSession } from "../e2e/support/session_seed.ts";

const ROOM_ID = 20;
const VIEWER_ID = 1;

function options() {
  const { values } = parseArgs({
    options: {
      seconds: { type: "string", default: "60" },
      comments: { type: "string", default: "100" },
      hearts: { type: "string", default: "50" },
      gifts: { type: "string", default: "1" },
    },
  });
  const whole = (name: keyof typeof values) => {
    const value = Number(values[name]);
    if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} wants a whole number`);
    return value;
  };
  return { seconds: whole("seconds"), comments: whole("comments"), hearts: whole("hearts"), gifts: whole("gifts") };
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

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

async function main() {
  const opts = options();
  const backend = await startTestBackend({ staticDir: "dist", rtc: true });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      baseURL: backend.url,
    });
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error("[page]", error.message));
    await seedSession(page, backend.control, VIEWER_ID);
    await page.goto(`/room/${ROOM_ID}`);
    await page.getByTestId("comment-box").waitFor({ timeout: 30_000 });
    await new Promise((resolve) => setTimeout(resolve, 2_000));

    const cdp = await context.newCDPSession(page);
    const heapNow = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize / 1024 / 1024;
    };
    const heapBefore = await heapNow();
    // A text, not a function: the bench runs through tsx, whose helpers do not exist in the page.
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__long = [];
      let last = performance.now();
      const tick = (t) => {
        window.__frames.push(t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.duration > 50) window.__long.push(entry.duration);
      }).observe({ type: "longtask" });
    })()`);

    const room = { kind: "livestream" as const, id: ROOM_ID };
    const push = (frame: unknown) => backend.control.wsPush({ room, frame }).catch(() => 0);
    const sent = { comments: 0, hearts: 0, gifts: 0 };
    const started = Date.now();
    // Ten batches a second, each carrying a tenth of every rate.
    for (let tick = 0; tick < opts.seconds * 10; tick++) {
      const due = started + tick * 100;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const batch: Promise<unknown>[] = [];
      const upTo = (rate: number) => Math.floor(((tick + 1) * rate) / 10);
      for (; sent.comments < upTo(opts.comments); sent.comments++) batch.push(push(comment(sent.comments)));
      for (; sent.hearts < upTo(opts.hearts); sent.hearts++) batch.push(push(heart));
      for (; sent.gifts < upTo(opts.gifts); sent.gifts++) batch.push(push(gift(sent.gifts)));
      await Promise.all(batch);
    }
    const elapsed = (Date.now() - started) / 1000;
    await new Promise((resolve) => setTimeout(resolve, 3_000));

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
    const heapAfter = await heapNow();
    const sorted = [...frames].sort((a, b) => a - b);
    console.log(
      `room flood: ${elapsed.toFixed(1)} s, sent ${sent.comments} comments, ${sent.hearts} hearts, ${sent.gifts} gifts`,
    );
    console.log(
      `frames: ${frames.length}, p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms (target p95 <= 16.7 ms)`,
    );
    console.log(
      `long tasks over 50 ms: ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ""}`,
    );
    console.log(
      `JS heap after GC: ${heapBefore.toFixed(1)} MB -> ${heapAfter.toFixed(1)} MB, growth ${(heapAfter - heapBefore).toFixed(1)} MB (target < 10 MB)`,
    );
    console.log(`DOM nodes at the end: ${nodes}, comment bubbles in the page: ${bubbles}`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

await main();
