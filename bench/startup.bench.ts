// Start-up cost of the client on a phone: JavaScript shipped before the first page, and time until it is interactive.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { chromium, devices, type Browser, type BrowserContextOptions } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.mjs";
import { startBackend, type BackendProcess } from "./backend_process.ts";
import { scriptSizes, type ScriptSizes } from "./script_sizes.ts";
import { summarize, type Summary } from "./summarize.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const distDir = join(root, "dist");
const resultsFile = join(root, "bench", "results", "startup.json");
const markName = "first-page-interactive";
const loadTimeoutMs = 60_000;
const browserArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

const { defaultBrowserType: _unused, ...pixel } = devices["Pixel 7"];
const phone: BrowserContextOptions = {
  ...pixel,
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
};

type Signal = "mark" | "root-children";

interface Load {
  interactiveMs: number;
  scriptUrls: string[];
}

function options(): { build: boolean; runs: number } {
  const { values } = parseArgs({
    options: { "no-build": { type: "boolean", default: false }, runs: { type: "string", default: "7" } },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number above 0, got "${values.runs}"`);
  return { build: !values["no-build"], runs };
}

function build(): void {
  console.log("Building the client...");
  const result = spawnSync(join(root, "node_modules/.bin/vite"), ["build", "--logLevel", "warn"], {
    cwd: root,
    stdio: "inherit",
  });
  if (result.status !== 0) throw new Error(`vite build failed (${result.signal ?? `exit code ${result.status}`})`);
}

/** The app wires the signal in its root; until it does, the first render into #root is the nearest stand-in. */
function detectSignal(): Signal {
  const assets = join(distDir, "assets");
  const files = existsSync(assets)
    ? readdirSync(assets)
        .filter((f) => f.endsWith(".js"))
        .map((f) => join(assets, f))
    : [];
  const wired = [join(distDir, "index.html"), ...files].some(
    (f) => existsSync(f) && readFileSync(f, "utf8").includes(markName),
  );
  return wired ? "mark" : "root-children";
}

/** Loads the app once in a fresh context and returns the time from navigation start until its first page is interactive. */
async function load(browser: Browser, url: string, signal: Signal, cpuSlowdown: number): Promise<Load> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    }
    if (signal === "root-children") await page.addInitScript(recordRootFilled);
    const scripts = new Set<string>();
    page.on("response", (response) => {
      if (response.request().resourceType() === "script") scripts.add(response.url());
    });
    await page.goto(url, { waitUntil: "commit", timeout: loadTimeoutMs });
    const handle = await page.waitForFunction(signal === "mark" ? readMark : readRootFilled, markName, {
      timeout: loadTimeoutMs,
      polling: 20,
    });
    const { at } = (await handle.jsonValue()) as { at: number | null };
    if (at === null) throw new Error(`the app set data-first-page="interactive" without a "${markName}" mark`);
    // The poll lags the signal, so chunks the first page fetches right after it would otherwise be counted.
    const arrivedBefore = await page.evaluate(resourcesDoneBy, at);
    return { interactiveMs: at, scriptUrls: arrivedBefore.filter((u) => scripts.has(u)) };
  } finally {
    await context.close();
  }
}

// The functions below run in the page.
function resourcesDoneBy(at: number): string[] {
  return performance
    .getEntriesByType("resource")
    .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
    .map((entry) => entry.name);
}

function readMark(name: string): { at: number | null } | undefined {
  if (document.documentElement.dataset.firstPage !== "interactive") return undefined;
  return { at: performance.getEntriesByName(name, "mark")[0]?.startTime ?? null };
}

function recordRootFilled(): void {
  const observer = new MutationObserver(() => {
    if ((document.getElementById("root")?.childElementCount ?? 0) === 0) return;
    (window as unknown as { __rootFilledAt: number }).__rootFilledAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

function readRootFilled(): { at: number } | undefined {
  const at = (window as unknown as { __rootFilledAt?: number }).__rootFilledAt;
  return at === undefined ? undefined : { at };
}

const kB = (bytes: number | null) => (bytes === null ? "?" : `${(bytes / 1024).toFixed(1)} kB`);

function printSizes(sizes: ScriptSizes): void {
  console.log("\nJavaScript loaded before the first page is interactive (raw, gzip -9):");
  const width = Math.max(5, ...sizes.files.map((f) => f.file.length));
  for (const f of sizes.files)
    console.log(`  ${f.file.padEnd(width)}  ${kB(f.bytes).padStart(9)}  ${kB(f.gzipBytes).padStart(9)}`);
  console.log(
    `  ${"total".padEnd(width)}  ${kB(sizes.totalBytes).padStart(9)}  ${kB(sizes.totalGzipBytes).padStart(9)}`,
  );
  console.log(`  (${sizes.totalGzipBytes} bytes gzipped)`);
  const foreign = sizes.files.filter((f) => f.gzipBytes === null);
  if (foreign.length > 0) console.log(`  ${foreign.length} script(s) not found in dist/ are left out of the total`);
}

function printTiming(label: string, s: Summary): void {
  console.log(
    `  ${label.padEnd(14)} median ${s.medianMs.toFixed(1)} ms  (min ${s.minMs.toFixed(1)}, max ${s.maxMs.toFixed(1)}; runs ${s.runsMs.join(", ")})`,
  );
}

async function main(): Promise<void> {
  const { build: shouldBuild, runs } = options();
  if (shouldBuild) build();
  if (!existsSync(join(distDir, "index.html"))) throw new Error("dist/index.html is missing: run without --no-build");
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  const signal = detectSignal();

  let backend: BackendProcess | undefined;
  let browser: Browser | undefined;
  try {
    backend = await startBackend(root, "dist");
    browser = await chromium.launch({ executablePath, headless: true, args: browserArgs });
    const origin = new URL(backend.url).origin;
    const pageUrl = `${origin}/`;

    console.log(
      `\nStartup benchmark: ${pageUrl}, Chromium ${browser.version()}, 390x844 touch, ${runs} runs per setting`,
    );
    console.log(
      signal === "mark"
        ? `Interactive when the app marks "${markName}" (mark startTime, from navigation start)`
        : `The app does not signal "${markName}" yet: timing until #root first has children instead`,
    );

    // The first load also warms the server and the disk cache, so it is measured for size only.
    const sizes = scriptSizes((await load(browser, pageUrl, signal, 1)).scriptUrls, origin, distDir);
    printSizes(sizes);

    const timings: Record<string, Summary> = {};
    console.log(`\nTime from navigation start to the first page being interactive:`);
    for (const [key, label, slowdown] of [
      ["noThrottling", "no throttling", 1],
      ["cpu4x", "4x CPU", 4],
    ] as const) {
      const samples: number[] = [];
      for (let i = 0; i < runs; i++) samples.push((await load(browser, pageUrl, signal, slowdown)).interactiveMs);
      timings[key] = summarize(samples);
      printTiming(label, timings[key]);
    }

    const result = {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      viewport: "390x844 touch",
      runs,
      signal: signal === "mark" ? `performance mark "${markName}"` : "#root has children (app signal not wired)",
      javascriptBeforeInteractive: sizes,
      timeToInteractive: timings,
    };
    mkdirSync(join(root, "bench", "results"), { recursive: true });
    writeFileSync(resultsFile, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`\nWritten to bench/results/startup.json`);
  } finally {
    await browser?.close();
    await backend?.stop();
  }
}

for (const name of ["SIGINT", "SIGTERM"] as const) process.once(name, () => process.exit(130));

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
