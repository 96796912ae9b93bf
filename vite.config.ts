import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { importLibraryStylesheets } from "./scripts/library_styles_plugin.ts";
import { writeVersionFile } from "./scripts/version_file_plugin.ts";
import { startPathChunk } from "./scripts/start_chunks.ts";

const root = fileURLToPath(new URL(".", import.meta.url));

const SIGN_IN_PAGES = [
  "src/features/auth/presentation/page/login_page.tsx",
  "src/features/auth/presentation/page/email_and_password_login_page.tsx",
  "src/features/auth/presentation/page/email_and_password_register_page.tsx",
];
const DASHBOARD_PAGES = ["src/features/dashboard/presentation/page/dashboard_page.tsx"];

/** The chunk of what `pages` need at start (and `sharedWith` needs too) that no group of higher priority took. */
function startGroup(name: string, priority: number, pages: string[], sharedWith?: string[]) {
  return { name: startPathChunk({ root, name, pages, sharedWith }), priority };
}

export default defineConfig({
  plugins: [react(), importLibraryStylesheets(), writeVersionFile()],
  resolve: {
    alias: [
      { find: "@/", replacement: fileURLToPath(new URL("./src/", import.meta.url)) },
      // The dialogs' scroll lock adds its rules without a <style> element (see the module).
      {
        find: /^react-style-singleton$/,
        replacement: fileURLToPath(new URL("./src/core/theme/adopted_style_singleton.ts", import.meta.url)),
      },
    ],
  },
  build: {
    outDir: "dist",
    sourcemap: true,
    manifest: true,
    target: "es2022",
    rolldownOptions: {
      output: {
        // The start paths' modules come in a few chunks instead of a hundred small ones: each chunk costs the
        // bundler's preload helper a link element and the phone a request, which a slow phone feels before the
        // first screen. The entry keeps what it holds; each group takes the modules of its path that no earlier
        // group took, and a page's own lazy imports stay chunks of their own (bench/README.md).
        codeSplitting: {
          groups: [
            { name: "start", tags: ["$initial"], priority: 60 },
            startGroup("first_screen", 50, [
              "src/app_starter.tsx",
              "src/features/splash/presentation/page/splash_page.tsx",
              "src/features/onboarding/presentation/page/onboarding_page.tsx",
            ]),
            startGroup("feature_rows", 40, ["src/core/di/feature_registrations.ts"]),
            startGroup("after_splash", 30, SIGN_IN_PAGES, DASHBOARD_PAGES),
            startGroup("sign_in", 20, SIGN_IN_PAGES),
            startGroup("signed_in_start", 10, DASHBOARD_PAGES),
          ],
        },
      },
      treeshake: {
        // Features' records build their readers when their module is evaluated, which the bundler cannot tell from
        // a side effect; they have none, so a record nobody on a path uses stays off that path's chunk. The entries
        // (index, views) only re-export, so a view nobody on a path uses stays off it too.
        moduleSideEffects: [
          { test: /\/src\/features\/[^/]+\/(index\.ts$|views\.ts$|data\/model\/)/, sideEffects: false },
        ],
      },
    },
  },
  css: {
    modules: { localsConvention: "camelCaseOnly" },
  },
  test: {
    globals: true,
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "dev_backend/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
    restoreMocks: true,
    testTimeout: 15000,
    silent: "passed-only",
  },
});
