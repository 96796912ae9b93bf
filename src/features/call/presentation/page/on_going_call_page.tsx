/*
 * Runs the page of a call in progress by wiring its controller to the app. createController binds
 * the controller's ports to the call bloc, the repository, platform services, the socket and
 * toasts, then starts it. OnGoingCallPage keeps that controller through usePageController, draws
 * CallScreenView from its view state and the peer's details, and turns taps back into controller
 * calls. The page's abort signal ties the lifetimes together: it closes the bloc and makes
 * isMounted answer false.
 */
import { useViewModel } from "@/core/bloc/hooks";
import { useMemo } from "react";
import { CallKitServiceToken } from "@/call_notification/call_kit_service";
import { acceptedCallNotifier, endedCallNotifier } from "@/call_notification/call_notifiers";
import { getIt } from "@/core/di/registry";
import { AppConfig, AppConfigToken } from "@/core/config/app_config";
import { pt, ptf } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { useRouter } from "@/core/navigation/router_context";
import { usePageContext } from "@/core/navigation/page_context";
import { usePageController, usePageLifetime } from "@/core/navigation/use_page_controller";
import type { OnGoingCallRouteArgs } from "@/core/route/app_routes";
import type { AppRouter } from "@/core/route/app_router";
import type { RoutePageProps } from "@/core/route/route_page_props";
import { useSocketEventManagerBloc } from "@/core/socket/socket_event_manager_provider";
import type { SocketEventManagerBloc } from "@/core/socket/socket_event_manager_bloc";
import { BeautyEffect, engineBeauty } from "@/core/utils/beauty_effect";
import { ScreenSecurity } from "@/core/utils/screen_security";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { showGiftSheetFlow } from "@/features/gift/views";
import { PlatformTokens } from "@/platform/platform_services";
import { errorMessage, errorStatus } from "../../data/repository/call_error_message";
import { ICallRepositoryToken } from "../../data/repository/i_call_repository";
import { UpdateStatusRequest } from "../../data/repository/update_status_request";
import { CallBlocToken } from "../bloc/call_bloc_token";
import { CallScreenView } from "../widget/call_screen_view";
import { useCallPeer } from "./use_call_peer";
import type { ChargeOutcome } from "./call_charging";
import { OnGoingCallController } from "./on_going_call_controller";

const NAVY = "#0E1736";
const GOLD = "#F5C45E";

/** The call page and whatever stands above it leave the stack; the page below shows again. */
function popCallPage(router: AppRouter, entryId: number): void {
  // The entry is looked up by id because the call page need not be on top. With a stack of home,
  // profile, call, dialog the index is 2, the entry below is the profile, and popUntil takes away
  // the dialog and the call.
  const index = router.stack.findIndex((entry) => entry.id === entryId);
  // Index 0 (nothing underneath) and -1 (the page has already left) both give undefined, so a
  // repeated pop does not touch other pages.
  const below = index > 0 ? router.stack[index - 1] : undefined;
  if (below !== undefined) router.popUntil((entry) => entry.id === below.id);
}

