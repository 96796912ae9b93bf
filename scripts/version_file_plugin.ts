import type { Plugin } from "vite";
import { readFileSync } from "node:fs";

/** Writes version.json beside the build so the update prompt can compare the running build with the latest one. */
export function writeVersionFile(): Plugin {
  return {
    name: "write-version-file",
    apply: "build",
    generateBundle() {
      const pkg = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")) as { version: string };
      this.emitFile({ type: "asset", fileName: "version.json", source: JSON.stringify({ version: pkg.version }) });
    },
  };
}
