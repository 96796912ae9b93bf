import { readFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { importLibraryStylesheets } from "../../../scripts/library_styles_plugin.ts";

const root = fileURLToPath(new URL("../../..", import.meta.url));

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".map": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

const built = new Map<string, Promise<string>>();

/**
 * Builds a test page from e2e/support/harness/<name> with the application's own build settings, once in each worker:
 * files running in other workers at the same time keep their own copy. Its files live under /__harness/<name>/
 * and the test serves them by routing; every other request (the API, the application's assets) reaches the local
 * backend as the application's would.
 */
export function buildHarness(name: string): Promise<string> {
  let pending = built.get(name);
  if (pending === undefined) {
    pending = buildOnce(name);
    built.set(name, pending);
    // A failed build is tried again by the next file that needs it.
    pending.catch(() => built.delete(name));
  }
  return pending;
}

async function buildOnce(name: string): Promise<string> {
  const outDir = resolve(root, "test-results", "harness", name, `worker-${process.pid}`);
  await build({
    configFile: false,
    root: resolve(root, "e2e", "support", "harness", name),
    base: "/",
    logLevel: "error",
    // The application's own ways around <style> elements, so a harness served under its policy keeps to it too.
    plugins: [react(), importLibraryStylesheets()],
    resolve: {
      alias: [
        { find: /^react-style-singleton$/, replacement: resolve(root, "src/core/theme/adopted_style_singleton.ts") },
      ],
    },
    css: { modules: { localsConvention: "camelCaseOnly" } },
    build: { outDir, emptyOutDir: true, assetsDir: `__harness/${name}`, target: "es2022", chunkSizeWarningLimit: 4096 },
  });
  return outDir;
}

/**
 * Serves a built harness at /__harness/<name>/ (its page at /__harness/<name>/index.html), with `headers` on every
 * file (the application's security headers, for a page that must run under its policy).
 */
export async function routeHarness(
  context: BrowserContext,
  name: string,
  outDir: string,
  headers: Record<string, string> = {},
  /** Rewrites the harness page before it is served (the meta elements a server adds to the client's page). */
  page: (html: string) => string = (html) => html,
): Promise<string> {
  const prefix = `/__harness/${name}/`;
  await context.route(
    (url) => url.pathname.startsWith(prefix),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      const file = path === `${prefix}index.html` ? join(outDir, "index.html") : join(outDir, path);
      try {
        const body = await readFile(file);
        await route.fulfill({
          headers,
          body: file.endsWith("index.html") ? page(body.toString("utf8")) : body,
          contentType: TYPES[extname(file)] ?? "application/octet-stream",
        });
      } catch {
        await route.fulfill({ status: 404, body: "not in the harness" });
      }
    },
  );
  return `${prefix}index.html`;
}
