import { CallKitService, CallKitServiceToken } from "@/call_notification/call_kit_service";
import { DeferredDedadFetch } from "@/dedad_fetch/client/deferred_dedad_fetch";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { fetchStackArrived, loadFetchStack } from "@/dedad_fetch/load_fetch_stack";
import { earlyGet } from "@/dedad_fetch/client/early_get";
import { appResponseNodes } from "@/dedad_fetch/config/app_response_nodes";
import { RECEIVE_TIMEOUT_MS } from "@/dedad_fetch/config/dedad_fetch_config";
import { ICallRepositoryToken } from "@/features/call/data/repository/i_call_repository";
import { ILanguageRepositoryToken } from "@/features/language/data/repository/i_language_repository";
import { LanguageRepository } from "@/features/language/data/repository/language_repository";
import { LanguageBloc, LanguageBlocToken } from "@/features/language/presentation/bloc/language_bloc";
import { INotificationRepositoryToken } from "@/features/notification/data/repository/i_notification_repository";
import { NotificationRepository } from "@/features/notification/data/repository/notification_repository";
import { deferredFacility } from "@/platform/deferred_facility";
import { PlatformTokens, type PlatformServices } from "@/platform/platform_services";
import { ResponseCacheStoreToken } from "@/dedad_fetch/interceptors/response_cache_store";
import { TokenRefreshGateToken } from "@/dedad_fetch/interceptors/token_refresh_gate";
import { NotificationService, NotificationServiceToken } from "@/local_notification/notification_service";
import { AppConfig, AppConfigToken } from "../config/app_config";
import { ISessionManagerToken } from "../session/i_session_manager";
import { SessionManager } from "../session/session_manager";
import { DeferredSocket } from "../socket/deferred_socket";
import { SocketEventManagerBloc, SocketEventManagerBlocToken } from "../socket/socket_event_manager_bloc";
import { KeyValueStoreToken, LocalStorageKeyValueStore, type KeyValueStore } from "../storage/key_value_store";
import { SecureStoreToken, type SecureStore } from "../storage/secure_store";
import { WebCryptoSecureStore } from "../storage/web_crypto_secure_store";
import { SessionEventsToken } from "../session/session_events";
import { createAppGlobals, registerAppGlobals, type AppGlobals } from "./app_globals";
import { registerPlatformServices } from "./register_platform";
import type { Registry } from "./registry";

export interface DependencyOptions {
  /** The device's facilities, built once by the composition root: `browserPlatformServices()` or a fake. */
  readonly platform: PlatformServices;
  /** The objects the process shares; new ones when absent. */
  readonly globals?: AppGlobals;
  /** Opens the key-value store; the browser's localStorage by default. */
  openKeyValueStore?: () => Promise<KeyValueStore>;
  /** Makes the secure store at each lookup; the browser's encrypted IndexedDB store by default. */
  createSecureStore?: () => SecureStore;
  /**
   * Leaves the features' rows to `registry.loadDeferred()`, so that their chunk is not on the first page's path;
   * without it they are registered before this returns.
   */
  readonly deferFeatureRows?: boolean;
  /**
   * Sends the GETs made before the fetch stack has arrived with the browser's own fetch (`earlyGet`), so that the
   * first screens do not wait for the HTTP library; without it every request goes through the library's client.
   */
  readonly earlyGets?: boolean;
}

/**
 * Fills the registry in the fixed order of the application's registrations; rows are added here as their classes
 * are built.
 */
