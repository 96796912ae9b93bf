/*
 * Checks which modules startPathChunk puts into the start chunk, using a small project written to
 * a temporary directory. The CODE table serves twice: its files are written to disk, where
 * specifiers are looked up, and context() hands out the same text as the bundler's module
 * information. Both must describe the same project, so a module added to a test belongs in CODE.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { startPathChunk } from "./start_chunks.ts";

// A small project: each file's transformed code, as the chunking pass gives it. The files exist on disk too, since
// specifiers are resolved against it.
const CODE: Record<string, string> = {
  "src/pages/start_page.tsx": [
    'import { jsx } from "react/jsx-runtime";',
    'import { UserBlocToken, openUserDetails as open } from "@/features/user";',
    'import { Avatar } from "../widgets/avatar";',
    "export function StartPage() { return jsx(Avatar, { open, token: UserBlocToken }); }",
  ].join("\n"),
  "src/widgets/avatar.tsx": 'import { palette } from "./palette";\nexport const Avatar = () => palette;',
  "src/widgets/palette.ts": "export const palette = 1;",
  "src/features/user/index.ts": [
    'export { UserBlocToken } from "./bloc/user_bloc_token";',
    'export { UserRepository } from "./data/user_repository";',
    'export * from "./views";',
  ].join("\n"),
  "src/features/user/views.ts": [
    'export { openUserDetails } from "./widgets/member_navigation";',
    'export { UserTileView } from "./widgets/user_tile_view";',
  ].join("\n"),
  "src/features/user/bloc/user_bloc_token.ts": "export const UserBlocToken = {};",
  "src/features/user/data/user_repository.ts": "export class UserRepository {}",
  "src/features/user/widgets/member_navigation.tsx": "export const openUserDetails = () => {};",
  "src/features/user/widgets/user_tile_view.tsx": "export const UserTileView = () => null;",
  "src/pages/other_page.tsx": 'import { palette } from "../widgets/palette";\nexport const other = palette;',
};

/**
 * Set in beforeAll, so it may be read inside tests and helpers but not in the it.each table, which
 * is built earlier; the table therefore holds relative paths.
 */
let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "start-chunks-"));
  for (const [file, code] of Object.entries(CODE)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), code);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Stands in for the bundler. `importedIds` is keyed by absolute module id, while CODE is keyed by
 * path relative to the root.
 */
function context(importedIds: Record<string, string[]> = {}) {
  return {
    getModuleInfo: (id: string) => {
      // Cuts off the root and the slash after it, leaving the key used in CODE.
      const file = id.slice(root.length + 1);
      // An id known to neither table gives null, as for a module the bundler has no information
      // on.
      return file in CODE || id in importedIds
        ? { code: CODE[file] ?? null, importedIds: importedIds[id] ?? [] }
        : null;
    },
  };
}

describe("the start path's chunk", () => {
  it.each([
    ["the page itself", "src/pages/start_page.tsx", "start"],
    ["what it imports, and what that imports", "src/widgets/palette.ts", "start"],
    [
      "a module a feature's index passes on for a name the page asks for",
      "src/features/user/bloc/user_bloc_token.ts",
      "start",
    ],
    [
      "one passed on through a second index, under another name",
      "src/features/user/widgets/member_navigation.tsx",
      "start",
    ],
    [
      "another module of that index, which the page does not ask for",
      "src/features/user/data/user_repository.ts",
      null,
    ],
    ["another module of the second index", "src/features/user/widgets/user_tile_view.tsx", null],
    ["a page it does not import", "src/pages/other_page.tsx", null],
  ])("holds %s", (_case, file, expected) => {
    // A new function for each case, because it works out its set of modules on the first call and
    // keeps it.
    const name = startPathChunk({ root, name: "start", pages: ["src/pages/start_page.tsx"] });
    expect(name(join(root, file), context())).toBe(expected);
  });

  // The page's code names nothing from user_repository.ts, so the index alone would leave it out,
  // as the case above shows. Listing it in the page's importedIds is what brings it in.
  it("takes whatever the bundler says a module imports when the module's code does not say it", () => {
    const page = join(root, "src/pages/start_page.tsx");
    const unread = join(root, "src/features/user/data/user_repository.ts");
    const name = startPathChunk({ root, name: "start", pages: ["src/pages/start_page.tsx"] });
    expect(name(unread, context({ [page]: [unread] }))).toBe("start");
  });
});
