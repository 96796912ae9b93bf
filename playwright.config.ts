import { defineConfig, devices } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./scripts/find_chromium.mjs";
import { freePortSync } from "./scripts/free_port.mjs";

// `npm test` chooses the port; run alone, the runner chooses one that is free and hands it to its workers through
// the environment, as each of them reads this file again.
process.env.E2E_PORT ||= String(freePortSync());
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: "e2e",
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  outputDir: process.env.E2E_OUTPUT_DIR ?? "test-results",
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
    trace: "retain-on-failure",
  },
  webServer: {
    command: `npx tsx dev_backend/main.ts --test --port ${port} --static dist`,
    url: `http://127.0.0.1:${port}/__health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
