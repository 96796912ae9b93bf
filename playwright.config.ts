import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./scripts/find_chromium.mjs";

/**
 * How many files run at once, each worker with a backend and a media server of its own: `E2E_WORKERS` when set,
 * else half the machine's cores, as every worker drives one or more Chromiums.
 */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const given = env.E2E_WORKERS?.trim();
  if (given === undefined || given === "") return Math.max(1, Math.floor(cores / 2));
  const workers = Number(given);
  if (!Number.isInteger(workers) || workers < 1) {
    throw new Error(`E2E_WORKERS must be a whole number of workers, 1 or more, not "${env.E2E_WORKERS}".`);
  }
  return workers;
}

export default defineConfig({
  testDir: "e2e",
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: e2eWorkers(),
  retries: 0,
  timeout: 30_000,
  outputDir: process.env.E2E_OUTPUT_DIR ?? "test-results",
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    // A phone that allows notifications: else the dashboard asks once a run for what incoming calls need, and its
    // dialog comes up over whatever the test is doing at a moment the machine's load decides. The prompt's own flow
    // opens a context without it.
    permissions: ["notifications"],
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
    trace: "retain-on-failure",
  },
});
