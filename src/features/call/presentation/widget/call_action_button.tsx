/*
 * Renders a button that starts a voice or video call to one user. A tap collects the app's
 * services through appDeps, unless deps were passed in, and hands them to startCall, which runs
 * the flow without the button waiting for it. A mounted flag is shared with that flow, so that it
 * can ask whether the button is still on screen.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { CallKitServiceToken } from "@/call_notification/call_kit_service";
import { CallPermissions } from "@/call_notification/call_permissions";
import { getIt } from "@/core/di/registry";
import { navigatorKey } from "@/core/navigation/navigator_key";
import { OnGoingCallRoute } from "@/core/route/app_routes";
import { showDialog } from "@/core/widget/show_dialog";
import type { ApplicationUser } from "@/features/profile";
import { LoadingOverlayToken } from "@/platform/loading_overlay/loading_overlay_controller";
import { PlatformTokens } from "@/platform/platform_services";
import { CallStatus } from "../../data/model/enums/call_status";
import type { CallType } from "../../data/model/enums/call_type";
import { DialCallRequest } from "../../data/model/request/dial_call_request";
import { ICallRepositoryToken } from "../../data/repository/i_call_repository";
import { UpdateStatusRequest } from "../../data/repository/update_status_request";
import { startCall, type StartCallDeps } from "./start_call";
import styles from "./call_action_button.module.css";

async function microphoneDialog(): Promise<void> {
  // The dialog's code (and the dialog library under it) loads when it is needed, not with the call buttons.
  const { ConfirmationDialog } = await import("@/core/widget/confirmation_dialog");
  const openSettings = await showDialog<boolean>(
    (close) => (
      <ConfirmationDialog
        title="Microphone permission"
        message="Microphone permission is required to make a call. Allow it in Settings."
        noButtonText="Close"
        yesButtonText="Open settings"
        close={close}
      />
    ),
    { label: "Microphone permission" },
  );
  // Settings open on an explicit true alone; any other result, including none, does nothing. A
  // failure to open them is swallowed, so the caller is not disturbed by it.
  if (openSettings === true)
    await getIt
      .get(PlatformTokens.permissions)
      .openAppSettings()
      .catch(() => false);
}

/**
 * Called on a tap, not during render. The overlay and the call kit are resolved at once, the
 * repository only when dial or cancel actually runs.
 */
function appDeps(isShown: () => boolean): StartCallDeps {
  const overlay = getIt.get(LoadingOverlayToken);
  const callKit = getIt.get(CallKitServiceToken);
  return {
    overlay: { show: () => overlay.show(), dismiss: () => overlay.dismiss(), showError: (t) => overlay.showError(t) },
    requestForOutgoingCall: (video) => CallPermissions.requestForOutgoingCall(video),
    warnIfNotificationsOff: () => CallPermissions.warnIfNotificationsOff(),
    dial: (userId, type) => getIt.get(ICallRepositoryToken).dialCall(new DialCallRequest(userId, type)),
    showOutgoing: (payload) => callKit.dialCall(payload),
    // Withdraws a dialled call by setting its status to canceled.
    cancel: (callId) =>
      getIt.get(ICallRepositoryToken).updateStatus(new UpdateStatusRequest(callId, CallStatus.canceled)),
    endQuietly: (id) => callKit.endQuietly(id),
    // Pushes through the shared navigator key instead of the button's own context, so the page can
    // open after the button has left the screen. With no navigator state, nothing is pushed.
    openCallPage: (callResponse) => void navigatorKey.currentState?.push(OnGoingCallRoute({ callResponse })),
    microphoneDialog,
    isShown,
  };
}

export interface CallActionButtonProps {
  user: ApplicationUser;
  callType: CallType;
  child: ReactNode;
  /** Replaces what the button talks to; for tests. */
  deps?: StartCallDeps;
}

/** Any view that calls a user when tapped: permissions, the dial, the native call screen and the call page. */
export function CallActionButton({ user, callType, child, deps }: CallActionButtonProps) {
  // A ref rather than state: a change needs no render, and a flow already under way reads the
  // present value.
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not merely as the initial value, because React's strict mode runs the cleanup
    // and then the effect again on the same ref; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const label = callType === "video" ? "Video call" : "Voice call";
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={`${label} ${user.namePlaceholder}`}
      onClick={() => {
        // Reads the ref on each call, so startCall notices an unmount that happens while it waits.
        // Passed deps bring their own isShown and leave this one unused.
        const isShown = () => mounted.current;
        void startCall(user, callType, deps ?? appDeps(isShown)).catch((error: unknown) =>
          console.debug("[CallActionButton] call failed", error),
        );
      }}
    >
      {child}
    </button>
  );
}
