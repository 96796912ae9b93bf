import { openPlazaRoom, plazaRoomIdFromUri } from "@/features/plaza";
import type { AppLinks } from "@/platform/deep_links";
import { notificationPlatform } from "@/platform/notification_platform";
import { navigatorKey as applicationNavigatorKey, type NavigatorKey } from "../navigation/navigator_key";
import type { AppRouter } from "../route/app_router";

export interface DeepLinkSubscription {
  cancel(): void;
}

export interface DeepLinkDeps {
  readonly links?: AppLinks;
  readonly navigatorKey?: NavigatorKey;
  readonly openRoom?: (router: AppRouter, roomId: number) => boolean;
}

const RETRIES = 12;
const RETRY_MS = 400;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens the live room a link names, for the link that launched the application and for those that arrive while it
 * runs. A room waits for the first page after the splash, looked for every 400 ms up to 12 times; a link that finds
 * none by then is dropped. The splash does not count: it replaces itself when it leaves, which would take the room
 * page with it.
 */
export async function initDeepLinks(deps: DeepLinkDeps = {}): Promise<DeepLinkSubscription | undefined> {
  const links = deps.links ?? notificationPlatform.appLinks;
  const key = deps.navigatorKey ?? applicationNavigatorKey;
  const open = deps.openRoom ?? openPlazaRoom;
  let cancelled = false;

  const openWhenReady = async (roomId: number): Promise<void> => {
    for (let attempt = 0; ; attempt++) {
      if (cancelled) return;
      const router = key.currentState;
      const top = router?.current?.routeName;
      if (router !== null && top !== undefined && top !== "SplashRoute") {
        open(router, roomId);
        return;
      }
      if (attempt >= RETRIES) return;
      await sleep(RETRY_MS);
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
