import path from "node:path";

// A feature's own files import each other freely; everything else reaches a feature only through its index, so a
// feature can reorganise its internals, and load them late, without touching the code that uses it. Tests (and the
// helpers and browser harnesses they use) may also import the feature's `testing` module, which hands out the
// classes that tests build for real.

const FEATURE_PATH = /^src\/features\/([^/]+)(?:\/(.*))?$/;
const PUBLIC_ENTRIES = new Set(["", "index", "index.ts"]);
const TEST_ENTRIES = new Set(["testing", "testing.ts"]);

function toPosix(p) {
  return p.split(path.sep).join("/");
}

function isTestCode(relativeFile) {
  return /\.test\.tsx?$/.test(relativeFile) || relativeFile.startsWith("src/test/") || relativeFile.startsWith("e2e/");
}

/** @type {import("eslint").Rule.RuleModule} */
export default {
  meta: {
    type: "problem",
    docs: { description: "Outside a feature, import the feature only through its index." },
    schema: [
      {
        type: "object",
        properties: { root: { type: "string" } },
        required: ["root"],
        additionalProperties: false,
      },
    ],
    messages: {
      internal: 'Import "{{feature}}" through "@/features/{{feature}}", not its internal module "{{source}}".',
    },
  },
  create(context) {
    const root = context.options[0].root;
    const file = toPosix(path.relative(root, context.filename));
    const ownFeature = FEATURE_PATH.exec(file)?.[1];
    const testCode = isTestCode(file);

    function target(source) {
      if (source.startsWith("@/")) return toPosix(path.join("src", source.slice(2)));
      if (source.startsWith("./") || source.startsWith("../")) {
        return toPosix(path.relative(root, path.resolve(path.dirname(context.filename), source)));
      }
      return undefined;
    }

    function check(node) {
      if (!node || node.type !== "Literal" || typeof node.value !== "string") return;
      const resolved = target(node.value);
      const match = resolved && FEATURE_PATH.exec(resolved);
      if (!match) return;
      const [, feature, rest = ""] = match;
      if (feature === ownFeature) return;
      if (PUBLIC_ENTRIES.has(rest) || (testCode && TEST_ENTRIES.has(rest))) return;
      context.report({ node, messageId: "internal", data: { feature, source: node.value } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