function createController(
  args: OnGoingCallRouteArgs,
  signal: AbortSignal,
  router: AppRouter,
  entryId: number,
  socket: SocketEventManagerBloc,
): OnGoingCallController {
  const callBloc = getIt.get(CallBlocToken);
  // The bloc is obtained for this page, so it is closed along with it; updateStatus below needs it
  // open until then.
  signal.addEventListener("abort", () => void callBloc.close(), { once: true });
  const callKit = getIt.get(CallKitServiceToken);
  const controller = new OnGoingCallController({
    callResponse: args.callResponse,
    rtcAppId: AppConfig.rtcAppId,
    // Resolved when the controller asks for an engine, not while the ports are being assembled.
    createEngine: () => getIt.get(PlatformTokens.rtcEngine)({ baseUrl: getIt.get(AppConfigToken).baseUrl }),
    requestPermissions: (list) => getIt.get(PlatformTokens.permissions).request(list),
    endCall: (id) => getIt.get(ICallRepositoryToken).endCall(id),
    // Folds the answer into one of two kinds. A success that carries no data counts as failed, so
    // a tick has its data for certain, and a missing error message becomes an empty string. A
    // rejected request is not caught here and passes to the controller.
    deductCharge: async (id): Promise<ChargeOutcome> => {
      const answer = await getIt.get(ICallRepositoryToken).deductCharge(id);
      if (answer.success && answer.data !== undefined) return { kind: "tick", tick: answer.data };
      return { kind: "failed", status: errorStatus(answer), message: errorMessage(answer) ?? "" };
    },
    updateStatus: (id, status) => callBloc.add({ type: "updateStatus", request: new UpdateStatusRequest(id, status) }),
    endQuietly: (id) => callKit.endQuietly(id),
    setCallScreenMuted: (id, muted) => callKit.setMuted(id, muted),
    acceptedCall: acceptedCallNotifier,
    endedCall: endedCallNotifier,
    // Drops the socket's other states, so the listener receives nothing but the updated call, and
    // passes on what subscribe returns.
    callUpdates: (listener) =>
      socket.subscribe((state) => {
        if (state.type === "callUpdated") listener(state.call);
      }),
    setBeauty: (engine, enabled) => BeautyEffect.setEnabled(engineBeauty(engine), enabled),
    screenSecurity: ScreenSecurity,
    toast: {
      show: (text) => ToastSevices.showToast(text),
      error: (text) => void ToastSevices.showErrorToast(text),
      gold: (text) => ToastSevices.showToast(text, { backgroundColor: NAVY, textColor: GOLD }),
    },
    texts: {
      // The texts are functions so that the language is looked up when a message is needed rather
      // than fixed when the page opens.
      noAnswer: () => tr().noAnswerText,
      beautyUnsupported: () =>
        pt("Beauty filter is not supported on this device.", "이 기기에서는 뷰티 필터를 쓸 수 없습니다."),
      outOfEggs: () => pt("Not enough eggs — the call has ended.", "계란이 부족해 통화가 종료되었습니다."),
      freeOver: (cost) =>
        ptf("Free time is over · now {cost} eggs per minute", "무료 통화가 끝났습니다 · 지금부터 분당 {cost}계란", {
          cost,
        }),
    },
    pop: () => popCallPage(router, entryId),
    // Lets work that finishes late find out that the page has gone.
    isMounted: () => !signal.aborted,
  });
  controller.start();
  return controller;
}

/** A running one-to-one call, the same page for the caller and the callee. */
export function OnGoingCallPage({ args }: RoutePageProps<OnGoingCallRouteArgs>) {
  const router = useRouter();
  const { entryId } = usePageContext();
  const socket = useSocketEventManagerBloc();
  const { signal } = usePageLifetime();
  const controller = usePageController((page) => createController(args, page.signal, router, entryId, socket));
  const state = useViewModel(controller);
  const peer = useCallPeer(state.peerUserId);
  // Memoised so that the view keeps the same callbacks through the re-renders caused by state
  // changes; they are rebuilt only for another controller or signal.
  const actions = useMemo(
    () => ({
      retry: () => void controller.retryRtc(),
      toggleMute: () => void controller.toggleMute(),
      toggleSpeaker: () => void controller.toggleSpeaker(),
      toggleCamera: () => void controller.toggleCamera(),
      flipCamera: () => void controller.flipCamera(),
      toggleBeauty: () => void controller.toggleBeauty(),
      // The receiver is read at the moment of the tap. A failing gift sheet is logged and goes no
      // further, so it neither ends the call nor becomes an unhandled rejection.
      openGift: () =>
        void showGiftSheetFlow({ receiverId: controller.peerUserId, signal }).catch((error: unknown) =>
          console.debug("[CallPage] gift sheet error", error),
        ),
      end: () => controller.endCallByUser(),
    }),
    [controller, signal],
  );
  return <CallScreenView state={state} peer={peer} actions={actions} />;
}
