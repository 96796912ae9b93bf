// What the browser must fetch before it can draw anything: the entry chunk and the chunks it imports statically,
// read from the build's manifest. `npm run size` holds their gzipped size to the budget in .size-limit.mjs and
// refuses the libraries that must only load after the first screen.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

// The dialog and toast layers load after the first paint, the fetch stack with the first request (bench/README.md).
export const DEFERRED_LIBRARIES = ["@radix-ui", "vaul", "sonner", "axios", "axios-cache-interceptor"];
// The tables of page loaders: the route table comes with the first page wanted after the splash
// (src/core/route/app_route_pages.ts), the plain pages with the code that pushes them, so adding a page costs the
// first screen nothing.
export const DEFERRED_MODULES = ["src/core/route/route_pages.tsx", "src/core/notify/plain_pages.ts"];
// A signed-in user's first usable screen: the dashboard page, whose dialogs load their code when shown, whose
// toasts wait for the toast host (loaded after the first rows, or with the first toast) and whose first POST (the
// push token) waits for the first rows, so none of the dialog library, the toast layer and the fetch stack is
// needed before them.
export const DASHBOARD_PAGE = "src/features/dashboard/presentation/page/dashboard_page.tsx";
export const DASHBOARD_DEFERRED_LIBRARIES = ["@radix-ui", "vaul", "sonner", "axios", "axios-cache-interceptor"];

function manifestOf(distDir) {
  const file = join(distDir, ".vite", "manifest.json");
  if (!existsSync(file)) throw new Error(`${file} is missing: build the client first (npm run build)`);
  return JSON.parse(readFileSync(file, "utf8"));
}

/** The manifest keys of `starts` and of every chunk they import statically, in visiting order. */
function withStaticImports(manifest, starts) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || manifest[key] === undefined) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  starts.forEach(visit);
  return [...seen];
}

/** The files (below `distDir`) of the entry chunk and everything it imports statically, entry first. */
export function firstScreenChunks(distDir) {
  const manifest = manifestOf(distDir);
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) throw new Error(`${distDir}: the manifest names no entry chunk`);
  return withStaticImports(manifest, entries).map((key) => manifest[key].file);
}

function sourcesOf(distDir, file) {
  const map = join(distDir, `${file}.map`);
  return existsSync(map) ? JSON.parse(readFileSync(map, "utf8")).sources : undefined;
}

const holdsModule = (sources, module) => sources.some((source) => source === module || source.endsWith(`/${module}`));

/**
 * The files of the chunk that carries the dashboard page and of everything that chunk imports statically: what a
 * signed-in user's browser fetches before the dashboard's first rows (the start path groups it with its first tab).
 */
export function dashboardFirstRowsChunks(distDir) {
  const manifest = manifestOf(distDir);
  const starts = Object.keys(manifest).filter((key) => {
    const sources = sourcesOf(distDir, manifest[key].file);
    return sources !== undefined && holdsModule(sources, DASHBOARD_PAGE);
  });
  if (starts.length === 0) throw new Error(`${distDir}: no chunk holds ${DASHBOARD_PAGE}`);
  return withStaticImports(manifest, starts).map((key) => manifest[key].file);
}

/** The package a source path of a source map comes from, or undefined for the application's own code. */
function packageOf(source) {
  const at = source.lastIndexOf("node_modules/");
  if (at < 0) return undefined;
  const [scope, name] = source.slice(at + "node_modules/".length).split("/");
  return scope.startsWith("@") ? `${scope}/${name}` : scope;
}

/** Which of `libraries` and `modules` the chunks `files` hold, by their source maps, with the chunk holding each. */
function librariesIn(distDir, files, libraries, modules) {
  const found = [];
  for (const file of files) {
    const sources = sourcesOf(distDir, file);
    if (sources === undefined) continue;
    const packages = new Set(sources.map(packageOf));
    for (const library of libraries) {
      for (const name of packages) {
        if (name !== undefined && (name === library || name.startsWith(`${library}/`)))
          found.push({ library: name, file });
      }
    }
    for (const module of modules) if (holdsModule(sources, module)) found.push({ library: module, file });
  }
  return found;
}

/**
 * The deferred libraries and modules found in the first screen's chunks, by their source maps, with the chunk
 * holding each.
 */
export function deferredLibrariesOnFirstScreen(distDir) {
  return librariesIn(distDir, firstScreenChunks(distDir), DEFERRED_LIBRARIES, DEFERRED_MODULES);
}

/**
 * The dialog library, the toast layer and the fetch stack found on the way to the dashboard's first rows, with the
 * chunk of each.
 */
export function deferredLibrariesOnDashboard(distDir) {
  return librariesIn(distDir, dashboardFirstRowsChunks(distDir), DASHBOARD_DEFERRED_LIBRARIES, []);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const distDir = process.argv[2] ?? "dist";
  const found = deferredLibrariesOnFirstScreen(distDir);
  for (const { library, file } of found) console.error(`${library} is on the first screen's path, in ${file}`);
  const onDashboard = deferredLibrariesOnDashboard(distDir);
  for (const { library, file } of onDashboard)
    console.error(`${library} is on the path to the dashboard's first rows, in ${file}`);
  if (found.length > 0 || onDashboard.length > 0) {
    console.error('Load it after the first screen (see bench/README.md, "What keeps the first screen light").');
    process.exit(1);
  }
  console.log(
    `The first screen's ${firstScreenChunks(distDir).length} chunk(s) hold none of ${[...DEFERRED_LIBRARIES, ...DEFERRED_MODULES].join(", ")}.`,
  );
  console.log(
    `The dashboard's first rows' ${dashboardFirstRowsChunks(distDir).length} chunk(s) hold none of ${DASHBOARD_DEFERRED_LIBRARIES.join(", ")}.`,
  );
}
