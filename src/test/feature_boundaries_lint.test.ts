/*
 * Checks the custom ESLint rule that stops code from importing a feature's internal modules, in
 * two ways. The first two tests lint real files under the project's own configuration, so they
 * also prove that the configuration turns the rule on. The table below them runs the rule alone,
 * on one-line snippets given invented paths, and compares the errors with the expected number.
 * Both ways rest on `root`: the ESLint instances work from it, the invented paths are built on it,
 * and the isolated rule receives it as an option.
 */
import path from "node:path";
import { ESLint } from "eslint";
import tseslint from "typescript-eslint";
import featureBoundaries from "../../eslint/feature_boundaries.js";

const root = path.resolve(import.meta.dirname, "../..");
const RULE = "local/feature-boundaries";

describe("the feature boundary lint rule", () => {
  it("refuses the fixture's reach into a feature under the project's own configuration", async () => {
    // `ignore: false` lets ESLint lint the fixture even where the configuration ignores its
    // folder. The filter runs this one rule, so findings of other rules cannot disturb the exact
    // comparison below.
    const eslint = new ESLint({ cwd: root, ignore: false, ruleFilter: ({ ruleId }) => ruleId === RULE });
    const [result] = await eslint.lintFiles(["src/test/lint_fixtures/feature_internal_import.ts"]);
    expect(result?.messages.map((m) => [m.ruleId, m.line, m.message])).toEqual([
      [
        RULE,
        2,
        'Import "profile" through "@/features/profile" or "@/features/profile/views", not its internal module ' +
          '"@/features/profile/data/model/response/application_user".',
      ],
    ]);
  }, 60_000);

  it("leaves the registry and the page tables, which put the features together, free", async () => {
    // ESLint throws when a listed path matches no file, so renaming one of these files fails the
    // test instead of quietly checking less.
    const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId === RULE });
    const results = await eslint.lintFiles([
      "src/core/di/configure_dependencies.ts",
      "src/core/route/route_pages.tsx",
      "src/core/route/app_route_pages.ts",
      "src/core/route/dashboard_tab_pages.ts",
      "src/core/notify/plain_pages.ts",
    ]);
    // A file that cannot be parsed also yields a message, so the empty list proves that the files
    // were read as well as accepted.
    expect(results.flatMap((r) => r.messages)).toEqual([]);
  }, 60_000);

  // With `overrideConfigFile: true` no configuration file is looked up, so the rows depend on the
  // rule alone. The TypeScript parser is needed for forms such as `import type`, and the `files`
  // pattern means that a row's path has to end in .ts. The rows share this one instance.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ["**/*.ts"],
        languageOptions: { parser: tseslint.parser },
        plugins: { local: { rules: { "feature-boundaries": featureBoundaries } } },
        rules: { [RULE]: ["error", { root }] },
      },
    ],
  });

  // Each row holds the importing file, its code and the number of errors. The path matters as much
  // as the code: "@/features/language/testing" gives 1 error from a.ts but 0 from a.test.ts.
  // Relative imports count from that path too, so "../../profile/data/model/enums/gender" in
  // src/features/auth/data lands inside the profile feature and is refused.
  it.each([
    ["src/core/widget/a.ts", 'import { X } from "@/features/profile/data/model/response/application_user";', 1],
    ["src/core/widget/a.ts", 'import { X } from "@/features/profile";', 0],
    ["src/core/widget/a.ts", 'import { X } from "@/features/profile/index";', 0],
    ["src/core/widget/a.ts", 'import type { X } from "@/features/profile/data/repository/i_profile_repository";', 1],
    ["src/features/auth/data/a.ts", 'import { X } from "../../profile/data/model/enums/gender";', 1],
    ["src/features/auth/data/a.ts", 'import { X } from "@/features/profile";', 0],
    ["src/features/profile/presentation/a.ts", 'import { X } from "../data/model/response/application_user";', 0],
    ["src/features/profile/presentation/a.ts", 'import { X } from "@/features/profile/data/model/enums/gender";', 0],
    ["src/core/widget/a.ts", 'import { X } from "@/features/language/testing";', 1],
    ["src/core/widget/a.test.ts", 'import { X } from "@/features/language/testing";', 0],
    ["src/test/helper.ts", 'import { X } from "@/features/language/testing";', 0],
    ["src/core/widget/a.test.ts", 'import { X } from "@/features/language/presentation/bloc/language_bloc";', 1],
    ["src/app.ts", 'export { X } from "@/features/call/data/model/response/call";', 1],
    ["src/app.ts", 'export * from "@/features/call/data/model/response/call";', 1],
    ["src/core/notify/a.ts", 'export const p = () => import("@/features/splash/presentation/page/splash_page");', 1],
    ["src/core/notify/a.ts", 'import { X } from "@/core/route/app_router";', 0],
    ["src/core/notify/a.ts", "export const p = () => import(`@/features/splash/presentation/page/splash_page`);", 1],
    ["src/core/notify/a.ts", "export const p = () => import(`@/features/splash/views`);", 1],
    // Views are for the features and the roots above them, never for the layers every page stands on.
    ["src/features/dashboard/a.ts", 'import { X } from "@/features/user/views";', 0],
    ["src/features/dashboard/a.ts", 'import { X } from "@/features/user/views.ts";', 0],
    ["src/startup.ts", 'import { X } from "@/features/language/views";', 0],
    ["src/core/widget/a.ts", 'import { X } from "@/features/user/views";', 1],
    ["src/platform/push/a.ts", 'import { X } from "@/features/user/views.ts";', 1],
    ["src/local_notification/a.ts", 'import type { X } from "@/features/user/views";', 1],
    ["src/call_notification/a.ts", 'export { X } from "@/features/call/views";', 1],
    ["src/core/widget/a.test.ts", 'import { X } from "@/features/user/views";', 0],
    // An index names views as types at most; their values come from views.ts.
    ["src/features/gift/index.ts", 'export { GiftButton } from "./presentation/widget/gift_button";', 1],
    ["src/features/gift/index.ts", 'export { GiftButton } from "./presentation/widget/gift_button.tsx";', 1],
    ["src/features/gift/index.ts", 'export * from "./presentation/widget/gift_button";', 1],
    ["src/features/gift/index.ts", 'export { pushGiftBoxPage } from "./presentation/page/gift_box_pages";', 1],
    ["src/features/gift/index.ts", 'export type { GiftButtonProps } from "./presentation/widget/gift_button";', 0],
    ["src/features/gift/index.ts", 'export { type GiftButtonProps } from "./presentation/widget/gift_button";', 0],
    ["src/features/gift/index.ts", 'export { Gift } from "./data/model/response/gift";', 0],
    ["src/features/gift/views.ts", 'export { GiftButton } from "./presentation/widget/gift_button";', 0],
    // Pages come through the route table's lazy loaders; a page opener may stand in views.ts.
    ["src/features/user/views.ts", 'export { MatchedUserPage } from "./presentation/page/matched_user_page";', 1],
    ["src/features/user/views.ts", 'export { MatchedUserPage } from "./presentation/page/matched_user_page.tsx";', 1],
    ["src/features/gift/views.ts", 'export { pushGiftBoxPage } from "./presentation/page/gift_box_pages";', 0],
  ])("%s: %s -> %i error(s)", async (file, code, errors) => {
    // The code comes from the row and `filePath` only says where it would stand, so the file need
    // not exist.
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    // Compares rule names rather than a bare count: 0 expects [], 1 expects [RULE]. A syntax error
    // in a row carries no rule name, so it cannot pass for the expected error.
    expect(result?.messages.map((m) => m.ruleId)).toEqual(Array<string>(errors).fill(RULE));
  });
});
