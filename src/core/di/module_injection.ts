import type { DedadFetchConfig } from "@/dedad_fetch/config/dedad_fetch_config";
import { DedadFetch } from "@/dedad_fetch/client/dedad_fetch";

/** Produces the one service the registry cannot construct directly. */
export class ModuleInjection {
  dedadFetch(config: DedadFetchConfig): DedadFetch {
    return new DedadFetch(config);
  }
}
