import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import featureBoundaries from "./eslint/feature_boundaries.js";

// Which modules may import a browser adapter, and the ban on import cycles, are rules of the module graph:
// .dependency-cruiser.mjs, run by `npm run lint` after ESLint.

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
    files: ["**/*.js", "**/*.mjs"],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ["src/**/*.test.{ts,tsx}", "e2e/**", "dev_backend/**/*.test.ts"],
    rules: { "@typescript-eslint/no-non-null-assertion": "off" },
  },
  {
    // Every worker runs a backend of its own, known only once the worker's fixtures have started it.
    files: ["e2e/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "MemberExpression[object.property.name='env'][property.name='E2E_PORT']",
          message: "Reach the worker's backend through backendUrl() or backendControl() from e2e/support/test.ts.",
        },
      ],
    },
  },
  {
    // The registry and the page tables (the routes', the dashboard tabs' and the plain pages') put the features
    // together, so they alone reach into them.
    files: ["**/*.{ts,tsx}"],
    ignores: [
      "src/core/di/**",
      "src/core/route/route_pages.tsx",
      "src/core/route/app_route_pages.ts",
      "src/core/route/dashboard_tab_pages.ts",
      "src/core/notify/plain_pages.ts",
    ],
    plugins: { local: { rules: { "feature-boundaries": featureBoundaries } } },
    rules: { "local/feature-boundaries": ["error", { root: import.meta.dirname }] },
  },
);
