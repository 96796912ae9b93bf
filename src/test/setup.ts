// Shared test setup. DOM helpers only apply in files that opt into jsdom with `// @vitest-environment jsdom`.
import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/dom";

// The whole suite runs in parallel; a first render under that load can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

if (typeof window !== "undefined") {
  window.matchMedia ??= (q: string) => ({
    matches: false,
    media: q,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  });

  // vaul captures the pointer while a sheet is dragged; jsdom has no pointer capture.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
}
