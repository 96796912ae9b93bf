import { CallKitService, CallKitServiceToken } from "@/call_notification/call_kit_service";
import { DeferredDedadFetch } from "@/dedad_fetch/client/deferred_dedad_fetch";
import { IDedadFetchToken } from "@/dedad_fetch/client/i_dedad_fetch";
import { loadFetchStack } from "@/dedad_fetch/load_fetch_stack";
import { AuthRepository } from "@/features/auth/data/repository/auth_repository";
import { IAuthRepositoryToken } from "@/features/auth/data/repository/i_auth_repository";
import { AuthBloc, AuthBlocToken } from "@/features/auth/presentation/bloc/auth_bloc";
import { CallRepository } from "@/features/call/data/repository/call_repository";
import { ICallRepositoryToken } from "@/features/call/data/repository/i_call_repository";
import {
  CloudStorageRepository,
  CloudStorageRepositoryToken,
} from "@/features/cloud_storage/data/repository/cloud_storage_repository";
import { ILanguageRepositoryToken } from "@/features/language/data/repository/i_language_repository";
import { LanguageRepository } from "@/features/language/data/repository/language_repository";
import { LanguageBloc, LanguageBlocToken } from "@/features/language/presentation/bloc/language_bloc";
import { INotificationRepositoryToken } from "@/features/notification/data/repository/i_notification_repository";
import { NotificationRepository } from "@/features/notification/data/repository/notification_repository";
import { IProfileRepositoryToken } from "@/features/profile/data/repository/i_profile_repository";
import { ProfileRepository } from "@/features/profile/data/repository/profile_repository";
import { ProfileBloc, ProfileBlocToken } from "@/features/profile/presentation/bloc/profile_bloc";
import { IReportRepositoryToken } from "@/features/report/data/repository/i_report_repository";
import { ReportRepository } from "@/features/report/data/repository/report_repository";
import { ReportBloc, ReportBlocToken } from "@/features/report/presentation/bloc/report_bloc";
import { IRelationshipRepositoryToken } from "@/features/user/data/repository/i_relationship_repository";
import { RelationshipRepository } from "@/features/user/data/repository/relationship_repository";
import { RelationshipBloc, RelationshipBlocToken } from "@/features/user/presentation/bloc/relationship_bloc";
import { IUnreadCountRepositoryToken } from "@/features/unread_count/data/repository/i_unread_count_repository";
import { UnreadCountRepository } from "@/features/unread_count/data/repository/unread_count_repository";
import { UnreadCountBloc, UnreadCountBlocToken } from "@/features/unread_count/presentation/bloc/unread_count_bloc";
import { LoadingOverlayToken } from "@/platform/loading_overlay/loading_overlay_controller";
import { PlatformTokens, type PlatformServices } from "@/platform/platform_services";
import { ResponseCacheStoreToken } from "@/dedad_fetch/interceptors/response_cache_store";
import { TokenRefreshGateToken } from "@/dedad_fetch/interceptors/token_refresh_gate";
import { NotificationService, NotificationServiceToken } from "@/local_notification/notification_service";
import { AppConfig, AppConfigToken } from "../config/app_config";
import { ISessionManagerToken } from "../session/i_session_manager";
import { SessionManager } from "../session/session_manager";
import { AppSocket, registrySocketEnvironment } from "../socket/app_socket";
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
      createSocket: (callbacks) =>
        new AppSocket({
          ...callbacks,
          environment: registrySocketEnvironment(registry),
          factory: registry.get(PlatformTokens.webSocket),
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
    return new DeferredDedadFetch(async () => (await loadFetchStack()).createDedadFetch(session, appConfig, shared));
  });
  // 11. the unread counters
  registry.registerFactory(
    IUnreadCountRepositoryToken,
    () => new UnreadCountRepository(registry.get(IDedadFetchToken)),
  );
  // 15. reports to the moderators
  registry.registerFactory(IReportRepositoryToken, () => new ReportRepository(registry.get(IDedadFetchToken)));
  // 20. a new report machine for every view that reports
  registry.registerFactory(ReportBlocToken, () => new ReportBloc(registry.get(IReportRepositoryToken)));
  // 21. the sign-in endpoints
  registry.registerFactory(
    IAuthRepositoryToken,
    () =>
      new AuthRepository(
        registry.get(IDedadFetchToken),
        registry.get(ISessionManagerToken),
        registry.get(PlatformTokens.socialSignIn),
      ),
  );
  // 22. the call endpoints
  registry.registerFactory(ICallRepositoryToken, () => new CallRepository(registry.get(IDedadFetchToken)));
  // 23. the own profile
  registry.registerFactory(
    IProfileRepositoryToken,
    () => new ProfileRepository(registry.get(IDedadFetchToken), registry.get(ISessionManagerToken)),
  );
  // 25. the media upload service
  registry.registerFactory(
    CloudStorageRepositoryToken,
    () =>
      new CloudStorageRepository(
        registry.get(IDedadFetchToken),
        registry.get(LoadingOverlayToken),
        registry.get(PlatformTokens.imageCompressor),
      ),
  );
  // 29. the relation toggles kept by the backend
  registry.registerFactory(
    IRelationshipRepositoryToken,
    () => new RelationshipRepository(registry.get(IDedadFetchToken)),
  );
  // 30. the language list and translation catalogs
  registry.registerFactory(ILanguageRepositoryToken, () => new LanguageRepository(registry.get(IDedadFetchToken)));
  // 33. the notification endpoints, with the device's push service for its token
  registry.registerFactory(
    INotificationRepositoryToken,
    () => new NotificationRepository(registry.get(IDedadFetchToken), registry.get(PlatformTokens.push)),
  );
  // 41. a new counters machine for every dashboard, following the one application-wide socket machine
  registry.registerFactory(
    UnreadCountBlocToken,
    () => new UnreadCountBloc(registry.get(IUnreadCountRepositoryToken), registry.get(SocketEventManagerBlocToken)),
  );
  // 42. a new relationship machine for every view that toggles a relation
  registry.registerFactory(
    RelationshipBlocToken,
    () => new RelationshipBloc(registry.get(IRelationshipRepositoryToken)),
  );
  // 45. a new sign-in machine, on a new repository, for every page
  registry.registerFactory(AuthBlocToken, () => new AuthBloc(registry.get(IAuthRepositoryToken)));
  // 50. a new language machine at every lookup; the root view keeps the application's own
  registry.registerFactory(
    LanguageBlocToken,
    () => new LanguageBloc(registry.get(ILanguageRepositoryToken), registry.get(ISessionManagerToken)),
  );
  // 54. a new profile machine for every page, following the one application-wide socket machine
  registry.registerFactory(
    ProfileBlocToken,
    () => new ProfileBloc(registry.get(IProfileRepositoryToken), registry.get(SocketEventManagerBlocToken)),
  );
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
