/*
 * Runs dependency-cruiser as a child process and checks which imports its rules refuse. The first
 * test cruises the probe folder and expects an exact list of violations, so the probes missing
 * from that list, the lazy and type-only ones, are thereby shown to be allowed. The second cruises
 * the composition roots under the project's own configuration.
 */
import { spawnSync } from "node:child_process";
import path from "node:path";

const root = path.resolve(import.meta.dirname, "../..");
const probes = "src/test/lint_fixtures/dependency_probes";

interface Violation {
  readonly from: string;
  readonly to: string;
  readonly rule: { readonly name: string };
}

/** The module graph's rules as `npm run lint` checks them, over `paths`; the probe config only stops skipping fixtures. */
function violations(paths: string[], config = "src/test/lint_fixtures/probe.depcruise.mjs"): Violation[] {
  // The JSON report can be large and Node's default output limit is 1 MiB, hence the raised
  // `maxBuffer`.
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, "node_modules/dependency-cruiser/bin/dependency-cruise.mjs"),
      "--config",
      config,
      "--output-type",
      "json",
      ...paths,
    ],
    { cwd: root, encoding: "utf8", maxBuffer: 64 * 1024 * 1024 },
  );
  // The exit status is not consulted; a run that prints no JSON throws here instead of looking
  // like a clean result.
  const output = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
  return output.summary.violations;
}

const probe = (name: string) => `${probes}/${name}`;

describe("the module graph's rules", () => {
  it("refuse each probe, and nothing else in the probes", () => {
    // Both lists are sorted before comparison, so the order of reporting does not matter.
    const found = violations([probes]).map((v) => [v.rule.name, path.basename(v.from), v.to]);
    expect(found.sort()).toEqual(
      [
        ["no-cycle", "cycle_a.ts", probe("cycle_b.ts")],
        ["browser-adapter-outside-platform", "browser_by_extension.ts", "src/platform/rtc/browser.ts"],
        ["browser-adapter-outside-platform", "browser_by_relative_path.ts", "src/platform/keyboard_insets/browser.ts"],
        ["browser-adapter-outside-platform", "browser_by_dynamic_import.ts", "src/platform/keyboard_insets/browser.ts"],
        [
          "browser-adapter-outside-platform",
          "browser_by_template_import.ts",
          "src/platform/keyboard_insets/browser.ts",
        ],
        ["browser-adapter-outside-platform", "janus_client_import.ts", "src/platform/rtc/janus_client.ts"],
        [
          "browser-adapter-outside-platform",
          "push_presentation_import.ts",
          "src/platform/push/browser_push_presentation.ts",
        ],
        [
          "browser-adapter-outside-platform",
          "digital_goods_import.ts",
          "src/platform/store_purchases/digital_goods.ts",
        ],
      ].sort(),
    );
  }, 60_000);

  it("let the composition roots pick the browser implementations", () => {
    const roots = [
      "src/main.tsx",
      "src/core/di",
      "src/platform/browser_platform_services.ts",
      "e2e/support/harness/rtc/main.tsx",
    ];
    // Cycles are left out because this test is only about who may import the adapters.
    expect(violations(roots, ".dependency-cruiser.mjs").filter((v) => v.rule.name !== "no-cycle")).toEqual([]);
  }, 60_000);
});
