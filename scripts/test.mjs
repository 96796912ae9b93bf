// The whole test run: typecheck, lint, unit tests, browser tests. Ends with one plain "N passed, N failed" line
// counting unit and browser tests together.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "./ensure_deps.mjs";
import { ensureSystem } from "./ensure_system.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const reports = `${root}.reports`;
const bin = (name) => `${root}node_modules/.bin/${name}`;

ensureDeps();

// Without janus the run goes on, and the media tests fail with the reason the backend gives.
const { chromium } = ensureSystem();
if (!chromium) {
  console.error(
    "No Chromium for the browser tests: install it as above, or point CHROMIUM_PATH at a Chromium or Chrome.",
  );
  process.exit(1);
}

rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const run = (label, cmd, args, env = {}) => {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
};

const steps = { typecheck: false, lint: false, build: false, size: false };
steps.typecheck = run("typecheck", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]);
steps.lint =
  run("lint", bin("eslint"), [".", "--max-warnings", "0"]) &&
  run("module graph", bin("depcruise"), ["src", "e2e", "bench", "scripts", "dev_backend"]) &&
  run("format", bin("prettier"), ["--check", "."]);
run("unit tests", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${reports}/vitest.json`,
]);
steps.build = run("build", bin("vite"), ["build", "--logLevel", "warn"]);
steps.size =
  steps.build &&
  run("first screen", process.execPath, ["scripts/first_screen.mjs"]) &&
  run("size", bin("size-limit"), []);
if (steps.build) {
  run("browser tests", bin("playwright"), ["test", "--reporter=list,json"], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
  });
}

let passed = 0;
let failed = 0;
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : null);

const vitest = read(`${reports}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  // A file that fails to load has no tests to count; count it as one failure.
  failed += (vitest.testResults ?? []).filter(
    (f) => f.status === "failed" && (f.assertionResults ?? []).length === 0,
  ).length;
} else {
  failed += 1;
}
const pw = read(`${reports}/playwright.json`);
if (pw) {
  passed += pw.stats?.expected ?? 0;
  failed += (pw.stats?.unexpected ?? 0) + (pw.stats?.flaky ?? 0);
  failed += (pw.errors ?? []).length;
} else {
  failed += 1;
}
for (const [step, ok] of Object.entries(steps)) {
  if (!ok) {
    console.log(`${step} failed`);
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
