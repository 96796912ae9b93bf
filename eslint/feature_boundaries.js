import { existsSync } from "node:fs";
import path from "node:path";

// A feature's own files import each other freely; everything else reaches a feature only through its entries, so a
// feature can reorganise its internals, and load them late, without touching the code that uses it. The index holds
// records, repository interfaces, tokens and types, light enough for the first screen's path; the views other
// features show come from `views`, which the shared layers below the features (core, platform, the notification
// services) never import, since whatever they import is on every page's path. Tests (and the helpers and browser
// harnesses they use) may also import the feature's `testing` module, which hands out the classes that tests build
// for real. Pages come only through the route table's lazy loaders, never through `views`.

const FEATURE_PATH = /^src\/features\/([^/]+)(?:\/(.*))?$/;
const INDEX_ENTRIES = new Set(["", "index", "index.ts"]);
const VIEW_ENTRIES = new Set(["views", "views.ts"]);
const TEST_ENTRIES = new Set(["testing", "testing.ts"]);
const BELOW_FEATURES = /^src\/(core|platform|local_notification|call_notification)\//;
const INDEX_FILE = /^src\/features\/[^/]+\/index\.ts$/;
const VIEWS_FILE = /^src\/features\/[^/]+\/views\.ts$/;

function toPosix(p) {
  return p.split(path.sep).join("/");
}

function isTestCode(relativeFile) {
  return /\.test\.tsx?$/.test(relativeFile) || relativeFile.startsWith("src/test/") || relativeFile.startsWith("e2e/");
}

/** The text of a module name written as a string or as a template literal without substitutions. */
function moduleName(node) {
  if (!node) return undefined;
  if (node.type === "Literal" && typeof node.value === "string") return node.value;
  if (node.type === "TemplateLiteral" && node.expressions.length === 0)
    return node.quasis[0]?.value.cooked ?? undefined;
  return undefined;
}

/** @type {import("eslint").Rule.RuleModule} */
export default {
  meta: {
    type: "problem",
    docs: { description: "Outside a feature, import the feature only through its index or its views." },
    schema: [
      {
        type: "object",
        properties: { root: { type: "string" } },
        required: ["root"],
        additionalProperties: false,
      },
    ],
    messages: {
      internal:
        'Import "{{feature}}" through "@/features/{{feature}}" or "@/features/{{feature}}/views", not its internal module "{{source}}".',
      viewsBelowFeatures:
        'Code below the features takes no views: "{{source}}" would put them on every page\'s path. Take the records from "@/features/{{feature}}".',
      pageInViews:
        "Pages load through the route table's lazy loaders (src/core/route/route_pages.tsx), not a feature's views: \"{{source}}\".",
      viewInIndex:
        "A feature's index holds records, interfaces, tokens and types: export the view \"{{source}}\" from the feature's views.ts.",
    },
  },
  create(context) {
    const root = context.options[0].root;
    const file = toPosix(path.relative(root, context.filename));
    const ownFeature = FEATURE_PATH.exec(file)?.[1];
    const testCode = isTestCode(file);
    const belowFeatures = BELOW_FEATURES.test(file) && !testCode;

    function target(source) {
      if (source.startsWith("@/")) return toPosix(path.join("src", source.slice(2)));
      if (source.startsWith("./") || source.startsWith("../")) {
        return toPosix(path.relative(root, path.resolve(path.dirname(context.filename), source)));
      }
      return undefined;
    }

    function check(node) {
      const source = moduleName(node);
      if (source === undefined) return;
      const resolved = target(source);
      const match = resolved && FEATURE_PATH.exec(resolved);
      if (!match) return;
      const [, feature, rest = ""] = match;
      if (feature === ownFeature) return;
      if (INDEX_ENTRIES.has(rest) || (testCode && TEST_ENTRIES.has(rest))) return;
      if (VIEW_ENTRIES.has(rest)) {
        if (belowFeatures) context.report({ node, messageId: "viewsBelowFeatures", data: { feature, source } });
        return;
      }
      context.report({ node, messageId: "internal", data: { feature, source } });
    }

    /** In an index, a value re-exported from a view module or a page brings the views onto the index's path. */
    function checkIndexExport(node) {
      const inIndex = INDEX_FILE.test(file);
      if ((!inIndex && !VIEWS_FILE.test(file)) || node.exportKind === "type") return;
      const source = moduleName(node.source);
      if (source === undefined || !source.startsWith(".")) return;
      if (node.type === "ExportNamedDeclaration" && node.specifiers.every((s) => s.exportKind === "type")) return;
      const resolved = path.resolve(path.dirname(context.filename), source.replace(/\.tsx?$/, ""));
      const isTsx = existsSync(`${resolved}.tsx`);
      const inPages = /\/presentation\/page\//.test(toPosix(resolved));
      if (inIndex && (isTsx || inPages))
        context.report({ node: node.source, messageId: "viewInIndex", data: { source } });
      // A page opener (a plain module beside the pages) is a view's entry; the page itself is not.
      if (!inIndex && isTsx && inPages)
        context.report({ node: node.source, messageId: "pageInViews", data: { source } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => {
        check(node.source);
        if (node.source) checkIndexExport(node);
      },
      ExportAllDeclaration: (node) => {
        check(node.source);
        checkIndexExport(node);
      },
      ImportExpression: (node) => check(node.source),
    };
  },
};
