/*
 * Runs the stylesheet transform over the installed sonner and vaul modules, so a dependency update
 * that changes how either one injects its styles fails here. The cases for an unrelated module and
 * for a refusal use short made-up sources instead.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { withImportedStylesheet } from "./library_styles_plugin.ts";

const modulePath = (name: string) => fileURLToPath(new URL(`../node_modules/${name}/dist/index.mjs`, import.meta.url));

describe("library stylesheets", () => {
  it.each([
    ["sonner", "/node_modules/sonner/dist/styles.css"],
    ["vaul", "/node_modules/vaul/style.css"],
  ])("%s imports its stylesheet instead of adding a <style> element", (name, stylesheet) => {
    const file = modulePath(name);
    const changed = withImportedStylesheet(readFileSync(file, "utf8"), file)!;
    expect(changed.split("\n")[0]).toMatch(new RegExp(`^import ".*${stylesheet.replaceAll(".", "\\.")}";$`));
    expect(changed).not.toMatch(/^__insertCSS\(/m);
  });

  it("leaves other modules alone and refuses a release that adds its styles another way", () => {
    expect(withImportedStylesheet("__insertCSS('x')", "/app/src/main.tsx")).toBeUndefined();
    // The path matches sonner's module, so the lookup succeeds and the throw comes from counting
    // calls.
    expect(() => withImportedStylesheet("export {}", modulePath("sonner"))).toThrow(/one __insertCSS call, found 0/);
  });
});
