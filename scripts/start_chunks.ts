import { existsSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";

/** The part of the bundler's module information read here. */
interface ModuleFacts {
  readonly code: string | null;
  readonly importedIds: readonly string[];
}
interface ChunkingContext {
  getModuleInfo(id: string): ModuleFacts | null;
}

/** A feature's index or views module: it only passes on what other modules export. */
const BARREL = /\/src\/features\/[^/]+\/(index|views)\.ts$/;
const EXTENSIONS = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];
// Static imports and re-exports in the transformed code (type-only ones are gone by then); `names` is the text
// between braces, or undefined for a default, namespace, bare or star form.
const STATEMENT =
  /(?:^|[;\n])\s*(import|export)\s*(?:(\*\s*(?:as\s+\w+\s*)?)|\{([^}]*)\}|[\w$]+(?:\s*,\s*\{([^}]*)\})?)?\s*(?:from\s*)?["']([^"']+)["']/g;

interface Statement {
  readonly kind: "import" | "export";
  readonly star: boolean;
  /** `* as x`. */
  readonly namespace: boolean;
  /** Local and exported names of a braced list: `a as b` gives [a, b]. */
  readonly names: readonly (readonly [string, string])[] | undefined;
  readonly specifier: string;
}

function statements(code: string): Statement[] {
  const found: Statement[] = [];
  for (const match of code.matchAll(STATEMENT)) {
    const braces = match[3] ?? match[4];
    found.push({
      kind: match[1] as "import" | "export",
      star: match[2] !== undefined,
      namespace: match[2]?.includes("as") ?? false,
      names: braces?.split(",").flatMap((part) => {
        const [name, alias] = part.trim().split(/\s+as\s+/);
        return name ? [[name, alias ?? name] as const] : [];
      }),
      specifier: match[5]!,
    });
  }
  return found;
}

/**
 * The modules that the given pages need at start, through a feature's index only the modules that export what is
 * imported from it (the whole index would bring every page of that feature). A specifier this cannot follow
 * (a package, or a form it does not read) makes it take the module's every import instead, so it errs on the
 * side of more.
 */
function modulesOfPages(root: string, pages: readonly string[], ctx: ChunkingContext): Set<string> {
  const src = join(root, "src");
  const file = (from: string, specifier: string): string | undefined => {
    const base = specifier.startsWith("@/")
      ? join(src, specifier.slice(2))
      : specifier.startsWith(".")
        ? resolve(dirname(from), specifier)
        : undefined;
    if (base === undefined) return undefined;
    return EXTENSIONS.map((extension) => base + extension).find((p) => existsSync(p) && statSync(p).isFile());
  };
  const taken = new Set<string>();
  const queue: string[] = [];
  const take = (id: string) => {
    if (taken.has(id)) return;
    taken.add(id);
    queue.push(id);
  };
  // What a feature's index passes on for the names asked of it.
  const throughBarrel = (barrel: string, names: readonly string[] | undefined) => {
    const code = ctx.getModuleInfo(barrel)?.code;
    if (!code) return;
    for (const statement of statements(code)) {
      const target = file(barrel, statement.specifier);
      if (target === undefined) continue;
      // A star passes the same names on (a namespace star, `* as x`, is taken whole).
      const passed =
        names === undefined || statement.namespace
          ? undefined
          : statement.star
            ? names
            : statement.names?.filter(([, exported]) => names.includes(exported)).map(([local]) => local);
      if (passed !== undefined && passed.length === 0) continue;
      if (BARREL.test(target)) throughBarrel(target, passed);
      else take(target);
    }
  };
  for (const page of pages) take(resolve(root, page));
  while (queue.length > 0) {
    const id = queue.pop()!;
    const facts = ctx.getModuleInfo(id);
    if (facts === null) continue;
    const followed = new Set<string>();
    for (const statement of facts.code === null ? [] : statements(facts.code)) {
      const target = file(id, statement.specifier);
      if (target === undefined) continue;
      followed.add(target);
      if (BARREL.test(target)) throughBarrel(target, statement.star ? undefined : statement.names?.map(([n]) => n));
      else take(target);
    }
    // Packages and whatever the reading above missed: taken whole.
    for (const imported of facts.importedIds) if (!followed.has(imported) && !BARREL.test(imported)) take(imported);
  }
  return taken;
}

/**
 * Names the chunk of a module on one of the start paths: `name` for every module that the given pages need at
 * start (and, with `sharedWith`, that those pages need too), except those an earlier group took. The pages' own
 * dynamic imports stay chunks of their own.
 */
export function startPathChunk(options: {
  root: string;
  name: string;
  pages: readonly string[];
  sharedWith?: readonly string[];
}) {
  let taken: Set<string> | undefined;
  return (id: string, ctx: ChunkingContext): string | null => {
    if (taken === undefined) {
      taken = modulesOfPages(options.root, options.pages, ctx);
      if (options.sharedWith !== undefined) {
        const others = modulesOfPages(options.root, options.sharedWith, ctx);
        for (const module of taken) if (!others.has(module)) taken.delete(module);
      }
    }
    return taken.has(id) ? options.name : null;
  };
}
