import { DedadFetch } from "@/dedad_fetch/client/dedad_fetch";
import { DeferredDedadFetch } from "@/dedad_fetch/client/deferred_dedad_fetch";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { AppFetchConfig } from "@/dedad_fetch/config/app_fetch_config";
import { CloudStorageRepositoryToken } from "@/features/cloud_storage/data/repository/cloud_storage_repository";
import { AppConfigToken } from "../config/app_config";
import { ISessionManagerToken } from "../session/i_session_manager";
import { MemoryKeyValueStore } from "../storage/key_value_store";
import { MemorySecureStore } from "../storage/memory_secure_store";
import { SecureStoreToken } from "../storage/secure_store";
import { WebCryptoSecureStore } from "../storage/web_crypto_secure_store";
import { configureDependencies } from "./configure_dependencies";
import { Registry } from "./registry";

describe("configureDependencies, session and fetch rows", () => {
  it("makes a new session store, fetch configuration, client and upload service at every lookup, over the same stores", async () => {
    const registry = new Registry();
    const secure = new MemorySecureStore();
    await configureDependencies(registry, {
      openKeyValueStore: async () => new MemoryKeyValueStore(),
      createSecureStore: () => secure,
    });

    const [one, two] = [registry.get(ISessionManagerToken), registry.get(ISessionManagerToken)];
    expect(one).not.toBe(two);
    await one.saveToken("shared");
    expect(await two.getToken()).toBe("shared");

    const fetch = registry.get(IDedadFetchToken);
    expect(fetch).toBeInstanceOf(DeferredDedadFetch);
    expect(fetch).not.toBe(registry.get(IDedadFetchToken));
    expect(registry.get(CloudStorageRepositoryToken)).not.toBe(registry.get(CloudStorageRepositoryToken));

    // The client behind it, once its chunk has loaded, is the application's, on its own configuration.
    const client = await (fetch as DeferredDedadFetch).loaded();
    expect(client).toBeInstanceOf(DedadFetch);
    const config = (client as DedadFetch).config;
    expect(config).toBeInstanceOf(AppFetchConfig);
    const another = (await (registry.get(IDedadFetchToken) as DeferredDedadFetch).loaded()) as DedadFetch;
    expect(another.config).not.toBe(config);
    expect(() => config.baseUrl).toThrow();
    registry.get(AppConfigToken).initialize("http://backend.test/api");
    expect(config.baseUrl).toBe("http://backend.test/api");
    expect(config.interceptors).not.toBe(config.interceptors);
    expect(config.interceptors[0]).not.toBe(config.interceptors[0]);
  });

  it("uses the encrypted browser store unless told otherwise", async () => {
    const registry = new Registry();
    await configureDependencies(registry, { openKeyValueStore: async () => new MemoryKeyValueStore() });
    expect(registry.get(SecureStoreToken)).toBeInstanceOf(WebCryptoSecureStore);
  });
});
