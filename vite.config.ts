import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { writeVersionFile } from "./scripts/version_file_plugin.ts";

export default defineConfig({
  plugins: [react(), writeVersionFile()],
  resolve: {
    alias: { "@/": fileURLToPath(new URL("./src/", import.meta.url)) },
  },
  build: {
    outDir: "dist",
    sourcemap: true,
    target: "es2022",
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
