import { isSignInPage } from "../route/sign_in_pages";
import type { KeyValueStore } from "../storage/key_value_store";
import { KeyValueKeys } from "../storage/storage_keys";
import type { ISessionManager } from "./i_session_manager";
import type { SessionEvents } from "./session_events";

export interface SessionFollowerDeps {
  /** The store the tabs share; the session revision in it changes with every change of the token. */
  readonly prefs: KeyValueStore;
  readonly session: Pick<ISessionManager, "getToken">;
  readonly events: SessionEvents;
  readonly navigator: {
    readonly currentRouteName: string | undefined;
    readonly isMounted: boolean;
    resetToSignIn(): void;
  };
}

/**
 * The tabs of one browser share one session: when another tab ends it (a sign-out, a revoked session), this tab
 * stops what belonged to it (the event socket above all) and goes to sign-in, rather than staying on a dead page
 * that sends requests without a token. A sign-in or a refreshed token elsewhere changes nothing here.
 */
export function followSessionEndElsewhere(deps: SessionFollowerDeps): () => void {
  let checking = Promise.resolve();
  const check = async () => {
    const token = await deps.session.getToken().catch(() => undefined);
    if (token !== undefined && token !== "") return;
    if (!deps.navigator.isMounted || isSignInPage(deps.navigator.currentRouteName)) return;
    deps.events.emit({ type: "signedOut" });
    deps.navigator.resetToSignIn();
  };
  return (
    deps.prefs.onChangedElsewhere?.(KeyValueKeys.sessionRevision, () => {
      checking = checking.then(check);
    }) ?? (() => {})
  );
}
