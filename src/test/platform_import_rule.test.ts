/*
 * Checks that ESLint's no-restricted-imports rule judges a browser adapter import by where the
 * importing file stands. The fixture is linted at its own path, where one error is expected, then
 * its text is linted under the paths of permitted files, where none is.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";

const root = fileURLToPath(new URL("../../", import.meta.url));
const fixture = "src/test/lint_fixtures/page_imports_browser_adapter.ts";

// The fixture sits in the lint's ignored folder so that `npm run lint` stays clean; here ignoring is off.
const eslint = new ESLint({ cwd: root, ignore: false });

/**
 * Other rules may also report on these files, so only this rule's messages are kept.
 */
const restrictedImports = (results: ESLint.LintResult[]) =>
  results.flatMap((result) => result.messages).filter((message) => message.ruleId === "no-restricted-imports");

describe("the lint rule on browser adapters", () => {
  it("refuses a browser adapter imported outside the platform and the composition root", async () => {
    const found = restrictedImports(await eslint.lintFiles([fixture]));
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({ line: 2, severity: 2 });
    expect(found[0]?.message).toContain("PlatformTokens");
  }, 60_000);

  it.each(["src/main.tsx", "src/core/di/configure_dependencies.ts", "src/platform/browser_platform_services.ts"])(
    "lets %s import one",
    async (filePath) => {
      // `lintText` takes the fixture's text under the permitted file's path; that file's real
      // content is not read.
      const text = readFileSync(`${root}${fixture}`, "utf8");
      expect(restrictedImports(await eslint.lintText(text, { filePath: `${root}${filePath}` }))).toEqual([]);
    },
    60_000,
  );
});
