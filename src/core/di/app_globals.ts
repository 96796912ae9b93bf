import { ResponseCacheStore, ResponseCacheStoreToken } from "@/dedad_fetch/interceptors/response_cache_store";
import { TokenRefreshGate, TokenRefreshGateToken } from "@/dedad_fetch/interceptors/token_refresh_gate";
import { GiftCatalog, GiftCatalogToken } from "@/features/gift/data/gift_catalog";
import { IGiftRepositoryToken } from "@/features/gift/data/repository/i_gift_repository";
import { VipStore, VipStoreToken } from "@/features/payment/data/vip_store";
import { LoadingOverlayController, LoadingOverlayToken } from "@/platform/loading_overlay/loading_overlay_controller";
import { AppLifecycleBusImpl, AppLifecycleBusToken } from "../app_lifecycle/app_lifecycle_bus";
import { SessionEvents, SessionEventsToken } from "../session/session_events";
import { KeyValueStoreToken } from "../storage/key_value_store";
import { DialogStore, DialogStoreToken } from "../widget/dialog_store";
import type { Registry } from "./registry";

/**
 * The objects the whole process shares. They are made once, by the composition root, and handed to their users
 * through the registry, so that a test starts from new ones instead of what an earlier test left behind.
 */
export interface AppGlobals {
  readonly sessionEvents: SessionEvents;
  readonly dialogStore: DialogStore;
  readonly loadingOverlay: LoadingOverlayController;
  readonly responseCache: ResponseCacheStore;
  readonly tokenRefreshGate: TokenRefreshGate;
  readonly lifecycleBus: AppLifecycleBusImpl;
  readonly vipStore: VipStore;
  readonly giftCatalog: GiftCatalog;
}

/**
 * New shared objects; `registry` is where the premium store finds the key-value store, and the gift catalog its
 * repository, once they are registered.
 */
export function createAppGlobals(registry: Registry): AppGlobals {
  const sessionEvents = new SessionEvents();
  const vipStore = new VipStore(() => registry.get(KeyValueStoreToken));
  sessionEvents.subscribe((event) => {
    if (event.type === "signedOut") void vipStore.clear();
  });
  return {
    sessionEvents,
    dialogStore: new DialogStore(),
    loadingOverlay: new LoadingOverlayController(),
    responseCache: new ResponseCacheStore(),
    tokenRefreshGate: new TokenRefreshGate(),
    lifecycleBus: new AppLifecycleBusImpl(),
    vipStore,
    giftCatalog: new GiftCatalog(() => registry.get(IGiftRepositoryToken)),
  };
}

export function registerAppGlobals(registry: Registry, globals: AppGlobals): void {
  registry.registerSingleton(SessionEventsToken, globals.sessionEvents);
  registry.registerSingleton(DialogStoreToken, globals.dialogStore);
  registry.registerSingleton(LoadingOverlayToken, globals.loadingOverlay);
  registry.registerSingleton(ResponseCacheStoreToken, globals.responseCache);
  registry.registerSingleton(TokenRefreshGateToken, globals.tokenRefreshGate);
  registry.registerSingleton(AppLifecycleBusToken, globals.lifecycleBus);
  registry.registerSingleton(VipStoreToken, globals.vipStore);
  registry.registerSingleton(GiftCatalogToken, globals.giftCatalog);
}
