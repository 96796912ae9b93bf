/*
 * Runs the chunk checks on a small fixture build, both by calling the functions and by starting
 * the script as a process of its own, which shows its exit status and messages too. The expected
 * arrays fix order as well as content: chunks come in the order the static imports are visited,
 * and findings are grouped by chunk. The last test starts size-limit itself with a configuration
 * that must fail.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import {
  dashboardFirstRowsChunks,
  deferredLibrariesOnDashboard,
  deferredLibrariesOnFirstScreen,
  firstScreenChunks,
} from "./first_screen.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
/**
 * The closing slash survives the conversion to a path, and the size-limit config path further down
 * is joined to it by plain concatenation.
 */
const probe = fileURLToPath(new URL("./fixtures/first_screen/", import.meta.url));

describe("the first screen's chunks", () => {
  it("are the entry and what it imports statically, not what it loads lazily", () => {
    expect(firstScreenChunks(probe)).toEqual(["assets/entry.js", "assets/shared.js"]);
  });

  it("are refused when they hold a library or the route table, which load after the first screen", () => {
    // Within one chunk libraries are reported before modules, so axios comes ahead of the route
    // table.
    expect(deferredLibrariesOnFirstScreen(probe)).toEqual([
      { library: "axios", file: "assets/shared.js" },
      { library: "src/core/route/route_pages.tsx", file: "assets/shared.js" },
    ]);
    const run = spawnSync(process.execPath, ["scripts/first_screen.mjs", probe], { cwd: root, encoding: "utf8" });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("axios is on the first screen's path, in assets/shared.js");
    expect(run.stderr).toContain("src/core/route/route_pages.tsx is on the first screen's path, in assets/shared.js");
  });

  it("include the chunk carrying the dashboard page and its static imports for a signed-in user's first rows", () => {
    expect(dashboardFirstRowsChunks(probe)).toEqual(["assets/dashboard.js", "assets/dialogs.js", "assets/shared.js"]);
    // The lazy page's dialog library is not on that path; the dashboard's own imports are, and so is the toast
    // layer when a toast's caller drags it into the dashboard's chunk.
    expect(deferredLibrariesOnDashboard(probe)).toEqual([
      { library: "sonner", file: "assets/dashboard.js" },
      { library: "vaul", file: "assets/dialogs.js" },
      { library: "axios", file: "assets/shared.js" },
    ]);
    // The exit status is not asserted here, because the first screen's findings alone already make
    // it 1.
    const run = spawnSync(process.execPath, ["scripts/first_screen.mjs", probe], { cwd: root, encoding: "utf8" });
    expect(run.stderr).toContain("vaul is on the path to the dashboard's first rows, in assets/dialogs.js");
    expect(run.stderr).toContain("sonner is on the path to the dashboard's first rows, in assets/dashboard.js");
  });

  it("fail the size check above their budget", () => {
    const run = spawnSync(
      process.execPath,
      ["node_modules/size-limit/bin.js", "--config", `${probe}over_budget.size-limit.mjs`],
      { cwd: root, encoding: "utf8" },
    );
    expect(run.status).toBe(1);
    // Both streams are searched, so it does not matter which of them carries the report.
    expect(`${run.stdout}${run.stderr}`).toMatch(/exceeded/i);
  }, 30_000);
});
