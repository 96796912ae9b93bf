// The fetch layer's cost over a bare fetch and a bare axios client, and the token refresh under a burst of expired
// requests, in Chromium against the local backend (in a process of its own), at full speed and at 4x CPU slowdown.
//
//   npx tsx bench/fetch.bench.ts [--samples 60] [--per-sample 20] [--burst 50]
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { chromium } from "@playwright/test";
import { build, type Rollup } from "vite";
import { ControlClient } from "../dev_backend/control/control_client.ts";
import { findChromium } from "../scripts/find_chromium.mjs";
import { startBackend } from "./backend_process.ts";
import type { FetchBench, Way } from "./fetch_page/entry.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const USER_ID = 2;
const PATH = "/users/me";
const WARM_UP_SAMPLES = 3;
const TARGET_RATIO = 1.15;
const CPU_SLOWDOWNS = [1, 4];

declare global {
  interface Window {
    FetchBenchModule: typeof import("./fetch_page/entry.ts");
    fetchBench: FetchBench;
  }
}

function options(): { samples: number; perSample: number; burst: number } {
  const { values } = parseArgs({
    options: {
      samples: { type: "string", default: "60" },
      "per-sample": { type: "string", default: "20" },
      burst: { type: "string", default: "50" },
    },
  });
  const wholeAtLeast = (text: string, least: number, name: string) => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < least)
      throw new Error(`--${name} wants a whole number of ${least} or more`);
    return value;
  };
  return {
    samples: wholeAtLeast(values.samples, 5, "samples"),
    perSample: wholeAtLeast(values["per-sample"], 1, "per-sample"),
    burst: wholeAtLeast(values.burst, 2, "burst"),
  };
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
      // One classic script: the application's chunk groups do not apply.
      rolldownOptions: { output: { codeSplitting: false } },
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
  const { samples, perSample, burst } = options();
  const script = await pageScript();
  const backend = await startBackend(root, undefined, 60_000, ["--test"]);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ["--disable-gpu"] });
  try {
    const control = new ControlClient(backend.url);
    await control.reset();
    const pair = await control.issueToken(USER_ID);
    const page = await browser.newPage();
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    const cdp = await page.context().newCDPSession(page);
    // A page of the backend's own origin, so the API is same-origin as it is for the application.
    await page.goto(`${backend.url}/__health`);
    await page.addScriptTag({ content: script });
    await page.evaluate(
      async ({ accessToken, refreshToken }) => {
        window.fetchBench = await window.FetchBenchModule.createFetchBench(accessToken, refreshToken);
      },
      { accessToken: pair.accessToken, refreshToken: pair.refreshToken },
    );

    console.log(
      `GET ${PATH} in Chromium against the local backend: median of ${samples} samples, each the mean of ${perSample} GETs in a row`,
    );
    for (const rate of CPU_SLOWDOWNS) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const timeGets = (n: number) =>
        page.evaluate(({ path, n, k }) => window.fetchBench.timeGets(path, n, k), { path: PATH, n, k: perSample });
      await timeGets(WARM_UP_SAMPLES);
      const times = await timeGets(samples);
      const m = Object.fromEntries(Object.entries(times).map(([way, values]) => [way, median(values)])) as Record<
        Way,
        number
      >;
      const ratio = m.layer / m.fetch;
      console.log(`${rate}x CPU`);
      console.log(`  through the fetch layer: ${m.layer.toFixed(3)} ms`);
      console.log(`  bare fetch:              ${m.fetch.toFixed(3)} ms`);
      console.log(`  bare axios:              ${m.axios.toFixed(3)} ms`);
      console.log(
        `  layer / bare fetch:      ${ratio.toFixed(3)}x (target at most ${TARGET_RATIO}x)${ratio > TARGET_RATIO ? "  OVER" : ""}`,
      );
      console.log(`  layer / bare axios:      ${(m.layer / m.axios).toFixed(3)}x`);
      console.log(`  bare axios / bare fetch: ${(m.axios / m.fetch).toFixed(3)}x`);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    // A burst of requests that all meet the expired token: one exchange of the refresh token must serve them all.
    await control.expireToken(USER_ID);
    await control.clearRequests();
    const statuses = await page.evaluate(({ path, n }) => window.fetchBench.burst(path, n), { path: PATH, n: burst });
    const requests = await control.requests();
    const refreshes = requests.filter((r) => r.path === "/auth/refresh-token").length;
    console.log(`${burst} requests answered 419 at once`);
    console.log(`  refresh exchanges:       ${refreshes} (must be 1)${refreshes === 1 ? "" : "  WRONG"}`);
    console.log(`  answered 200 in the end: ${statuses.filter((s) => s === 200).length} of ${burst}`);
  } finally {
    await browser.close();
    await backend.stop();
  }
}

await main();
