/*
 * Checks how the number of browser test workers follows from the E2E_WORKERS setting and the core
 * count, passing both in so the machine running the test does not matter.
 */
import { e2eWorkers } from "../playwright.config.ts";

describe("the browser tests' workers", () => {
  // Halves round down, 15 cores giving 7, but not below one worker.
  it.each([
    { case: "half the cores when none are asked for", env: {}, cores: 15, workers: 7 },
    { case: "one on a single core", env: {}, cores: 1, workers: 1 },
    { case: "half the cores for a blank setting", env: { E2E_WORKERS: " " }, cores: 8, workers: 4 },
    { case: "as many as asked", env: { E2E_WORKERS: "12" }, cores: 4, workers: 12 },
  ])("are $case", ({ env, cores, workers }) => {
    expect(e2eWorkers(env, cores)).toBe(workers);
  });

  it.each(["0", "-2", "1.5", "two"])("refuse E2E_WORKERS=%s with the setting named", (given) => {
    expect(() => e2eWorkers({ E2E_WORKERS: given }, 8)).toThrow(`E2E_WORKERS must be a whole number of workers`);
  });
});
