// The module graph's rules, checked by `npm run lint` on the files as the bundler resolves them, so an import
// written with its extension, by a relative path or as `import()` is the same import as any other.

// Modules that run only in a browser: a facility's `browser` module (or `browser_*`, or a `browser/` folder), the
// composition root's builder, and the browser-only modules named otherwise. Everything else takes these
// facilities from the registry (PlatformTokens).
const BROWSER_ONLY = [
  "^src/platform/[^/]+/browser[_./]",
  "^src/platform/browser_platform_services\\.ts$",
  "^src/platform/rtc/janus_client\\.ts$",
  "^src/platform/store_purchases/digital_goods\\.ts$",
];

// The platform's own folder, the registry and the composition roots choose the implementations.
const COMPOSITION_ROOTS = [
  "^src/platform/",
  "^src/core/di/",
  "^src/main\\.tsx$",
  // The roots of the pages that browser tests build for themselves.
  "^e2e/support/harness/[^/]+/main\\.tsx$",
  "^e2e/support/[^/]+_entry\\.tsx$",
];

/** @type {import("dependency-cruiser").IConfiguration} */
export default {
  forbidden: [
    {
      name: "no-cycle",
      comment:
        "Modules that import each other run in an order that depends on which is loaded first, and the bundler " +
        "cannot split them into chunks that load in order. Type imports and lazy import() calls do not count.",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only", "type-import", "dynamic-import"] } },
    },
    {
      name: "browser-adapter-outside-platform",
      comment:
        "Take the facility from the registry (PlatformTokens); only src/platform/ and the composition roots pick " +
        "the browser implementation.",
      severity: "error",
      from: { pathNot: COMPOSITION_ROOTS },
      to: { path: BROWSER_ONLY, dependencyTypesNot: ["type-only", "type-import"] },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // Files with deliberate faults, cruised only by the tests of these rules.
    exclude: { path: "^src/test/lint_fixtures/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".mjs"] },
    skipAnalysisNotInRules: true,
  },
};
