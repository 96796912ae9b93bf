// Start-up cost of the client on a phone, to the first screen a user can use: the JavaScript it fetched by then and
// the time it took, beside the least page making the same requests, in the same run.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { chromium, devices, type Browser, type BrowserContextOptions, type Page } from "@playwright/test";
import { ControlClient } from "../dev_backend/control/control_client.ts";
import { secureStoreBundle } from "../e2e/support/session_seed.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { startBackend, type BackendProcess } from "./backend_process.ts";
import { printStartProfile, startProfile, stopProfile, type StartProfile } from "./start_profile.ts";
import { scriptSizes, type ScriptSizes } from "./script_sizes.ts";
import { summarize, type Summary } from "./summarize.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
// The least page: React and zod's chained build, making the screen's requests (bench/least_page/).
const leastConfig = join(root, "bench", "least_page", "vite.config.ts");
const leastDistDir = join(root, "bench", "results", "least_page");
// How far the client's first usable screen may stay above the least page's.
const targets = { javascript: 1.5, cpu4x: 1.6 } as const;
const resultsFile = join(root, "bench", "results", "startup.json");
const loadTimeoutMs = 60_000;
// A signed-in member with rooms on air to list (the local backend's fixture user demo_user).
const SIGNED_IN_USER_ID = 1;

const { defaultBrowserType: _unused, ...pixel } = devices["Pixel 7"];
const phone: BrowserContextOptions = {
  ...pixel,
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
};

/** A first usable screen, and what stands for it on the least page. */
interface Scenario {
  readonly key: "newUser" | "signedIn";
  readonly label: string;
  /** What is on screen once the client's page can be used. */
  readonly clientReady: string;
  readonly leastQuery: string;
  readonly signedIn: boolean;
}

const scenarios: readonly Scenario[] = [
  {
    key: "newUser",
    label: "a new user's onboarding",
    clientReady: '[data-route-name="OnboardingRoute"]:not([hidden]) button',
    leastQuery: "?first=catalog",
    signedIn: false,
  },
  {
    key: "signedIn",
    label: "a signed-in user's dashboard, its first rows",
    // The home tab's first rows: its people list holding the first members, under the plaza view that the tab opens
    // on (the grid draws its cards once the list view is shown).
    clientReady: '[data-route-name="DashboardRoute"]:not([hidden]) [data-testid="member-grid"]:not([data-count="0"])',
    leastQuery: "?first=rooms",
    signedIn: true,
  },
];

const settings = [
  ["cpu1x", "1x CPU", 1],
  ["cpu4x", "4x CPU", 4],
] as const;
type SettingKey = (typeof settings)[number][0];

interface Site {
  readonly label: string;
  readonly distDir: string;
  readonly backend: BackendProcess;
  readonly control: ControlClient;
}

