import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";
import * as me from "./me.ts";
import * as tokenRefresh from "./token_refresh.ts";
import * as upload from "./upload.ts";

// One line per feature. Modules are registered in this order, and the router tries routes in registration
// order, so a literal path ("/users/me") must be registered before a pattern that also fits it ("/users/:id").
// Keep data in BackendState and read it per request: reset() refills the state, not the modules.
export const routeModules: Array<(router: Router, state: BackendState) => void> = [
  me.register,
  tokenRefresh.register,
  upload.register,
];