export async function configureDependencies(registry: Registry, options: DependencyOptions): Promise<void> {
  // 0. the platform's facilities and the shared objects, one token each
  registerPlatformServices(registry, options.platform);
  registerAppGlobals(registry, options.globals ?? createAppGlobals(registry));
  // 1. the key-value store, opened once and shared by every lookup
  await registry.registerFactoryAsyncPreResolved(
    KeyValueStoreToken,
    options.openKeyValueStore ?? (() => LocalStorageKeyValueStore.open()),
  );
  // 2. the secure store: a new handle at every lookup, all on the same stored data
  registry.registerFactory(SecureStoreToken, options.createSecureStore ?? (() => new WebCryptoSecureStore()));
  // 3. the application-wide socket machine, constructed while registering
  registry.registerSingleton(
    SocketEventManagerBlocToken,
    new SocketEventManagerBloc({
      // The socket's code and its readers arrive with the first sign-in, not with the first screen.
      createSocket: (callbacks) =>
        new DeferredSocket(async () => {
          const { AppSocket, registrySocketEnvironment } = await import("../socket/app_socket");
          return new AppSocket({
            ...callbacks,
            environment: registrySocketEnvironment(registry),
            factory: registry.get(PlatformTokens.webSocket),
          });
        }),
      sessionEvents: registry.get(SessionEventsToken),
    }),
  );
  // 4. the native call screen service
  registry.registerLazySingleton(
    CallKitServiceToken,
    () => new CallKitService({ screen: registry.get(PlatformTokens.callScreen) }),
  );
  // 5. the configuration, created at its first lookup
  registry.registerLazySingleton(AppConfigToken, () => new AppConfig());
  // 6. the session store on the secure store and the key-value store
  registry.registerFactory(
    ISessionManagerToken,
    () =>
      new SessionManager(
        registry.get(SecureStoreToken),
        registry.get(KeyValueStoreToken),
        registry.get(SessionEventsToken),
        () => registry.get(ResponseCacheStoreToken).clear(),
      ),
  );
  // 7 and 8. the fetch client, a new one over a new configuration at every lookup; the HTTP library and the
  // interceptors arrive with its first request, so the first page does not wait for them
  registry.registerFactory(IDedadFetchToken, () => {
    const session = registry.get(ISessionManagerToken);
    const appConfig = registry.get(AppConfigToken);
    const shared = {
      refreshGate: registry.get(TokenRefreshGateToken),
      responseCache: registry.get(ResponseCacheStoreToken),
    };
    const load = async () => (await loadFetchStack()).createDedadFetch(session, appConfig, shared);
    if (!options.earlyGets) return new DeferredDedadFetch(load);
    return new DeferredDedadFetch(load, {
      arrived: fetchStackArrived,
      send: earlyGet(session, appConfig, RECEIVE_TIMEOUT_MS),
      nodes: appResponseNodes,
    });
  });
  // 22. the call endpoints; the call service is built at start-up, while its records and their readers are only
  // needed with the first call, which waits for the fetch stack anyway
  registry.registerFactory(ICallRepositoryToken, () => {
    const fetch = registry.get(IDedadFetchToken);
    return deferredFacility(
      async () => new (await import("@/features/call/data/repository/call_repository")).CallRepository(fetch),
      ["dialCall", "acceptCall", "reJoinCall", "updateStatus", "endCall", "deductCharge"],
    );
  });
  // 30. the language list and translation catalogs
  registry.registerFactory(ILanguageRepositoryToken, () => new LanguageRepository(registry.get(IDedadFetchToken)));
  // 33. the notification endpoints, with the device's push service for its token
  registry.registerFactory(
    INotificationRepositoryToken,
    () => new NotificationRepository(registry.get(IDedadFetchToken), registry.get(PlatformTokens.push)),
  );
  // 50. a new language machine at every lookup; the root view keeps the application's own
  registry.registerFactory(
    LanguageBlocToken,
    () => new LanguageBloc(registry.get(ILanguageRepositoryToken), registry.get(ISessionManagerToken)),
  );
  // 11, 15, 20, 21, 23, 25, 29, 37, 39, 40, 41, 42, 45 and 54: the features' repositories and machines
  const featureRows = () => import("./feature_registrations").then((m) => m.registerFeatureRows(registry));
  if (options.deferFeatureRows) registry.registerDeferred(featureRows);
  else await featureRows();
  // the push and local notification service, one for the process
  registry.registerLazySingleton(
    NotificationServiceToken,
    () =>
      new NotificationService({
        push: registry.get(PlatformTokens.push),
        localNotifications: registry.get(PlatformTokens.localNotifications),
      }),
  );
}
