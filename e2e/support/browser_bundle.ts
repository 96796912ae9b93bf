import { build, type Rollup } from "vite";

const bundles = new Map<string, Promise<string>>();

/**
 * One source file of the application bundled alone as a script that sets `window[globalName]` to its exports, so a
 * test can add it to a page and drive the browser's own facilities through it. Built once per test file and entry.
 */
export function browserBundle(entry: string, globalName: string): Promise<string> {
  const key = `${entry}#${globalName}`;
  let bundle = bundles.get(key);
  if (bundle === undefined) {
    bundle = (
      build({
        configFile: false,
        logLevel: "silent",
        build: { write: false, lib: { entry, formats: ["iife"], name: globalName } },
      }) as Promise<Rollup.RollupOutput[]>
    ).then((result) => result[0]!.output[0].code);
    bundles.set(key, bundle);
  }
  return bundle;
}