function options(): { build: boolean; runs: number; clientDist: string; profile: string | undefined } {
  const { values } = parseArgs({
    options: {
      "no-build": { type: "boolean", default: false },
      runs: { type: "string", default: "7" },
      "client-dist": { type: "string" },
      profile: { type: "string" },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number above 0, got "${values.runs}"`);
  const clientDist = values["client-dist"] === undefined ? join(root, "dist") : resolve(values["client-dist"]);
  // Another build (an older commit's) is measured as it is.
  return { build: !values["no-build"], runs, clientDist, profile: values.profile };
}

function build(what: string, extraArgs: string[]): void {
  console.log(`Building ${what}...`);
  const result = spawnSync(join(root, "node_modules/.bin/vite"), ["build", "--logLevel", "warn", ...extraArgs], {
    cwd: root,
    stdio: "inherit",
  });
  if (result.status !== 0) throw new Error(`vite build failed (${result.signal ?? `exit code ${result.status}`})`);
}

// The functions below run in the page.
// No function is named inside them: the bench's compiler would wrap it in a helper the page lacks.
function recordReady(selector: string): void {
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    (window as unknown as { __readyAt: number }).__readyAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["hidden"] });
}

function readReady(): number | undefined {
  return (window as unknown as { __readyAt?: number }).__readyAt;
}

function resourcesDoneBy(at: number): string[] {
  return performance
    .getEntriesByType("resource")
    .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
    .map((entry) => entry.name);
}

/** Puts a session of the signed-in user into the application's encrypted store, as a sign-in would. */
async function seedClientSession(page: Page, site: Site): Promise<void> {
  const pair = await site.control.issueToken(SIGNED_IN_USER_ID);
  await page.goto(`${site.backend.url}/__health`);
  await page.addScriptTag({ content: await secureStoreBundle() });
  await page.evaluate(async ({ accessToken, refreshToken }) => {
    const { WebCryptoSecureStore } = (
      window as unknown as { SecureStoreModule: typeof import("../src/core/storage/web_crypto_secure_store") }
    ).SecureStoreModule;
    const store = new WebCryptoSecureStore();
    await store.write("token", accessToken);
    await store.write("refreshToken", refreshToken);
  }, pair);
}

interface Load {
  readyMs: number;
  scriptUrls: string[];
  /** With `profileTo`: the page's CPU profile from navigation to the usable screen, and its requests by then. */
  profile?: StartProfile;
}

/** One load in a fresh context: navigation start to the screen being usable, and the scripts fetched by then. */
async function load(
  browser: Browser,
  site: Site,
  scenario: Scenario,
  isClient: boolean,
  slowdown: number,
  profileTo?: string,
): Promise<Load> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    if (scenario.signedIn) {
      if (isClient) await seedClientSession(page, site);
      else {
        const { accessToken } = await site.control.issueToken(SIGNED_IN_USER_ID);
        await page.addInitScript((token) => Object.assign(window, { __leastToken: token }), accessToken);
      }
    }
    // The seeding page above loads none of the screen's scripts, so the cache stays cold for them.
    await page.addInitScript(recordReady, isClient ? scenario.clientReady : '[data-least="ready"]');
    const cdp = slowdown > 1 || profileTo !== undefined ? await context.newCDPSession(page) : undefined;
    if (cdp !== undefined && slowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    if (cdp !== undefined && profileTo !== undefined) await startProfile(cdp);
    const scripts = new Set<string>();
    page.on("response", (response) => {
      if (response.request().resourceType() === "script") scripts.add(response.url());
    });
    await page.goto(`${site.backend.url}/${isClient ? "" : scenario.leastQuery}`, {
      waitUntil: "commit",
      timeout: loadTimeoutMs,
    });
    const handle = await page.waitForFunction(readReady, undefined, { timeout: loadTimeoutMs, polling: 20 });
    const readyMs = (await handle.jsonValue()) as number;
    const arrivedBefore = await page.evaluate(resourcesDoneBy, readyMs);
    const scriptUrls = arrivedBefore.filter((url) => scripts.has(url));
    if (cdp === undefined || profileTo === undefined) return { readyMs, scriptUrls };
    return { readyMs, scriptUrls, profile: await stopProfile(cdp, page, readyMs, profileTo) };
  } finally {
    await context.close();
  }
}

const kB = (bytes: number | null) => (bytes === null ? "?" : `${(bytes / 1024).toFixed(1)} kB`);

function printSizes(label: string, sizes: ScriptSizes): void {
  console.log(`  JavaScript of the ${label} before its screen was usable (raw, gzip -9):`);
  const width = Math.max(5, ...sizes.files.map((f) => f.file.length));
  for (const f of sizes.files)
    console.log(`    ${f.file.padEnd(width)}  ${kB(f.bytes).padStart(9)}  ${kB(f.gzipBytes).padStart(9)}`);
  console.log(
    `    ${"total".padEnd(width)}  ${kB(sizes.totalBytes).padStart(9)}  ${kB(sizes.totalGzipBytes).padStart(9)}  (${sizes.totalGzipBytes} bytes gzipped)`,
  );
  const foreign = sizes.files.filter((f) => f.gzipBytes === null);
  if (foreign.length > 0)
    console.log(`    ${foreign.length} script(s) not found in its build are left out of the total`);
}

function printTiming(label: string, s: Summary): void {
  console.log(
    `    ${label.padEnd(11)} median ${s.medianMs.toFixed(1)} ms  (min ${s.minMs.toFixed(1)}, max ${s.maxMs.toFixed(1)}; runs ${s.runsMs.join(", ")})`,
  );
}

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
const verdict = (value: number, target: number) => (value <= target ? "within" : "ABOVE");

async function main(): Promise<void> {
  const { build: shouldBuild, runs, clientDist, profile } = options();
  if (shouldBuild) {
    if (clientDist === join(root, "dist")) build("the client", []);
    build("the least page", ["--config", leastConfig]);
  }
  for (const dir of [clientDist, leastDistDir]) {
    if (!existsSync(join(dir, "index.html"))) throw new Error(`${dir}/index.html is missing: run without --no-build`);
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");

  const sites: Site[] = [];
  let browser: Browser | undefined;
  try {
    for (const [label, distDir] of [
      ["client", clientDist],
      ["least page", leastDistDir],
    ] as const) {
      const backend = await startBackend(root, distDir, 60_000, ["--test"]);
      sites.push({ label, distDir, backend, control: new ControlClient(backend.url) });
    }
    const [client, least] = sites as [Site, Site];
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    console.log(`\nStart-up benchmark: Chromium ${browser.version()}, 390x844 touch, ${runs} runs per setting`);
    console.log(`  client: ${clientDist}`);

    const results: Record<string, unknown> = {};
    for (const scenario of scenarios) {
      console.log(`\n== ${scenario.label}`);
      // The first load of each warms the server and the disk cache, and measures sizes only.
      const sizes: ScriptSizes[] = [];
      for (const site of [client, least]) {
        const first = await load(browser, site, scenario, site === client, 1);
        const measured = scriptSizes(first.scriptUrls, new URL(site.backend.url).origin, site.distDir);
        sizes.push(measured);
        printSizes(site.label, measured);
      }
      const samples: Record<SettingKey, [number[], number[]]> = { cpu1x: [[], []], cpu4x: [[], []] };
      // The two alternate load by load, so that a change in the machine's load weighs on both alike.
      for (const [key, , slowdown] of settings) {
        for (let i = 0; i < runs; i++) {
          samples[key][0].push((await load(browser, client, scenario, true, slowdown)).readyMs);
          samples[key][1].push((await load(browser, least, scenario, false, slowdown)).readyMs);
        }
      }
      const timing = Object.fromEntries(
        settings.map(([key]) => [key, samples[key].map((s) => summarize(s)) as [Summary, Summary]]),
      ) as Record<SettingKey, [Summary, Summary]>;
      for (const [key, label] of settings) {
        console.log(`  Time from navigation start to a usable screen, ${label}:`);
        printTiming("client", timing[key][0]);
        printTiming("least page", timing[key][1]);
      }
      const javascript = ratio(sizes[0]!.totalGzipBytes, sizes[1]!.totalGzipBytes);
      const cpu1x = ratio(timing.cpu1x[0].medianMs, timing.cpu1x[1].medianMs);
      const cpu4x = ratio(timing.cpu4x[0].medianMs, timing.cpu4x[1].medianMs);
      console.log(`  Client / least page:`);
      console.log(
        `    gzipped JavaScript  ${javascript.toFixed(2)}x  (target at most ${targets.javascript}x: ${verdict(javascript, targets.javascript)})`,
      );
      console.log(`    time at 1x CPU      ${cpu1x.toFixed(2)}x`);
      console.log(
        `    time at 4x CPU      ${cpu4x.toFixed(2)}x  (target at most ${targets.cpu4x}x: ${verdict(cpu4x, targets.cpu4x)})`,
      );
      if (profile !== undefined) {
        const file = `${profile}-${scenario.key}-4x.cpuprofile`;
        const profiled = await load(browser, client, scenario, true, 4, file);
        printStartProfile(file, profiled.readyMs, profiled.profile!);
      }
      results[scenario.key] = {
        label: scenario.label,
        ratios: { javascript, cpu1x, cpu4x, targets },
        client: { javascript: sizes[0], timing: { cpu1x: timing.cpu1x[0], cpu4x: timing.cpu4x[0] } },
        leastPage: { javascript: sizes[1], timing: { cpu1x: timing.cpu1x[1], cpu4x: timing.cpu4x[1] } },
      };
    }

    mkdirSync(join(root, "bench", "results"), { recursive: true });
    writeFileSync(
      resultsFile,
      `${JSON.stringify({ measuredAt: new Date().toISOString(), chromium: browser.version(), runs, clientDist, ...results }, null, 2)}\n`,
    );
    console.log(`\nWritten to bench/results/startup.json`);
  } finally {
    await browser?.close();
    for (const site of sites) await site.backend.stop();
  }
}

for (const name of ["SIGINT", "SIGTERM"] as const) process.once(name, () => process.exit(130));

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
