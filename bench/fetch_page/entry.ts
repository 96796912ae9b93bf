// Bundled alone for the fetch benchmark's page: the application's own fetch layer as the composition root builds it
// (its configuration, the session over the browser's encrypted store and key-value store, the shared refresh gate
// and response cache, the interceptors), beside a bare fetch and a bare axios client of the same address.
import "../../src/zod_config";
import axios from "axios";
import { AppConfig } from "../../src/core/config/app_config";
import { SessionEvents } from "../../src/core/session/session_events";
import { SessionManager } from "../../src/core/session/session_manager";
import { LocalStorageKeyValueStore } from "../../src/core/storage/key_value_store";
import { WebCryptoSecureStore } from "../../src/core/storage/web_crypto_secure_store";
import { createDedadFetch } from "../../src/dedad_fetch/fetch_stack";
import { ResponseCacheStore } from "../../src/dedad_fetch/interceptors/response_cache_store";
import { TokenRefreshGate } from "../../src/dedad_fetch/interceptors/token_refresh_gate";

export type Way = "layer" | "fetch" | "axios";
export const WAYS: readonly Way[] = ["layer", "fetch", "axios"];

export interface FetchBench {
  /**
   * `samples` samples of each way, each the mean milliseconds of `perSample` GETs in a row; the ways take turns
   * sample by sample (in a rotating order), so that a change in load weighs on all alike.
   */
  timeGets(path: string, samples: number, perSample: number): Promise<Record<Way, number[]>>;
  /** Sends `count` GETs at once through the layer; the statuses they end with. */
  burst(path: string, count: number): Promise<number[]>;
}

export async function createFetchBench(accessToken: string, refreshToken: string): Promise<FetchBench> {
  const cache = new ResponseCacheStore();
  const session = new SessionManager(
    new WebCryptoSecureStore({ databaseName: "fetch_bench" }),
    await LocalStorageKeyValueStore.open(),
    new SessionEvents(),
    () => cache.clear(),
  );
  await session.saveToken(accessToken);
  await session.saveRefreshToken(refreshToken);
  const appConfig = new AppConfig();
  appConfig.initialize();
  const shared = { refreshGate: new TokenRefreshGate(), responseCache: cache };
  const layer = createDedadFetch(session, appConfig, shared);
  const plainAxios = axios.create({ baseURL: appConfig.baseUrl });

  const run: Record<Way, (path: string) => Promise<void>> = {
    async layer(path) {
      const answer = await layer.get(path);
      if (answer.statusCode !== 200) throw new Error(`the layer's GET answered ${answer.statusCode}`);
    },
    async fetch(path) {
      const answer = await fetch(`${appConfig.baseUrl}${path}`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      await answer.json();
      if (answer.status !== 200) throw new Error(`the bare fetch answered ${answer.status}`);
    },
    async axios(path) {
      const answer = await plainAxios.get(path, { headers: { Authorization: `Bearer ${accessToken}` } });
      if (answer.status !== 200) throw new Error(`the bare axios GET answered ${answer.status}`);
    },
  };

  return {
    async timeGets(path, samples, perSample) {
      const times: Record<Way, number[]> = { layer: [], fetch: [], axios: [] };
      for (let i = 0; i < samples; i++) {
        for (let k = 0; k < WAYS.length; k++) {
          const way = WAYS[(i + k) % WAYS.length]!;
          const started = performance.now();
          for (let j = 0; j < perSample; j++) await run[way](path);
          times[way].push((performance.now() - started) / perSample);
        }
      }
      return times;
    },
    async burst(path, count) {
      const answers = await Promise.all(Array.from({ length: count }, () => layer.get(path)));
      return answers.map((a) => a.statusCode ?? 0);
    },
  };
}
