import { openPlazaRoom, plazaRoomIdFromUri } from "@/features/plaza";
import type { AppLinks } from "@/platform/deep_links";
import { PlatformTokens } from "@/platform/platform_services";
import { getIt } from "../di/registry";
import { navigatorKey as applicationNavigatorKey, type NavigatorKey } from "../navigation/navigator_key";
import { registrySignedIn, SIGNED_OUT_PAGES } from "../session/signed_in";
import type { AppRouter } from "../route/app_router";

export interface DeepLinkSubscription {
  cancel(): void;
}

export interface DeepLinkDeps {
  readonly links?: AppLinks;
  readonly navigatorKey?: NavigatorKey;
  readonly openRoom?: (router: AppRouter, roomId: number) => boolean;
  /** Whether a user is signed in now; the registry's session store unless given. */
  readonly isSignedIn?: () => Promise<boolean>;
}

const LOOK_EVERY_MS = 400;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens the live room a link names, for the link that launched the application and for those that arrive while it
 * runs. A room waits, looked for every 400 ms for as long as it takes, for the first page shown to a signed-in
 * user: the splash may stay long on a slow catalog, and a signed-out user first passes the sign-in. Neither the
 * splash nor a page before sign-in counts: each is replaced when it leaves, which would take the room page with it.
 */
export async function initDeepLinks(deps: DeepLinkDeps = {}): Promise<DeepLinkSubscription | undefined> {
  const links = deps.links ?? getIt.get(PlatformTokens.appLinks);
  const key = deps.navigatorKey ?? applicationNavigatorKey;
  const open = deps.openRoom ?? openPlazaRoom;
  const isSignedIn = deps.isSignedIn ?? registrySignedIn();
  let cancelled = false;

  /** The router when its top page is one a room may be opened above. */
  const readyRouter = (): AppRouter | undefined => {
    const router = key.currentState;
    const top = router?.current?.routeName;
    return router !== null && top !== undefined && !SIGNED_OUT_PAGES.has(top) ? router : undefined;
  };

  const openWhenReady = async (roomId: number): Promise<void> => {
    for (;;) {
      if (cancelled) return;
      if (readyRouter() !== undefined && (await isSignedIn().catch(() => false))) {
        // The page may have changed while the session was read.
        const router = readyRouter();
        if (cancelled) return;
        if (router !== undefined) {
          open(router, roomId);
          return;
        }
      }
      await sleep(LOOK_EVERY_MS);
    }
  };

  const process = (link: string): void => {
    const roomId = plazaRoomIdFromUri(link);
    if (roomId === undefined) return;
    void openWhenReady(roomId).catch(() => undefined);
  };

  const stop = links.onLink((link) => process(link));
  const subscription: DeepLinkSubscription = {
    cancel() {
      cancelled = true;
      stop();
    },
  };

  let initial: string | undefined;
  try {
    initial = await links.getInitialLink();
  } catch {
    return subscription;
  }
  if (initial !== undefined) {
    try {
      process(initial);
    } catch {
      // A launching link that cannot be read opens nothing.
    }
  }
  return subscription;
}
