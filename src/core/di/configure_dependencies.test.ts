/*
 * Checks what configureDependencies leaves in a registry: which lookups make a new object, which
 * share one, and which tokens stay unregistered. Each test fills a fresh Registry from a fake
 * platform and an in-memory key-value store, looks objects up by token and mostly compares
 * identities. The fetch client takes two steps, since a lookup gives a deferred wrapper and
 * `loaded()` gives the client behind it. No test sets deferFeatureRows, so the features' rows are
 * in place once the awaited call returns.
 */
import { fakePlatformServices } from "@/platform/fake_platform_services";
import { IAuthRepositoryToken } from "@/features/auth/data/repository/i_auth_repository";
import { VipStoreToken } from "@/features/payment/data/vip_store";
import { LoginProvider } from "@/features/profile/data/model/enums/login_provider";
import { FakeAppIconBadge } from "@/platform/badge/fake";
import { LoadingOverlayToken } from "@/platform/loading_overlay/loading_overlay_controller";
import { platformFacilities, PlatformTokens, type PlatformServices } from "@/platform/platform_services";
import { fakeSocialSignIn } from "@/platform/social_sign_in/fake";
import { SessionEventsToken } from "../session/session_events";
import { createAppGlobals, type AppGlobals } from "./app_globals";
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
import { DedadFetchImpl } from "@/dedad_fetch/client/dedad_fetch_impl";
import { configureDependencies } from "./configure_dependencies";
import { Registry, type Token } from "./registry";

describe("configureDependencies, session and fetch rows", () => {
  it("makes a new session store, fetch configuration, client and upload service at every lookup, over the same stores", async () => {
    const registry = new Registry();
    // Made once outside the factory below, so every secure store lookup returns this same object
    // and both session managers work on one set of data.
    const secure = new MemorySecureStore();
    await configureDependencies(registry, {
      platform: fakePlatformServices(),
      openKeyValueStore: async () => new MemoryKeyValueStore(),
      createSecureStore: () => secure,
    });

    const [one, two] = [registry.get(ISessionManagerToken), registry.get(ISessionManagerToken)];
    expect(one).not.toBe(two);
    // Written through one manager and read through the other: the token has to live in the store
    // beneath them, not in a field of the manager.
    await one.saveToken("shared");
    expect(await two.getToken()).toBe("shared");

    const fetch = registry.get(IDedadFetchToken);
    expect(fetch).toBeInstanceOf(DeferredDedadFetch);
    expect(fetch).not.toBe(registry.get(IDedadFetchToken));
    // This row comes from registerFeatureRows, whose import configureDependencies awaits when
    // deferFeatureRows is absent; with that option set, the token would wait for
    // `registry.loadDeferred()`.
    expect(registry.get(CloudStorageRepositoryToken)).not.toBe(registry.get(CloudStorageRepositoryToken));

    // The client behind it, once its chunk has loaded, is the application's, on its own configuration.
    const client = await (fetch as DeferredDedadFetch).loaded();
    expect(client).toBeInstanceOf(DedadFetch);
    const config = (client as DedadFetch).config;
    expect(config).toBeInstanceOf(AppFetchConfig);
    // A second lookup brings its own loader, so createDedadFetch runs again and builds a separate
    // configuration.
    const another = (await (registry.get(IDedadFetchToken) as DeferredDedadFetch).loaded()) as DedadFetch;
    expect(another.config).not.toBe(config);
    // The configuration exists before the address does. AppConfig is one lazy singleton, so
    // initializing it afterwards reaches the configuration already built, which must therefore
    // read the address when asked and not copy it at construction. The arrow function lets
    // `toThrow` catch what the getter throws.
    expect(() => config.baseUrl).toThrow();
    registry.get(AppConfigToken).initialize("http://backend.test/api");
    expect(config.baseUrl).toBe("http://backend.test/api");
    // Each read of `interceptors` builds a new list with new members, so two reads never share an
    // interceptor's own fields.
    expect(config.interceptors).not.toBe(config.interceptors);
    expect(config.interceptors[0]).not.toBe(config.interceptors[0]);
  });

  it("uses the encrypted browser store unless told otherwise", async () => {
    const registry = new Registry();
    // With createSecureStore left out, the `??` in configureDependencies picks the default
    // factory. The test only constructs that store and never reads or writes through it.
    await configureDependencies(registry, {
      platform: fakePlatformServices(),
      openKeyValueStore: async () => new MemoryKeyValueStore(),
    });
    expect(registry.get(SecureStoreToken)).toBeInstanceOf(WebCryptoSecureStore);
  });
});

