import { useMemo } from "react";
import { useBloc } from "@/core/bloc";
import { AppLifecycleBusToken } from "@/core/app_lifecycle/app_lifecycle_bus";
import { AppConfig, AppConfigToken } from "@/core/config/app_config";
import { getIt } from "@/core/di/registry";
import { AppLanguage } from "@/core/i18n/app_language";
import { pt } from "@/core/i18n/pt";
import { useRouter } from "@/core/navigation/router_context";
import { usePageController, usePageLifetime } from "@/core/navigation/use_page_controller";
import { usePopScope } from "@/core/navigation/use_pop_scope";
import { ZireStreamingEndRoute, type JoinLivestreamRouteArgs } from "@/core/route/app_routes";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { ISessionManagerToken } from "@/core/session/i_session_manager";
import { AppSocket, registrySocketEnvironment } from "@/core/socket/app_socket";
import { ScreenSecurity } from "@/core/utils/screen_security";
import { DialogHelper } from "@/core/widget/dialog_helper";
import {
  CommentBlocToken,
  CommentEvent,
  CreateCommentRequest,
  GetLivestreamCommentsFilter,
  type CommentBloc,
} from "@/features/comment";
import { GiftBlocToken, GiftCatalogToken, GiftEvent, type GiftSendResult } from "@/features/gift";
import { GiftAnimationView, GiftButton, showGiftSheetFlow } from "@/features/gift/views";
import { PlatformTokens } from "@/platform/platform_services";
import { LivestreamActiveMemberCubitToken, LivestreamBlocToken } from "../bloc/livestream_bloc_token";
import { JoinLivestreamPageController } from "./join_livestream_page_controller";
import type { CommentMachine } from "./join_livestream_page_ports";
import { JoinLivestreamRoomView, type RoomSlots } from "./join_livestream_room_view";
import { roomActionSlots } from "./room_action_slots";
import { roomServicePorts } from "./room_service_ports";

/** The room's comment machine, driven by the page's operations. */
function commentMachine(bloc: CommentBloc): CommentMachine {
  return {
    get state() {
      return bloc.state;
    },
    get isClosed() {
      return bloc.isClosed;
    },
    subscribe: (listener) => bloc.subscribe(listener),
    close: () => bloc.close(),
    loadComments: (id) => bloc.add(CommentEvent.getLivestreamComments(id, new GetLivestreamCommentsFilter(1))),
    createComment: (id, text) => bloc.add(CommentEvent.createComment(new CreateCommentRequest(id, text))),
    addCommentToStream: (comment) => bloc.add(CommentEvent.addCommentToStream(comment)),
  };
}

/** The live room, for its host and its viewers alike. */
export function JoinLivestreamPage({ args }: RoutePageProps<JoinLivestreamRouteArgs>) {
  const router = useRouter();
  const room = useBloc(() => getIt.get(LivestreamBlocToken));
  const commentBloc = useBloc(() => getIt.get(CommentBlocToken));
  const audience = useBloc(() => getIt.get(LivestreamActiveMemberCubitToken));
  // Made with the page entry, as the controller that feeds it is: a machine of the hook would be the one of the
  // render that made the controller, which need not be the render React keeps, and gifts would then go to a machine
  // no view follows.
  const { giftBloc } = usePageController(() => {
    const bloc = getIt.get(GiftBlocToken);
    return { giftBloc: bloc, dispose: () => void bloc.close() };
  }, "gifts");
  const comments = useMemo(() => commentMachine(commentBloc), [commentBloc]);
  const controller = usePageController(
    (page) =>
      new JoinLivestreamPageController({
        ...roomServicePorts(),
        joinRequest: args.joinRequest,
        page,
        room,
        comments,
        audience,
        playGift: (gift) => giftBloc.add(GiftEvent.addGiftToZireStream(gift)),
        createEngine: () => getIt.get(PlatformTokens.rtcEngine)({ baseUrl: getIt.get(AppConfigToken).baseUrl }),
        rtcAppId: AppConfig.rtcAppId,
        openSocket: (query, callbacks) =>
          new AppSocket({
            ...callbacks,
            query,
            factory: getIt.get(PlatformTokens.webSocket),
            environment: registrySocketEnvironment(),
          }),
        pictureInPicture: getIt.get(PlatformTokens.pictureInPicture),
        permissions: getIt.get(PlatformTokens.permissions),
        currentUser: () => getIt.get(ISessionManagerToken).getCurrentUser(),
        popToRoot: () => router.popUntil(() => false),
        popPage: () => router.pop(),
        showEndPage: (id) => void router.replace(ZireStreamingEndRoute({ id })),
        confirmLeave: () =>
          DialogHelper.showConfirmationDialog(
            pt("You will leave the room and stop watching.", "방에서 나가면 시청이 끝납니다."),
            pt("Leave this live?", "방송에서 나갈까요?"),
            { noButtonText: pt("Stay", "계속 보기"), yesButtonText: pt("Leave", "나가기") },
          ),
        lifecycle: getIt.get(AppLifecycleBusToken),
        screenSecurity: ScreenSecurity,
        isKorean: () => AppLanguage.isKorean,
      }),
  );
  usePopScope(controller.onBack);
  const lifetime = usePageLifetime();
  const signal = lifetime.signal;
  const actions = usePageController(
    () => ({
      ...roomActionSlots({
        controller,
        joinRequest: args.joinRequest,
        router,
        isShown: lifetime.isShown,
        removeFromAudience: (member) => audience.removeMember(member),
      }),
      dispose: () => {},
    }),
    "actions",
  );
  const slots = useMemo<RoomSlots>(() => {
    const sent = (onSent: (result: GiftSendResult) => void) => ({ onGiftSentResult: onSent, signal });
    return {
      ...actions.slots,
      giftAnimation: <GiftAnimationView bloc={giftBloc} />,
      giftCatalog: getIt.get(GiftCatalogToken),
      giftButton: (hostId, streamId, onSent) => (
        <GiftButton receiverId={hostId} streamId={streamId} {...sent(onSent)} />
      ),
      openGiftSheet: (hostId, streamId, onSent) =>
        void showGiftSheetFlow({ receiverId: hostId, streamId, autoOvertake: true, ...sent(onSent) }),
    };
  }, [giftBloc, signal, actions]);
  return <JoinLivestreamRoomView controller={controller} slots={slots} />;
}
