import type { Router } from "../http/router.ts";
import type { BackendState } from "../state/backend_state.ts";

// Stands in for the public IP-geolocation service: its "/json/" answers in that service's own shape (not the
// backend's envelope). The local backend cannot place an address, so every caller is placed in one country.
const PLACE = { ip: "127.0.0.1", country_name: "South Korea", country_code: "KR", country_calling_code: "+82" };

export function register(router: Router, _state: BackendState): void {
  router.get("/geo/json", () => ({ status: 200, body: PLACE }));
}
