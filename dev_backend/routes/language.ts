import { fail, ok } from "../http/reply.ts";
import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import { catalogFor, LANGUAGES } from "../state/language_catalogs.ts";

/** The listed language a requested code stands for: itself, or its primary subtag (pt-BR, pt_br -> pt). */
function listedCode(requested: string): string | undefined {
  const code = requested.trim().toLowerCase();
  const primary = code.split(/[-_]/)[0] ?? code;
  return LANGUAGES.find((language) => language.code === code || language.code === primary)?.code;
}

// Read before sign-in (the splash asks for the catalog first thing), so no token is required.
export function register(router: Router, _state: BackendState): void {
  router.get("/languages", () => ok(LANGUAGES));

  router.get("/languages/translations", (ctx) => {
    const requested = ctx.query.get("lang");
    if (requested === null || requested.trim() === "") return fail(422, "The lang field is required.");
    const code = listedCode(requested);
    if (code === undefined) return fail(404, "Language not found.");
    return ok(catalogFor(code));
  });
}
