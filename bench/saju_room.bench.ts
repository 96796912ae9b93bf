// The AI saju open room as a watcher sees it: on Sora's phone (headless Chromium, 390x844, touch) the demo user's
// fake camera plays on the stage while the master reads him again and again, each reading celebrated with 4.2 s of
// confetti, and a gift to him shows its effect meanwhile; once at full speed and once with the CPU slowed fourfold.
// Prints, per speed, the watcher's frame times and long tasks while the celebrations run, the JS heap before and
// after (each after a forced collection), and whether the page ends on the last reading with the stage video still
// playing (a page that stopped drawing would otherwise look fast). Nothing is asserted. Targets: p95 frame 16.7 ms
// at 1x and at most 33 ms at 4x.
//
//   npm run build && npm run bench:saju -- [--rounds 3] [--rates 1,4] [--dist dist]
import { parseArgs } from "node:util";
import type { Browser, Page } from "@playwright/test";
import { startTestBackend, type TestBackend } from "../dev_backend/testing.ts";
import { answerNoteArrival, seedSession } from "../e2e/support/session_seed.ts";
import { launchWithMedia, PHONE, sleep, waitFor } from "./bench_phones.ts";
import { heapMb, recordFrames } from "./frame_recorder.ts";
import { percentile, wholeOption } from "./figures.ts";

const [DEMO, MINA, SORA] = [1, 2, 4];
const ROOM = 41;

function options() {
  const { values } = parseArgs({
    options: {
      rounds: { type: "string", default: "3" },
      rates: { type: "string", default: "1,4" },
      dist: { type: "string", default: "dist" },
    },
  });
  const whole = (name: string, text: string) => wholeOption(text, name);
  return {
    rounds: whole("rounds", values.rounds),
    rates: values.rates.split(",").map((rate) => whole("rates", rate.trim())),
    dist: values.dist,
  };
}

const count = (page: Page, selector: string) => page.locator(selector).count();
const ROOM_PAGE = '[data-route-name="SajuOpenRoomPage"]:not([hidden])';

/** Frames the stage's video of `uid` has decoded, -1 while it shows nothing. */
const stageFrames = (page: Page, uid: number) =>
  page.evaluate<number>(
    `(() => { const v = document.querySelector('${ROOM_PAGE} video[data-rtc-uid="${uid}"]');
      return v && v.srcObject ? v.getVideoPlaybackQuality().totalVideoFrames : -1; })()`,
  );

/** A phone of `userId` in the saju room, entered from its profile tab's saju box. */
async function enterRoom(browser: Browser, backend: TestBackend, userId: number): Promise<Page> {
  const context = await browser.newContext({
    ...PHONE,
    baseURL: backend.url,
    permissions: ["camera", "microphone", "notifications"],
  });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("[page]", error.message));
  await answerNoteArrival(page);
  await seedSession(page, backend.control, userId);
  await page.goto("/");
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Profile", exact: true }).click();
  await page
    .locator('[data-tab-index="3"]')
    .getByRole("button")
    .filter({ hasText: "Call vouchers · Saju box" })
    .click();
  await page.getByRole("button", { name: "🔮 Enter AI Saju open room" }).click();
  await page.locator(ROOM_PAGE).getByRole("region", { name: "Queue" }).waitFor();
  return page;
}

async function sendGift(backend: TestBackend): Promise<void> {
  const { accessToken } = await backend.control.issueToken(MINA);
  const res = await fetch(`${backend.url}/api/gifts/send`, {
    method: "POST",
    headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
    body: JSON.stringify({ receiver_id: DEMO, gift_id: 1, quantity: 1, context: "saju", saju_room_id: ROOM }),
  });
  if (!res.ok) throw new Error(`the gift was refused: ${res.status} ${await res.text()}`);
}

async function run(backend: TestBackend, rate: number, rounds: number, dist: string): Promise<void> {
  await backend.control.reset();
  await backend.control.setOpenRooms({ saju: [{ id: ROOM }] });
  await backend.control.setEggs(MINA, 100_000);
  const browser = await launchWithMedia({ tone: false });
  try {
    const guest = await enterRoom(browser, backend, DEMO);
    await guest.locator(ROOM_PAGE).getByRole("button", { name: "🙋 Join queue" }).click();
    await guest.getByText("You are on stage — camera & mic on!").waitFor();
    const watcher = await enterRoom(browser, backend, SORA);
    await waitFor("the guest's video on the watcher's stage", async () => (await stageFrames(watcher, DEMO)) > 0);
    // Whatever the first reading started has ended before the measure begins.
    await sleep(5_500);

    const recorder = await recordFrames(watcher, rate, { counting: false });
    const heapBefore = await heapMb(watcher);
    const framesBefore = await stageFrames(watcher, DEMO);
    const started = Date.now();
    let lastLine = "";
    for (let round = 1; round <= rounds; round++) {
      lastLine = `Round ${round}: the stars line up for you, compatibility 95!`;
      await backend.control.nextSajuReadings([{ text: `${round}번째 풀이: 궁합 95점!`, text_en: lastLine, score: 95 }]);
      await recorder.counting(true);
      await backend.control.readSajuAgain(ROOM);
      await waitFor("the confetti", async () => (await count(watcher, '[data-layer="saju-confetti"]')) > 0, 20_000);
      await sendGift(backend);
      await waitFor("the gift effect", async () => (await count(watcher, '[data-layer="saju-gift-fx"]')) > 0, 20_000);
      await waitFor(
        "the end of the confetti",
        async () => (await count(watcher, '[data-layer="saju-confetti"]')) === 0,
        20_000,
      );
      await recorder.counting(false);
    }
    const elapsed = (Date.now() - started) / 1000;
    const { frames, longTasks } = await recorder.take();
    await recorder.end();
    await waitFor("the gift effect's end", async () => (await count(watcher, '[data-layer="saju-gift-fx"]')) === 0);
    const heapAfter = await heapMb(watcher);
    const line = await watcher.locator(`${ROOM_PAGE} [data-testid="saju-master-line"]`).textContent();
    const framesAfter = await stageFrames(watcher, DEMO);
    await sleep(1_000);
    const stillPlaying = (await stageFrames(watcher, DEMO)) > framesAfter;

    const sorted = [...frames].sort((a, b) => a - b);
    console.log(`\n--- watcher's CPU ${rate}x, build ${dist} ---`);
    console.log(`saju room: ${rounds} celebrated readings with a gift each in ${elapsed.toFixed(1)} s`);
    console.log(
      `frames while celebrating: ${frames.length}, p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms (target p95 ${rate === 1 ? "<= 16.7" : "<= 33"} ms)`,
    );
    console.log(
      `long tasks over 50 ms: ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ""}`,
    );
    console.log(
      `JS heap after a collection: ${heapBefore.toFixed(1)} MB before, ${heapAfter.toFixed(1)} MB after (${(heapAfter - heapBefore >= 0 ? "+" : "") + (heapAfter - heapBefore).toFixed(1)} MB)`,
    );
    console.log(`stage video frames decoded meanwhile: ${framesAfter - framesBefore}`);
    const ok = line === lastLine && stillPlaying;
    console.log(
      `watcher shows the last reading with the stage playing: ${ok ? "yes" : "NO"} (line ${JSON.stringify(line)}, video ${stillPlaying ? "playing" : "stopped"})`,
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const opts = options();
  const backend = await startTestBackend({ staticDir: opts.dist, rtc: true });
  try {
    for (const rate of opts.rates) await run(backend, rate, opts.rounds, opts.dist);
  } finally {
    await backend.close();
  }
}

await main();
