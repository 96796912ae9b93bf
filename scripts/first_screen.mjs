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

function manifestOf(distDir) {
  const file = join(distDir, ".vite", "manifest.json");
  if (!existsSync(file)) throw new Error(`${file} is missing: build the client first (npm run build)`);
  return JSON.parse(readFileSync(file, "utf8"));
}

/** The files (below `distDir`) of the entry chunk and everything it imports statically, entry first. */
export function firstScreenChunks(distDir) {
  const manifest = manifestOf(distDir);
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) throw new Error(`${distDir}: the manifest names no entry chunk`);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || manifest[key] === undefined) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  entries.forEach(visit);
  return [...seen].map((key) => manifest[key].file);
}

/** The package a source path of a source map comes from, or undefined for the application's own code. */
function packageOf(source) {
  const at = source.lastIndexOf("node_modules/");
  if (at < 0) return undefined;
  const [scope, name] = source.slice(at + "node_modules/".length).split("/");
  return scope.startsWith("@") ? `${scope}/${name}` : scope;
}

/**
 * The deferred libraries and modules found in the first screen's chunks, by their source maps, with the chunk
 * holding each.
 */
export function deferredLibrariesOnFirstScreen(distDir) {
  const found = [];
  for (const file of firstScreenChunks(distDir)) {
    const map = join(distDir, `${file}.map`);
    if (!existsSync(map)) continue;
    const sources = JSON.parse(readFileSync(map, "utf8")).sources;
    const packages = new Set(sources.map(packageOf));
    for (const library of DEFERRED_LIBRARIES) {
      for (const name of packages) {
        if (name !== undefined && (name === library || name.startsWith(`${library}/`)))
          found.push({ library: name, file });
      }
    }
    for (const module of DEFERRED_MODULES) {
      if (sources.some((source) => source === module || source.endsWith(`/${module}`)))
        found.push({ library: module, file });
    }
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const distDir = process.argv[2] ?? "dist";
  const found = deferredLibrariesOnFirstScreen(distDir);
  for (const { library, file } of found) console.error(`${library} is on the first screen's path, in ${file}`);
  if (found.length > 0) {
    console.error('Load it after the first screen (see bench/README.md, "What keeps the first screen light").');
    process.exit(1);
  }
  console.log(
    `The first screen's ${firstScreenChunks(distDir).length} chunk(s) hold none of ${[...DEFERRED_LIBRARIES, ...DEFERRED_MODULES].join(", ")}.`,
  );
}
