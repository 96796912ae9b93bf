// The fetch layer's cost over a bare fetch, and the token refresh under a burst of expired requests, in Chromium
// against the local backend (in a process of its own).
//
//   npx tsx bench/fetch.bench.ts [--runs 300] [--burst 50]
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { chromium } from "@playwright/test";
import { build, type Rollup } from "vite";
import { ControlClient } from "../dev_backend/control/control_client.ts";
import { findChromium } from "../scripts/find_chromium.mjs";
import { startBackend } from "./backend_process.ts";
import type { FetchBench } from "./fetch_page/entry.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const USER_ID = 2;
const PATH = "/users/me";
const WARM_UP = 30;
const TARGET_RATIO = 1.15;

declare global {
  interface Window {
    FetchBenchModule: typeof import("./fetch_page/entry.ts");
    fetchBench: FetchBench;
  }
}

function options(): { runs: number; burst: number } {
  const { values } = parseArgs({
    options: { runs: { type: "string", default: "300" }, burst: { type: "string", default: "50" } },
  });
  const runs = Number(values.runs);
  const burst = Number(values.burst);
  if (!Number.isInteger(runs) || runs < 10) throw new Error(`--runs wants a whole number of 10 or more`);
  if (!Number.isInteger(burst) || burst < 2) throw new Error(`--burst wants a whole number of 2 or more`);
  return { runs, burst };
}

/** The page's script: the application's modules with the application's build settings, as one classic script. */
async function pageScript(): Promise<string> {
  const result = (await build({
    configFile: `${root}vite.config.ts`,
    logLevel: "silent",
    // A library build leaves this to its user; the application's own build sets it.
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      sourcemap: false,
      lib: { entry: `${root}bench/fetch_page/entry.ts`, formats: ["iife"], name: "FetchBenchModule" },
    },
  })) as Rollup.RollupOutput[];
  return result[0]!.output[0].code;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  const { runs, burst } = options();
  const script = await pageScript();
  const backend = await startBackend(root, undefined, 60_000, ["--test"]);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ["--disable-gpu"] });
  try {
    const control = new ControlClient(backend.url);
    await control.reset();
    const pair = await control.issueToken(USER_ID);
    const page = await browser.newPage();
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    // A page of the backend's own origin, so the API is same-origin as it is for the application.
    await page.goto(`${backend.url}/__health`);
    await page.addScriptTag({ content: script });
    await page.evaluate(
      async ({ accessToken, refreshToken }) => {
        window.fetchBench = await window.FetchBenchModule.createFetchBench(accessToken, refreshToken);
      },
      { accessToken: pair.accessToken, refreshToken: pair.refreshToken },
    );

    await page.evaluate(({ path, n }) => window.fetchBench.timeGets(path, n), { path: PATH, n: WARM_UP });
    const times = await page.evaluate(({ path, n }) => window.fetchBench.timeGets(path, n), { path: PATH, n: runs });
    const tokenReads = median(await page.evaluate((n) => window.fetchBench.timeTokenReads(n), runs));
    const layer = median(times.layer);
    const bare = median(times.bare);
    const ratio = layer / bare;

    // A burst of requests that all meet the expired token: one exchange of the refresh token must serve them all.
    await control.expireToken(USER_ID);
    await control.clearRequests();
    const statuses = await page.evaluate(({ path, n }) => window.fetchBench.burst(path, n), { path: PATH, n: burst });
    const requests = await control.requests();
    const refreshes = requests.filter((r) => r.path === "/auth/refresh-token").length;

    console.log(`GET ${PATH} in Chromium against the local backend, median of ${runs} each`);
    console.log(`  through the fetch layer: ${layer.toFixed(3)} ms`);
    console.log(`  bare fetch:              ${bare.toFixed(3)} ms`);
    console.log(
      `  ratio:                   ${ratio.toFixed(3)}x (target at most ${TARGET_RATIO}x)${ratio > TARGET_RATIO ? "  OVER" : ""}`,
    );
    console.log(
      `  token read from the encrypted store: ${tokenReads.toFixed(3)} ms a request (the figures above read it from memory)`,
    );
    console.log(`${burst} requests answered 419 at once`);
    console.log(`  refresh exchanges:       ${refreshes} (must be 1)${refreshes === 1 ? "" : "  WRONG"}`);
    console.log(`  answered 200 in the end: ${statuses.filter((s) => s === 200).length} of ${burst}`);
  } finally {
    await browser.close();
    await backend.stop();
  }
}

await main();