describe("configureDependencies, the platform and the shared objects", () => {
  async function configured(platform: PlatformServices, globals?: AppGlobals) {
    const registry = new Registry();
    await configureDependencies(registry, {
      platform,
      ...(globals === undefined ? {} : { globals }),
      openKeyValueStore: async () => new MemoryKeyValueStore(),
      createSecureStore: () => new MemorySecureStore(),
    });
    return registry;
  }

  it("gives every facility of the platform its own token, and none to a facility the platform lacks", async () => {
    const platform = fakePlatformServices();
    const registry = await configured(platform);
    for (const name of platformFacilities) {
      // `toBe` asks for the very object the platform holds, so a wrapper or copy under the token
      // would fail. The name labels the failure with the facility concerned.
      if (platform[name] === undefined)
        expect(registry.isRegistered(PlatformTokens[name] as Token<unknown>), name).toBe(false);
      else expect(registry.get(PlatformTokens[name] as Token<unknown>), name).toBe(platform[name]);
    }
    // A builder without a facility (a shell that lacks one) leaves its token unregistered.
    const { camera: _camera, ...lacking } = fakePlatformServices();
    const without = await configured(lacking as PlatformServices);
    expect(without.isRegistered(PlatformTokens.camera)).toBe(false);
  });

  it("reads a facility at its first lookup, once", async () => {
    const reads: string[] = [];
    const badge = new FakeAppIconBadge();
    const platform = fakePlatformServices();
    // The getter has to replace the plain value before `configured` runs, or a read made during
    // registration would go uncounted.
    Object.defineProperty(platform, "badge", {
      get: () => {
        reads.push("badge");
        return badge;
      },
    });
    const registry = await configured(platform);
    expect(reads).toEqual([]);
    // Two lookups but a single entry in `reads`: the first result is kept and handed out again.
    expect([registry.get(PlatformTokens.badge), registry.get(PlatformTokens.badge)]).toEqual([badge, badge]);
    expect(reads).toEqual(["badge"]);
  });

  it("hands its services the facilities and the shared objects it was given", async () => {
    const asked: string[] = [];
    // The comma expression records the provider, then yields the cancel result.
    const signIn = fakeSocialSignIn((provider) => (asked.push(provider), { kind: "cancel" }));
    // Built on a separate registry, so the identity checks below can only pass if these given
    // objects were registered, not ones made by the fallback.
    const globals = createAppGlobals(new Registry());
    const registry = await configured(fakePlatformServices({ socialSignIn: signIn }), globals);
    registry.get(AppConfigToken).initialize("http://backend.test/api");

    const events: string[] = [];
    globals.sessionEvents.subscribe((event) => events.push(event.type));
    // Taken before the session is cleared, because clearSession also empties the response cache
    // through the callback given to SessionManager. The later check asks only for a higher number,
    // not for an exact step.
    const generation = globals.responseCache.generation;
    const session = registry.get(ISessionManagerToken);
    await session.saveToken("t1");
    await session.clearSession();
    expect(events).toEqual(["signedIn", "signedOut"]);
    expect(globals.responseCache.generation).toBeGreaterThan(generation);
    const client = (await (registry.get(IDedadFetchToken) as DeferredDedadFetch).loaded()) as DedadFetchImpl;
    expect(client.config.responseCache).toBe(globals.responseCache);
    expect(registry.get(SessionEventsToken)).toBe(globals.sessionEvents);
    expect(registry.get(LoadingOverlayToken)).toBe(globals.loadingOverlay);
    expect(registry.get(VipStoreToken)).toBe(globals.vipStore);

    // The sign-in providers given are the ones a sign-in asks.
    await registry.get(IAuthRepositoryToken).socialLogin(LoginProvider.google);
    expect(asked).toEqual(["google"]);
  });
});
