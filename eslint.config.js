import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import featureBoundaries from "./eslint/feature_boundaries.js";

// Only the platform's own folder and the composition roots choose an implementation: everything else takes its
// facilities from the registry. ESLint keeps one set of options per rule and file, so a later block that sets
// no-restricted-imports for these files must repeat these patterns.
export const platformImportPatterns = [
  {
    group: ["**/platform/*/browser", "**/platform/browser_platform_services"],
    message:
      "Take the facility from the registry (PlatformTokens); only src/platform/ and the composition root pick the browser implementation.",
  },
];

export default tseslint.config(
  {
    ignores: [
      "dist",
      "node_modules",
      "test-results",
      "playwright-report",
      ".reports",
      "bench/results",
      "public",
      // Files with deliberate faults, linted only by the tests of the lint rules.
      "src/test/lint_fixtures",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" },
      ],
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": ["error", { checksVoidReturn: { attributes: false } }],
      "@typescript-eslint/require-await": "off",
      "@typescript-eslint/no-unsafe-assignment": "off",
      "@typescript-eslint/no-unsafe-member-access": "off",
      "@typescript-eslint/no-unsafe-argument": "off",
      "@typescript-eslint/no-unsafe-return": "off",
      "@typescript-eslint/no-unsafe-call": "off",
      "@typescript-eslint/restrict-template-expressions": "off",
      "@typescript-eslint/unbound-method": "off",
      "no-console": "off",
    },
  },
  {
    files: ["**/*.{ts,tsx}"],
    ignores: [
      "src/platform/**",
      "src/core/di/**",
      "src/main.tsx",
      // The roots of the pages that browser tests build for themselves.
      "e2e/support/harness/*/main.tsx",
      "e2e/support/*_entry.tsx",
    ],
    rules: { "no-restricted-imports": ["error", { patterns: platformImportPatterns }] },
  },
  {
    files: ["**/*.js", "**/*.mjs"],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ["src/**/*.test.{ts,tsx}", "e2e/**", "dev_backend/**/*.test.ts"],
    rules: { "@typescript-eslint/no-non-null-assertion": "off" },
  },
  {
    // The registry and the route table put the features together, so they alone reach into them.
    files: ["**/*.{ts,tsx}"],
    ignores: ["src/core/di/**", "src/core/route/route_pages.tsx"],
    plugins: { local: { rules: { "feature-boundaries": featureBoundaries } } },
    rules: { "local/feature-boundaries": ["error", { root: import.meta.dirname }] },
  },
);
