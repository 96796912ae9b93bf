// Start-up cost of the client on a phone: JavaScript shipped before the first page, and time until it is interactive.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { chromium, devices, type Browser, type BrowserContextOptions } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { startBackend, type BackendProcess } from "./backend_process.ts";
import { scriptSizes, type ScriptSizes } from "./script_sizes.ts";
import { summarize, type Summary } from "./summarize.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const clientDistDir = join(root, "dist");
// The least page: React and one zod reader, built with the client's settings (bench/least_page/).
const leastConfig = join(root, "bench", "least_page", "vite.config.ts");
const leastDistDir = join(root, "bench", "results", "least_page");
// How far the client's first page may stay above the least page's.
const targets = { javascript: 1.5, cpu4x: 1.6 } as const;
const resultsFile = join(root, "bench", "results", "startup.json");
const markName = "first-page-interactive";
const loadTimeoutMs = 60_000;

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

function build(what: string, extraArgs: string[]): void {
  console.log(`Building ${what}...`);
  const result = spawnSync(join(root, "node_modules/.bin/vite"), ["build", "--logLevel", "warn", ...extraArgs], {
    cwd: root,
    stdio: "inherit",
  });
  if (result.status !== 0) throw new Error(`vite build failed (${result.signal ?? `exit code ${result.status}`})`);
}

/** The app wires the signal in its root; until it does, the first render into #root is the nearest stand-in. */
function detectSignal(distDir: string): Signal {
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

function printSizes(label: string, sizes: ScriptSizes): void {
  console.log(`\nJavaScript the ${label} loaded before its first page was interactive (raw, gzip -9):`);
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
    `  ${label.padEnd(12)} median ${s.medianMs.toFixed(1)} ms  (min ${s.minMs.toFixed(1)}, max ${s.maxMs.toFixed(1)}; runs ${s.runsMs.join(", ")})`,
  );
}

interface Subject {
  readonly label: string;
  readonly distDir: string;
  readonly signal: Signal;
  url: string;
  sizes?: ScriptSizes;
  readonly samples: Record<"noThrottling" | "cpu4x", number[]>;
}

const settings = [
  ["noThrottling", "no throttling", 1],
  ["cpu4x", "4x CPU", 4],
] as const;

function subject(label: string, distDir: string): Subject {
  if (!existsSync(join(distDir, "index.html")))
    throw new Error(`${distDir}/index.html is missing: run without --no-build`);
  return { label, distDir, signal: detectSignal(distDir), url: "", samples: { noThrottling: [], cpu4x: [] } };
}

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

async function main(): Promise<void> {
  const { build: shouldBuild, runs } = options();
  if (shouldBuild) {
    build("the client", []);
    build("the least page", ["--config", leastConfig]);
  }
  const client = subject("client", clientDistDir);
  const least = subject("least page", leastDistDir);
  const subjects = [client, least];
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");

  const backends: BackendProcess[] = [];
  let browser: Browser | undefined;
  try {
    for (const s of subjects) {
      const backend = await startBackend(root, s.distDir);
      backends.push(backend);
      s.url = `${new URL(backend.url).origin}/`;
    }
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

    console.log(`\nStartup benchmark: Chromium ${browser.version()}, 390x844 touch, ${runs} runs per setting`);
    for (const s of subjects) {
      console.log(
        s.signal === "mark"
          ? `  ${s.label} (${s.url}): interactive when it marks "${markName}" (mark startTime, from navigation start)`
          : `  ${s.label} (${s.url}): no "${markName}" mark yet, timing until #root first has children instead`,
      );
    }

    // The first load of each also warms the server and the disk cache, so it is measured for size only.
    for (const s of subjects) {
      s.sizes = scriptSizes((await load(browser, s.url, s.signal, 1)).scriptUrls, new URL(s.url).origin, s.distDir);
      printSizes(s.label, s.sizes);
    }

    // The two alternate load by load, so that a change in the machine's load weighs on both alike.
    for (const [key, , slowdown] of settings) {
      for (let i = 0; i < runs; i++) {
        for (const s of subjects) s.samples[key].push((await load(browser, s.url, s.signal, slowdown)).interactiveMs);
      }
    }
    const timings = subjects.map((s) => ({
      noThrottling: summarize(s.samples.noThrottling),
      cpu4x: summarize(s.samples.cpu4x),
    }));
    for (const [key, label] of settings) {
      console.log(`\nTime from navigation start to the first page being interactive, ${label}:`);
      subjects.forEach((s, i) => printTiming(s.label, timings[i]![key]));
    }

    const javascript = ratio(client.sizes!.totalGzipBytes, least.sizes!.totalGzipBytes);
    const cpu4x = ratio(timings[0]!.cpu4x.medianMs, timings[1]!.cpu4x.medianMs);
    const noThrottling = ratio(timings[0]!.noThrottling.medianMs, timings[1]!.noThrottling.medianMs);
    const verdict = (value: number, target: number) => (value <= target ? "within" : "ABOVE");
    console.log(`\nClient / least page:`);
    console.log(
      `  gzipped JavaScript before interactive  ${javascript.toFixed(2)}x  (target at most ${targets.javascript}x: ${verdict(javascript, targets.javascript)})`,
    );
    console.log(
      `  time to interactive at 4x CPU          ${cpu4x.toFixed(2)}x  (target at most ${targets.cpu4x}x: ${verdict(cpu4x, targets.cpu4x)})`,
    );
    console.log(`  time to interactive, no throttling     ${noThrottling.toFixed(2)}x`);

    const result = {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      viewport: "390x844 touch",
      runs,
      ratios: { javascript, cpu4x, noThrottling, targets },
      ...Object.fromEntries(
        subjects.map((s, i) => [
          s === client ? "client" : "leastPage",
          {
            signal:
              s.signal === "mark" ? `performance mark "${markName}"` : "#root has children (app signal not wired)",
            javascriptBeforeInteractive: s.sizes,
            timeToInteractive: timings[i],
          },
        ]),
      ),
    };
    mkdirSync(join(root, "bench", "results"), { recursive: true });
    writeFileSync(resultsFile, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`\nWritten to bench/results/startup.json`);
  } finally {
    await browser?.close();
    for (const backend of backends) await backend.stop();
  }
}

for (const name of ["SIGINT", "SIGTERM"] as const) process.once(name, () => process.exit(130));

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
