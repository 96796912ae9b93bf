import { fakePlatformServices } from "@/platform/fake_platform_services";
import { AppConfigToken } from "../config/app_config";
import { AppEnv } from "../config/app_env";
import { SocketEventManagerBlocToken } from "../socket/socket_event_manager_bloc";
import { CallKitServiceToken } from "@/call_notification/call_kit_service";
import { KeyValueStoreToken, MemoryKeyValueStore } from "../storage/key_value_store";
import { configureDependencies } from "./configure_dependencies";
import { Registry, token, UnregisteredTypeError } from "./registry";

describe("Registry", () => {
  it("gives each kind of registration its own lifetime", async () => {
    const r = new Registry();
    let lazyMade = 0;
    r.registerSingleton(token<object>("single"), {});
    r.registerLazySingleton(token<object>("lazy"), () => ({ n: ++lazyMade }));
    r.registerFactory(token<object>("factory"), () => ({}));
    await r.registerFactoryAsyncPreResolved(token<object>("pre"), async () => ({}));
    expect(lazyMade).toBe(0);
    for (const name of ["single", "lazy", "pre"]) expect(r.get(token(name))).toBe(r.get(token(name)));
    expect(lazyMade).toBe(1);
    expect(r.get(token("factory"))).not.toBe(r.get(token("factory")));
  });

  it("throws for a type that was never registered, and a second registration replaces the first", () => {
    const r = new Registry();
    const t = token<string>("text");
    expect(() => r.get(t)).toThrow(UnregisteredTypeError);
    r.registerSingleton(t, "a");
    r.registerSingleton(t, "b");
    expect(r.get(t)).toBe("b");
  });
});

describe("configureDependencies", () => {
  it("registers the infrastructure rows with their lifetimes", async () => {
    const r = new Registry();
    const kv = new MemoryKeyValueStore();
    await configureDependencies(r, { platform: fakePlatformServices(), openKeyValueStore: async () => kv });
    expect(r.get(KeyValueStoreToken)).toBe(kv);
    expect(r.get(SocketEventManagerBlocToken)).toBe(r.get(SocketEventManagerBlocToken));
    expect(r.get(CallKitServiceToken)).toBe(r.get(CallKitServiceToken));
    expect(r.get(AppConfigToken)).toBe(r.get(AppConfigToken));
  });

  it("fails when the key-value store cannot be opened", async () => {
    await expect(
      configureDependencies(new Registry(), {
        platform: fakePlatformServices(),
        openKeyValueStore: () => Promise.reject(new Error("storage refused")),
      }),
    ).rejects.toThrow("storage refused");
  });

  it("leaves the base URL unset until the environment is initialised", async () => {
    const { getIt } = await import("./registry");
    getIt.reset();
    await configureDependencies(getIt, {
      platform: fakePlatformServices(),
      openKeyValueStore: async () => new MemoryKeyValueStore(),
    });
    const config = getIt.get(AppConfigToken);
    expect(() => config.baseUrl).toThrow();
    await AppEnv.initialize();
    expect(getIt.get(AppConfigToken).baseUrl).toMatch(/^https?:\/\//);
    getIt.reset();
  });
});

describe("Registry, deferred rows", () => {
  const Late = token<{ n: number }>("Late");

  it("finds deferred rows only once they have loaded, loading each group once", async () => {
    const registry = new Registry();
    const load = vi.fn(async () => registry.registerSingleton(Late, { n: 1 }));
    registry.registerDeferred(load);
    expect(() => registry.get(Late)).toThrow(/No registration for Late yet.*loadDeferred/);

    await Promise.all([registry.loadDeferred(), registry.loadDeferred()]);
    await registry.loadDeferred();
    expect(registry.get(Late)).toEqual({ n: 1 });
    expect(load).toHaveBeenCalledTimes(1);
    expect(() => registry.get(token("Missing"))).toThrow(/was configureDependencies\(\) awaited/);
  });

  it("tries a failed group again at the next load", async () => {
    const registry = new Registry();
    const load = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new TypeError("offline"));
    load.mockImplementation(async () => registry.registerSingleton(Late, { n: 2 }));
    registry.registerDeferred(load);

    await expect(registry.loadDeferred()).rejects.toThrow("offline");
    await registry.loadDeferred();
    expect(registry.get(Late).n).toBe(2);
  });

  it("registers the features' rows before returning unless told to defer them", async () => {
    const { AuthBlocToken } = await import("@/features/auth/presentation/bloc/auth_bloc");
    const options = { platform: fakePlatformServices(), openKeyValueStore: async () => new MemoryKeyValueStore() };
    const eager = new Registry();
    await configureDependencies(eager, options);
    expect(eager.isRegistered(AuthBlocToken)).toBe(true);

    const deferred = new Registry();
    await configureDependencies(deferred, { ...options, deferFeatureRows: true });
    expect(deferred.isRegistered(AuthBlocToken)).toBe(false);
    await deferred.loadDeferred();
    expect(deferred.get(AuthBlocToken)).not.toBe(deferred.get(AuthBlocToken));
  });
});
