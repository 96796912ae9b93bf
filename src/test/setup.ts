// Shared test setup. DOM helpers only apply in files that opt into jsdom with `// @vitest-environment jsdom`.
import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/dom";
import { createAppGlobals, registerAppGlobals } from "@/core/di/app_globals";
import { getIt } from "@/core/di/registry";
import { registerPlatformServices } from "@/core/di/register_platform";
import { fakePlatformServices } from "@/platform/fake_platform_services";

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

// Every test starts with the fake platform and new shared objects in the application's registry, as the
// composition root would put them there; a test that needs its own fake registers it over the default one.
beforeEach(() => {
  registerPlatformServices(getIt, fakePlatformServices());
  registerAppGlobals(getIt, createAppGlobals(getIt));
});
