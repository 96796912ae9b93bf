// Bundled alone for the fetch benchmark's page: the application's own fetch layer as the registry builds it (its
// configuration, session and interceptors), and a bare fetch of the same address beside it. The session keeps its
// tokens in memory here, so the figures are the fetch layer's; what the encrypted store adds to each request's
// token read is timed on its own.
import "../../src/zod_config";
import { AppConfig } from "../../src/core/config/app_config";
import { SessionManager } from "../../src/core/session/session_manager";
import { MemoryKeyValueStore } from "../../src/core/storage/key_value_store";
import { MemorySecureStore } from "../../src/core/storage/memory_secure_store";
import { WebCryptoSecureStore } from "../../src/core/storage/web_crypto_secure_store";
import { DedadFetchImpl } from "../../src/dedad_fetch/client/dedad_fetch_impl";
import { AppFetchConfig } from "../../src/dedad_fetch/config/app_fetch_config";
import { SessionEvents } from "../../src/core/session/session_events";
import { ResponseCacheStore } from "../../src/dedad_fetch/interceptors/response_cache_store";
import { TokenRefreshGate } from "../../src/dedad_fetch/interceptors/token_refresh_gate";

export interface FetchBench {
  /** Milliseconds of each GET, alternating the two ways so that a change in load weighs on both alike. */
  timeGets(path: string, runs: number): Promise<{ layer: number[]; bare: number[] }>;
  /** Sends `count` GETs at once through the layer; the statuses they end with. */
  burst(path: string, count: number): Promise<number[]>;
  /** Milliseconds of each read of the access token from the application's encrypted store. */
  timeTokenReads(runs: number): Promise<number[]>;
}

export async function createFetchBench(accessToken: string, refreshToken: string): Promise<FetchBench> {
  // One cache and one refresh gate, as the composition root makes them for the application.
  const cache = new ResponseCacheStore();
  const session = new SessionManager(new MemorySecureStore(), new MemoryKeyValueStore(), new SessionEvents(), () =>
    cache.clear(),
  );
  await session.saveToken(accessToken);
  await session.saveRefreshToken(refreshToken);
  const appConfig = new AppConfig();
  appConfig.initialize();
  const layer = new DedadFetchImpl(new AppFetchConfig(session, appConfig, new TokenRefreshGate(), cache));

  const throughLayer = async (path: string) => {
    const answer = await layer.get(path);
    if (answer.statusCode !== 200) throw new Error(`the layer's GET answered ${answer.statusCode}`);
  };
  const bare = async (path: string) => {
    const answer = await fetch(`${appConfig.baseUrl}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
    await answer.json();
    if (answer.status !== 200) throw new Error(`the bare GET answered ${answer.status}`);
  };
  const time = async (step: () => Promise<void>) => {
    const started = performance.now();
    await step();
    return performance.now() - started;
  };

  return {
    async timeGets(path, runs) {
      const layerTimes: number[] = [];
      const bareTimes: number[] = [];
      for (let i = 0; i < runs; i++) {
        const first = i % 2 === 0;
        if (first) layerTimes.push(await time(() => throughLayer(path)));
        bareTimes.push(await time(() => bare(path)));
        if (!first) layerTimes.push(await time(() => throughLayer(path)));
      }
      return { layer: layerTimes, bare: bareTimes };
    },
    async burst(path, count) {
      const answers = await Promise.all(Array.from({ length: count }, () => layer.get(path)));
      return answers.map((a) => a.statusCode ?? 0);
    },
    async timeTokenReads(runs) {
      const stored = new SessionManager(
        new WebCryptoSecureStore({ databaseName: "fetch_bench" }),
        new MemoryKeyValueStore(),
        new SessionEvents(),
        () => {},
      );
      await stored.saveToken(accessToken);
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        times.push(
          await time(async () => {
            if ((await stored.getToken()) !== accessToken) throw new Error("the encrypted store lost the token");
          }),
        );
      }
      return times;
    },
  };
}
