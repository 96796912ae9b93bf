import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { importLibraryStylesheets } from "./scripts/library_styles_plugin.ts";
import { writeVersionFile } from "./scripts/version_file_plugin.ts";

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
