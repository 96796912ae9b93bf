/*
 * Assembles what one visit to a live room needs and returns it as an object with one dispose. The
 * machines come from the registry first, then are wrapped with services, navigation and platform
 * calls into the ports object, the sole argument the room is constructed with. The menus come last
 * because they call into the finished room. Several ports look their service up each time they are
 * called, while picture-in-picture, permissions and the lifecycle bus are resolved once, during
 * construction.
 */
import { AppLifecycleBusToken } from "@/core/app_lifecycle/app_lifecycle_bus";
import { AppConfig, AppConfigToken } from "@/core/config/app_config";
import { getIt } from "@/core/di/registry";
import { AppLanguage } from "@/core/i18n/app_language";
import { pt } from "@/core/i18n/pt";
import type { PageController, PageLifetime } from "@/core/navigation/use_page_controller";
import type { AppRouter } from "@/core/route/app_router";
import { ZireStreamingEndRoute, type JoinLivestreamRouteArgs } from "@/core/route/app_routes";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { registryRoomSocket } from "@/core/socket/app_socket";
import { ScreenSecurity } from "@/core/utils/screen_security";
import { DialogHelper } from "@/core/widget/dialog_helper";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { CommentBlocToken } from "@/features/comment";
import { GiftBlocToken, GiftCatalogToken, GiftEvent, IGiftRepositoryToken, type GiftBloc } from "@/features/gift";
import { HonorApiToken } from "@/features/honor";
import { showKaraokeSongSheet } from "@/features/karaoke/views";
import { VipStoreToken } from "@/features/payment";
import { FanService, IUserRepositoryToken } from "@/features/user";
import { PlatformTokens } from "@/platform/platform_services";
import { BeautyEffect } from "../beauty_effect";
import { LivestreamActiveMemberCubitToken, LivestreamBlocToken } from "../bloc/livestream_bloc_token";
import type { LiveRoomPorts } from "./join_livestream_page_ports";
import { LiveRoom } from "./live_room";
import { commentMachineOf } from "./room_comment_feed";
import { roomActionSlots, type RoomActionSlots } from "./room_action_slots";

/** What one entry of the live room page keeps: the room, its gift machine and its menus. */
export interface LiveRoomEntry extends PageController {
  readonly room: LiveRoom;
  /**
   * The same instance the room's playGift port feeds, so a view that listens here sees the gifts
   * the room adds.
   */
  readonly giftBloc: GiftBloc;
  readonly actions: RoomActionSlots;
}

/**
 * The live room of one page entry, with its ties to the application made in this one place: its machines from the
 * registry (they live as long as the entry, through a remount of the page's view, and close with it), the other
 * features' services, the platform and the navigation.
 */
export function liveRoomEntry(args: JoinLivestreamRouteArgs, page: PageLifetime, router: AppRouter): LiveRoomEntry {
  // These four are closed by dispose below, so the registry has to hand out instances that no
  // other holder still needs afterwards.
  const roomBloc = getIt.get(LivestreamBlocToken);
  const commentBloc = getIt.get(CommentBlocToken);
  const audience = getIt.get(LivestreamActiveMemberCubitToken);
  const giftBloc = getIt.get(GiftBlocToken);
  const ports: LiveRoomPorts = {
    joinRequest: args.joinRequest,
    page,
    room: roomBloc,
    comments: commentMachineOf(commentBloc),
    audience,
    // An unsuccessful answer becomes undefined; a rejected request is not caught here and reaches
    // the caller.
    loadHostDetails: async (id) => {
      const answer = await getIt.get(IUserRepositoryToken).getUserDetails(id, false);
      return answer.success ? answer.data : undefined;
    },
    // The caller tells the outcome by which key is present. A success that carries no data takes
    // the message branch too, and a missing message becomes an empty string.
    toggleFan: async (id) => {
      const answer = await new FanService().toggle(id);
      return answer.success && answer.data ? { fanState: answer.data } : { message: answer.message ?? "" };
    },
    playGift: (gift) => giftBloc.add(GiftEvent.addGiftToZireStream(gift)),
    // The token resolves to a factory, which is then called with the base URL read at that moment.
    createEngine: () => getIt.get(PlatformTokens.rtcEngine)({ baseUrl: getIt.get(AppConfigToken).baseUrl }),
    rtcAppId: AppConfig.rtcAppId,
    openSocket: (query, callbacks) => registryRoomSocket(query, callbacks),
    pictureInPicture: getIt.get(PlatformTokens.pictureInPicture),
    permissions: getIt.get(PlatformTokens.permissions),
    currentUser: () => getIt.get(ISessionManagerToken).getCurrentUser(),
    // The predicate is false for each route, so none is named as the one to stop at; popPage below
    // asks for a single pop instead.
    popToRoot: () => router.popUntil(() => false),
    popPage: () => router.pop(),
    // Replacing, not pushing, puts the end page where the room was, so going back does not lead
    // into the ended room.
    showEndPage: (id) => void router.replace(ZireStreamingEndRoute({ id })),
    confirmLeave: () =>
      DialogHelper.showConfirmationDialog(
        pt("You will leave the room and stop watching.", "방에서 나가면 시청이 끝납니다."),
        pt("Leave this live?", "방송에서 나갈까요?"),
        { noButtonText: pt("Stay", "계속 보기"), yesButtonText: pt("Leave", "나가기") },
      ),
    loadRanking: async (id) => {
      const answer = await getIt.get(IGiftRepositoryToken).getRoomRanking(id);
      return answer.success ? answer.data : undefined;
    },
    coupleStatus: async () => {
      const answer = await getIt.get(HonorApiToken).me();
      return answer.success && answer.data ? answer.data : undefined;
    },
    isVip: () => getIt.get(VipStoreToken).isVip,
    pickKaraokeSong: showKaraokeSongSheet,
    beauty: {
      // The preference is held by BeautyEffect and not by this entry, so it is not dropped when
      // the entry is disposed.
      preference: () => BeautyEffect.preference,
      remember: (on) => (BeautyEffect.preference = on),
      apply: (engine, on) => BeautyEffect.setEnabled(engine, on),
    },
    toast: {
      show: (text) => ToastSevices.showToast(text),
      success: (text) => ToastSevices.showSuccesssToast(text),
    },
    lifecycle: getIt.get(AppLifecycleBusToken),
    screenSecurity: ScreenSecurity,
    // Reports whether the catalog is there after the wait, so a load that finishes without it
    // gives false; a rejection still reaches the caller.
    ensureGiftCatalog: async () => {
      const catalog = getIt.get(GiftCatalogToken);
      await catalog.ensureLoaded();
      return catalog.isLoaded;
    },
    isKorean: () => AppLanguage.isKorean,
  };
  const room = new LiveRoom(ports);
  // isShown is passed as a function, not as its present value, so the menus can ask again after an
  // await.
  const actions = roomActionSlots({ room, joinRequest: args.joinRequest, router, isShown: page.isShown });
  return {
    room,
    giftBloc,
    actions,
    // The room is disposed first, while its machines are still open, so it lets go of them before
    // they close. The closing is started for each machine and not awaited.
    dispose: () => {
      room.dispose();
      for (const machine of [roomBloc, commentBloc, audience, giftBloc]) void machine.close();
    },
  };
}
