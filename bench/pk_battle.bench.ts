// A PK battle on the phone as a user meets it: signed in as the demo member on a phone (headless Chromium, 390x844,
// touch), the battle page opened from the home chip and started, its chat filled to its cap of 30 lines and its eight
// guests loaded; then ten cheers a second for 30 s, alternating sides, with the CPU slowed fourfold (and at full speed
// for comparison). Prints the frame times, long tasks, JS heap growth after a forced collection and DOM nodes, and
// checks that the page still shows the newest cheer and score at the end. Nothing is asserted. Target: p95 frame
// 16.7 ms.
//
//   npm run build && npm run bench:pk -- [--seconds 30] [--rates 4,1] [--dist dist]
import { recordFrames } from "./frame_recorder.ts";
import { percentile, wholeOption } from "./figures.ts";
import { launchWithMedia, PHONE, waitFor } from "./bench_phones.ts";
import { parseArgs } from "node:util";
import type { Page } from "@playwright/test";
import { startTestBackend, type TestBackend } from "../dev_backend/testing.ts";
import { answerNoteArrival, seedSession } from "../e2e/support/session_seed.ts";

const DEMO = 1;
const CHAT_CAP = 30;

function options() {
  const { values } = parseArgs({
    options: {
      seconds: { type: "string", default: "30" },
      rates: { type: "string", default: "4,1" },
      dist: { type: "string", default: "dist" },
    },
  });
  return {
    seconds: wholeOption(values.seconds, "seconds"),
    rates: values.rates.split(",").map((rate) => wholeOption(rate.trim(), "rates")),
    dist: values.dist,
  };
}

// Ten taps a second from inside the page, so the taps keep time however slow the page is; counts each side's taps.
const CHEERS = (seconds: number) => `new Promise((resolve) => {
  const page = document.querySelector('[data-route-name="PkBattlePage"]:not([hidden])');
  const buttons = [...page.querySelectorAll("button")].filter((b) => b.textContent.includes("Cheer"));
  const taps = [0, 0];
  let n = 0;
  const id = setInterval(() => {
    const side = n++ % 2;
    buttons[side].click();
    taps[side]++;
    if (n >= ${seconds} * 10) {
      clearInterval(id);
      resolve(taps);
    }
  }, 100);
})`;

const battle = (page: Page) => page.locator('[data-route-name="PkBattlePage"]:not([hidden])');

async function openBattle(page: Page): Promise<void> {
  await page.goto("/");
  await answerNoteArrival(page);
  const home = page.locator('[data-route-name="DashboardRoute"]:not([hidden]) [data-tab-index="0"]');
  await home.getByRole("button", { name: "List", exact: true }).click();
  await home.getByRole("toolbar", { name: "Discover" }).getByRole("button", { name: "K-Dance", exact: true }).click();
  await battle(page).getByRole("button", { name: "Start K-Dance PK" }).click();
  await waitFor(
    "the live battle",
    async () => (await battle(page).getByTestId("pk_state_pill").textContent()) === "ZIRE",
  );
  const input = battle(page).getByTestId("pk_guest_chat_input");
  for (let i = 1; i <= CHAT_CAP; i++) {
    await input.fill(`warm-up line ${i}`);
    await input.press("Enter");
  }
  await waitFor(
    "the chat at its cap",
    async () => (await battle(page).getByTestId("pk_guest_chat_row").count()) === CHAT_CAP,
  );
}

async function run(backend: TestBackend, rate: number, seconds: number, dist: string): Promise<void> {
  await backend.control.reset();
  const browser = await launchWithMedia({ tone: false });
  try {
    const context = await browser.newContext({ ...PHONE, baseURL: backend.url, permissions: ["notifications"] });
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error("[page]", error.message));
    await seedSession(page, backend.control, DEMO);
    await openBattle(page);
    const guests = await battle(page).getByTestId("pk_guest_avatars").locator("> *").count();

    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    const nodes = async () => (await cdp.send("Memory.getDOMCounters")).nodes;
    const heapBefore = await heap();
    const nodesBefore = await nodes();
    // The live battle alone first (its clock and the simulated opponent), to tell the cheers' cost from the page's.
    const recorder = await recordFrames(page, rate, { counting: true });
    await new Promise((resolve) => setTimeout(resolve, 3_000));
    const idle = (await recorder.take()).frames;
    const [left, right] = await page.evaluate<[number, number]>(CHEERS(seconds));
    await recorder.counting(false);
    const recorded = await recorder.take();
    await recorder.end();
    const heapAfter = await heap();
    const nodesAfter = await nodes();

    const shown = battle(page);
    const leftScore = Number(await shown.getByTestId("pk_score_left").textContent());
    const rightScore = Number(await shown.getByTestId("pk_score_right").textContent());
    const lastLine = (await shown.getByTestId("pk_guest_chat_row").last().textContent()) ?? "";
    const rows = await shown.getByTestId("pk_guest_chat_row").count();

    const frames = [...recorded.frames].sort((a, b) => a - b);
    const idleFrames = [...idle].sort((a, b) => a - b);
    console.log(`\n--- CPU ${rate}x, build ${dist}, ${seconds} s at ten cheers a second ---`);
    console.log(
      `without cheers, 3 s: ${idleFrames.length} frames, p95 ${percentile(idleFrames, 0.95).toFixed(1)} ms, p99 ${percentile(idleFrames, 0.99).toFixed(1)} ms`,
    );
    console.log(
      `frames: ${frames.length}, p50 ${percentile(frames, 0.5).toFixed(1)} ms, p95 ${percentile(frames, 0.95).toFixed(1)} ms, p99 ${percentile(frames, 0.99).toFixed(1)} ms (target p95 <= 16.7 ms)`,
    );
    const long = recorded.longTasks;
    console.log(
      `long tasks over 50 ms: ${long.length}${long.length ? `, longest ${Math.max(...long).toFixed(0)} ms` : ""}`,
    );
    console.log(
      `JS heap after a forced collection: ${(heapBefore / 1e6).toFixed(1)} MB -> ${(heapAfter / 1e6).toFixed(1)} MB (${((heapAfter - heapBefore) / 1e6).toFixed(2)} MB); DOM nodes ${nodesBefore} -> ${nodesAfter}`,
    );
    // Each tap counts 10 on the phone; the simulated opponent only ever adds to the scores.
    const scoresHold = leftScore >= left * 10 && rightScore >= right * 10;
    const newest = lastLine.includes("Cheer for") && rows === CHAT_CAP;
    console.log(
      `taps ${left} + ${right}, scores ${leftScore} : ${rightScore}${scoresHold ? "" : " (CHEERS LOST)"}; chat ${rows} lines, last "${lastLine}"${newest ? "" : " (NOT THE NEWEST)"}; guests shown ${guests}`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
}

async function main() {
  const opts = options();
  const backend = await startTestBackend({ staticDir: opts.dist });
  try {
    for (const rate of opts.rates) await run(backend, rate, opts.seconds, opts.dist);
  } finally {
    await backend.close();
  }
}

await main();
