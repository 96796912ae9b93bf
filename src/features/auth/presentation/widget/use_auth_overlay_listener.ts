import { useBlocListener, type StateStreamable } from "@/core/bloc";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import type { AuthState } from "../bloc/auth_state";

/** The states a page handles itself once the overlay has taken the busy and failed ones. */
export type AuthOutcome = Exclude<AuthState, { readonly type: "loading" } | { readonly type: "error" }>;

/**
 * Every auth page shows the machine's work on the global overlay the same way: the spinner while it runs and the
 * message when it fails. Each other state goes to `onOutcome`, which leads on.
 */
export function useAuthOverlayListener(
  bloc: StateStreamable<AuthState>,
  onOutcome: (state: AuthOutcome) => void,
): void {
  useBlocListener(bloc, (state: AuthState) => {
    if (state.type === "loading") appLoadingOverlay().show();
    else if (state.type === "error") appLoadingOverlay().showError(state.msg);
    else onOutcome(state);
  });
}
