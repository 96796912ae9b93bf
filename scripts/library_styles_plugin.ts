import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

// Libraries that add their stylesheet as a <style> element when they load, with the file they ship that holds
// the same rules. Under a Content-Security-Policy without 'unsafe-inline' for styles the element is refused, so
// the build drops the call and imports the file instead, which then travels in the library's own chunk.
const LIBRARIES: readonly { module: RegExp; stylesheet: (moduleFile: string) => string }[] = [
  { module: /\/node_modules\/sonner\/dist\/index\.mjs$/, stylesheet: (file) => join(dirname(file), "styles.css") },
  { module: /\/node_modules\/vaul\/dist\/index\.mjs$/, stylesheet: (file) => join(dirname(file), "..", "style.css") },
];

// vaul's sheet has a rule with a stray colon ("[data-vaul-handle-hitarea]: {"), which browsers drop and the CSS
// minifier refuses: it is dropped here too, so the page looks as it did with the injected element.
const BROKEN_RULES: readonly { stylesheet: RegExp; rule: RegExp }[] = [
  {
    stylesheet: /\/node_modules\/vaul\/style\.css$/,
    rule: /@media \(pointer: fine\) \{\s*\[data-vaul-handle-hitarea\]: \{[^}]*\}\s*\}/,
  },
];

const INSERT_CALL = /^__insertCSS\("(?:[^"\\\n]|\\.)*"\);?$/gm;

/** The library module without its style injection, importing its stylesheet; undefined for other modules. */
export function withImportedStylesheet(code: string, id: string): string | undefined {
  const file = id.split("?")[0]!.replaceAll("\\", "/");
  const library = LIBRARIES.find((entry) => entry.module.test(file));
  if (library === undefined) return undefined;
  const calls = code.match(INSERT_CALL) ?? [];
  // A release that adds its styles some other way must not slip through unnoticed: the browser tests would only
  // see the refused element.
  if (calls.length !== 1) throw new Error(`${file}: expected one __insertCSS call, found ${calls.length}`);
  return `import ${JSON.stringify(library.stylesheet(file))};\n${code.replace(INSERT_CALL, "")}`;
}

export function importLibraryStylesheets(): Plugin {
  return {
    name: "import-library-stylesheets",
    enforce: "pre",
    transform(code, id) {
      const changed = withImportedStylesheet(code, id);
      return changed === undefined ? undefined : { code: changed, map: null };
    },
    load(id) {
      const file = id.split("?")[0]!.replaceAll("\\", "/");
      const broken = BROKEN_RULES.find((entry) => entry.stylesheet.test(file));
      if (broken === undefined) return undefined;
      return readFileSync(file, "utf8").replace(broken.rule, "");
    },
  };
}
