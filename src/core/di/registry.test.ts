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
