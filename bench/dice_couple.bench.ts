// The one-to-one dice couple as a user sees it: on the demo user's phone (headless Chromium, 390x844, touch) the
// dice sheet rolls a couple again and again, each roll two 2-second dice overlays and then 4.2 seconds of confetti,
// once at full speed and once with the CPU slowed fourfold. Prints, per speed, the frame times and long tasks while
// the overlay and the confetti run, and whether the sheet ends on the last roll's dice and couple (a page that
// stopped drawing would otherwise look fast). Nothing is asserted. Targets: p95 frame 16.7 ms at 1x and at most
// 33 ms at 4x.
//
//   npm run build && npm run bench:dice -- [--rolls 3] [--rates 1,4] [--dist dist]
import { parseArgs } from "node:util";
import { chromium, type Browser, type Page } from "@playwright/test";
import { startTestBackend, type TestBackend } from "../dev_backend/testing.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { answerNoteArrival, seedSession } from "../e2e/support/session_seed.ts";
import { PHONE, waitFor } from "./bench_phones.ts";
import { recordFrames } from "./frame_recorder.ts";
import { percentile, wholeOption } from "./figures.ts";

const DEMO = 1;

function options() {
  const { values } = parseArgs({
    options: {
      rolls: { type: "string", default: "3" },
      rates: { type: "string", default: "1,4" },
      dist: { type: "string", default: "dist" },
    },
  });
  const whole = (name: string, text: string) => wholeOption(text, name);
  return {
    rolls: whole("rolls", values.rolls),
    rates: values.rates.split(",").map((rate) => whole("rates", rate.trim())),
    dist: values.dist,
  };
}

const count = (page: Page, selector: string) => page.locator(selector).count();

/** The sheet opened from the Match tab's dice card, with nobody picked, so the phone rolls itself. */
async function openSheet(browser: Browser, backend: TestBackend): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, baseURL: backend.url, permissions: ["notifications"] });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("[page]", error.message));
  // Every draw lands on 4: each of the phone's rolls is doubles, so every roll ends in confetti.
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  // The demo user has unread notes: the home page's arrival popup may stand in the way of the tab bar.
  await answerNoteArrival(page);
  await seedSession(page, backend.control, DEMO);
  await page.goto("/");
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Match", exact: true }).click();
  await page.getByRole("tab", { name: "🎲 Dice couple" }).click();
  await page.getByTestId("dice-couple-entry").getByRole("button", { name: "Roll the dice" }).click();
  await page.getByTestId("dice-couple-sheet").waitFor();
  return page;
}

async function run(backend: TestBackend, rate: number, rolls: number, dist: string): Promise<void> {
  await backend.control.reset();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });
  try {
    const page = await openSheet(browser, backend);
    const recorder = await recordFrames(page, rate, { counting: false });
    const started = Date.now();
    for (let roll = 0; roll < rolls; roll++) {
      // The phone gives one voucher a day; forgetting it lets every roll end in a couple.
      await page.evaluate('localStorage.removeItem("kv.rozaz_dice_couple_v1")');
      await recorder.counting(true);
      await page.getByTestId("dice-couple-sheet").getByRole("button", { name: /Roll/ }).click();
      await waitFor("the roll overlay", async () => (await count(page, '[data-testid="dice-roll-overlay"]')) > 0);
      await waitFor("the confetti", async () => (await count(page, '[data-testid="confetti-layer"]')) > 0, 20_000);
      await waitFor(
        "the end of the confetti",
        async () => (await count(page, '[data-testid="confetti-layer"]')) === 0,
        20_000,
      );
      await recorder.counting(false);
    }
    const elapsed = (Date.now() - started) / 1000;
    const { frames, longTasks } = await recorder.take();
    const shown = await page.evaluate(() => ({
      dice: [...document.querySelectorAll('[data-testid="dice-static"]')].map((d) => d.getAttribute("data-value")),
      result: document.querySelector('[data-testid="dice-result"]')?.getAttribute("data-kind") ?? "none",
    }));
    await recorder.end();

    const sorted = [...frames].sort((a, b) => a - b);
    console.log(`\n--- CPU ${rate}x, build ${dist} ---`);
    console.log(`dice sheet: ${rolls} rolls with confetti in ${elapsed.toFixed(1)} s`);
    console.log(
      `frames while animating: ${frames.length}, p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms (target p95 ${rate === 1 ? "<= 16.7" : "<= 33"} ms)`,
    );
    console.log(
      `long tasks over 50 ms: ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ""}`,
    );
    const ok = shown.dice.join(",") === "4,4" && shown.result === "couple";
    console.log(
      `sheet shows the last roll: ${ok ? "yes" : "NO"} (dice ${shown.dice.join(" and ")}, result ${shown.result})`,
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const opts = options();
  const backend = await startTestBackend({ staticDir: opts.dist });
  try {
    for (const rate of opts.rates) await run(backend, rate, opts.rolls, opts.dist);
  } finally {
    await backend.close();
  }
}

await main();
