import { CallKitService, CallKitServiceToken } from "../../call_notification/call_kit_service";
import { IDedadFetchToken } from "../../dedad_fetch/client/i_dedad_fetch";
import { AppFetchConfig } from "../../dedad_fetch/config/app_fetch_config";
import { DedadFetchConfigToken } from "../../dedad_fetch/config/dedad_fetch_config";
import { CloudStorageRepository, CloudStorageRepositoryToken } from "../../features/cloud_storage/data/repository/cloud_storage_repository";
import { AppConfig, AppConfigToken } from "../config/app_config";
import { ISessionManagerToken } from "../session/i_session_manager";
import { SessionManager } from "../session/session_manager";
import { SocketEventManagerBloc, SocketEventManagerBlocToken } from "../socket/socket_event_manager_bloc";
import { KeyValueStoreToken, LocalStorageKeyValueStore, type KeyValueStore } from "../storage/key_value_store";
import { SecureStoreToken, type SecureStore } from "../storage/secure_store";
import { WebCryptoSecureStore } from "../storage/web_crypto_secure_store";
import { ModuleInjection } from "./module_injection";
import { getIt, type Registry } from "./registry";

export interface DependencyOverrides {
  /** Opens the key-value store; the browser's localStorage by default. */
  openKeyValueStore?: () => Promise<KeyValueStore>;
  /** Makes the secure store at each lookup; the browser's encrypted IndexedDB store by default. */
  createSecureStore?: () => SecureStore;
}

/**
 * Fills the registry in the fixed order of the application's registrations. Rows are added here as their
 * classes are built; `missingRegistrations` lists those not built yet.
 */
export async function configureDependencies(registry: Registry = getIt, overrides: DependencyOverrides = {}): Promise<void> {
  const module = new ModuleInjection();
  // 1. the key-value store, opened once and shared by every lookup
  await registry.registerFactoryAsyncPreResolved(KeyValueStoreToken, overrides.openKeyValueStore ?? (() => LocalStorageKeyValueStore.open()));
  // 2. the secure store: a new handle at every lookup, all on the same stored data
  registry.registerFactory(SecureStoreToken, overrides.createSecureStore ?? (() => new WebCryptoSecureStore()));
  // 3. the application-wide socket machine, constructed while registering
  registry.registerSingleton(SocketEventManagerBlocToken, new SocketEventManagerBloc());
  // 4. the native call screen service
  registry.registerSingleton(CallKitServiceToken, CallKitService.instance);
  // 5. the configuration, created at its first lookup
  registry.registerLazySingleton(AppConfigToken, () => new AppConfig());
  // 6. the session store on the secure store and the key-value store
  registry.registerFactory(ISessionManagerToken, () => new SessionManager(registry.get(SecureStoreToken), registry.get(KeyValueStoreToken)));
  // 7. the fetch configuration
  registry.registerFactory(DedadFetchConfigToken, () => new AppFetchConfig(registry.get(ISessionManagerToken), registry.get(AppConfigToken)));
  // 8. the fetch client
  registry.registerFactory(IDedadFetchToken, () => module.dedadFetch(registry.get(DedadFetchConfigToken)));
  // 25. the media upload service
  registry.registerFactory(CloudStorageRepositoryToken, () => new CloudStorageRepository(registry.get(IDedadFetchToken)));
}

/** Registrations whose classes are not built yet, in registration order. */
export const missingRegistrations: readonly string[] = [
  "9 IUserRepository",
  "10 ILivestreamRepository",
  "11 IUnreadCountRepository",
  "12 IGiftRepository",
  "13 GiftBloc",
  "14 IPromotionRepository",
  "15 IReportRepository",
  "16 IMatchFilterRepository",
  "17 ICallHistoryRepository",
  "18 IGreetingRepository",
  "19 CallHistoryBloc",
  "20 ReportBloc",
  "21 IAuthRepository",
  "22 ICallRepository",
  "23 IProfileRepository",
  "24 IGalleryRepository",
  "26 IProfileBoostRepository",
  "27 ISocialLinkRepository",
  "28 IFeedbackRepository",
  "29 IRelationshipRepository",
  "30 ILanguageRepository",
  "31 GreetingBloc",
  "32 ICommentRepository",
  "33 INotificationRepository",
  "34 IPaymentRepository",
  "35 CommentBloc",
  "36 IAgencyRepository",
  "37 CallBloc",
  "38 PromotionBloc",
  "39 IMessageRepository",
  "40 NotificationBloc",
  "41 UnreadCountBloc",
  "42 RelationshipBloc",
  "43 ProfileBoostBloc",
  "44 MatchFilterBloc",
  "45 AuthBloc",
  "46 AgencyBloc",
  "47 FeedbackBloc",
  "48 UserBloc",
  "49 GalleryBloc",
  "50 LanguageBloc",
  "51 LivestreamActiveMemberCubit",
  "52 LivestreamBloc",
  "53 MessageBloc",
  "54 ProfileBloc",
  "55 PaymentBloc",
  "56 SocialLinkBloc",
];
