import type { ApplicationUser } from "@/features/profile";
import type { KaraokeSong } from "@/features/karaoke";
import type { PkBattle, WeeklyChallenge } from "@/features/pk";
import type { AppRouter } from "../route/app_router";
import { lazyPage } from "../route/lazy_route_page";
import { youTubeVideoIdOf } from "../utils/youtube_open";

// The pages that notifications and the open-room banner push as plain pages, outside the route table. Each is
// loaded on first use, as the route table's pages are. Only code loaded after the first screen imports this table (the root
// view, pages, a tapped notification), so a feature page's loader here stays off the start-up path.

const honorCouplePage = lazyPage<object, typeof import("@/features/honor/presentation/page/honor_couple_page")>(
  () => import("@/features/honor/presentation/page/honor_couple_page"),
  (m) => m.HonorCouplePage,
);

const sajuBoxPage = lazyPage<
  { readonly fromDiscover: boolean },
  typeof import("@/features/saju/presentation/page/saju_box_page")
>(
  () => import("@/features/saju/presentation/page/saju_box_page"),
  (m) => m.SajuBoxPage,
);

const sajuOpenRoomPage = lazyPage<
  { readonly roomId?: number },
  typeof import("@/features/saju/presentation/page/saju_open_room_page")
>(
  () => import("@/features/saju/presentation/page/saju_open_room_page"),
  (m) => m.SajuOpenRoomPage,
);

const diceCoupleRoomPage = lazyPage<
  DiceCoupleRoomPageArgs,
  typeof import("@/features/dice/presentation/page/dice_room/dice_couple_room_page")
>(
  () => import("@/features/dice/presentation/page/dice_room/dice_couple_room_page"),
  (m) => m.DiceCoupleRoomPage,
);

const agencyWebViewPage = lazyPage<
  { url: string },
  typeof import("@/features/agency/presentation/page/agency_web_view_page")
>(
  () => import("@/features/agency/presentation/page/agency_web_view_page"),
  (m) => m.AgencyWebViewPage,
);

/** The agency portal at `url`, full screen. */
export function pushAgencyWebViewPage(router: AppRouter, url: string): Promise<unknown> {
  return router.pushPage("AgencyWebViewPage", agencyWebViewPage, { url });
}

/** Who the 3:3 dice couple room opens with: the announced room, or none to choose or make one. */
export interface DiceCoupleRoomPageArgs {
  readonly roomId?: number;
  /** The members the opener lists, offered for the room's seats. */
  readonly users: readonly ApplicationUser[];
}

/** The 3:3 dice couple room. */
export function pushDiceCoupleRoomPage(router: AppRouter, args: DiceCoupleRoomPageArgs): Promise<unknown> {
  return router.pushPage("DiceCoupleRoomPage", diceCoupleRoomPage, args);
}

/** The AI saju open room: the given one, or without an id the first listed (a new one when none is). */
export function pushSajuOpenRoomPage(router: AppRouter, roomId?: number): Promise<unknown> {
  return router.pushPage("SajuOpenRoomPage", sajuOpenRoomPage, roomId === undefined ? {} : { roomId });
}

/** The saju box: call vouchers, the own compatibility request and who checked it; named after where it opened. */
export function pushSajuBoxPage(router: AppRouter, options: { readonly fromDiscover: boolean }): Promise<unknown> {
  return router.pushPage("SajuBoxPage", sajuBoxPage, { fromDiscover: options.fromDiscover });
}

/** The ranking of honoured couples. */
export function pushHonorCouplePage(router: AppRouter): Promise<unknown> {
  return router.pushPage("HonorCouplePage", honorCouplePage, {});
}

const challengePracticePage = lazyPage<
  { readonly challenge: WeeklyChallenge; readonly mode: string },
  typeof import("@/features/pk/presentation/page/challenge_practice_page")
>(
  () => import("@/features/pk/presentation/page/challenge_practice_page"),
  (m) => m.ChallengePracticePage,
);

/** The practice of the week's mission in the battle's `mode`; true when the user asked to start the battle. */
export async function pushChallengePracticePage(
  router: AppRouter,
  args: { readonly challenge: WeeklyChallenge; readonly mode: string },
): Promise<boolean | undefined> {
  const result = await router.pushPage("ChallengePracticePage", challengePracticePage, {
    challenge: args.challenge,
    mode: args.mode,
  });
  return result === true ? true : undefined;
}

/** The modes the PK battle page starts in when it is opened for one. */
export type PkBattleMode = "kdance" | "kkaraoke";

const pkBattlePage = lazyPage<
  import("@/features/pk/presentation/page/pk_battle_page").PkBattlePageProps,
  typeof import("@/features/pk/presentation/page/pk_battle_page")
>(
  () => import("@/features/pk/presentation/page/pk_battle_page"),
  (m) => m.PkBattlePage,
);

/**
 * The PK battle page: on the given battle (the home banner's), else in `mode` (K-dance without one), with the song
 * preselected for a karaoke battle.
 */
export function pushPkBattlePage(
  router: AppRouter,
  options: { readonly battle?: PkBattle; readonly mode?: PkBattleMode; readonly song?: KaraokeSong } = {},
): Promise<unknown> {
  return router.pushPage("PkBattlePage", pkBattlePage, {
    ...(options.battle === undefined ? {} : { battle: options.battle }),
    ...(options.mode === undefined ? {} : { mode: options.mode }),
    ...(options.song === undefined ? {} : { song: options.song }),
    practice: (challenge, mode) => pushChallengePracticePage(router, { challenge, mode }),
  });
}

/** What the video mini player opens on: a video to play, else a search-results address to browse. */
export interface YouTubeMiniPlayerArgs {
  readonly videoId?: string;
  readonly browseUrl?: string;
  readonly title: string;
}

const miniPlayerPage = lazyPage<
  YouTubeMiniPlayerArgs,
  typeof import("@/features/karaoke/presentation/page/youtube_mini_player_page")
>(
  () => import("@/features/karaoke/presentation/page/youtube_mini_player_page"),
  (m) => m.YouTubeMiniPlayerPage,
);

/** The in-app video page, pushed as a plain page over whatever is shown. */
export const YouTubeMiniPlayerPage = {
  /**
   * Opens `url` in the mini player: the video it links to, else its search results when it is a search address,
   * else an empty player. Settles when the page is closed.
   */
  async openUrl(
    router: AppRouter,
    url: string,
    { title = "YouTube" }: { readonly title?: string } = {},
  ): Promise<void> {
    const videoId = youTubeVideoIdOf(url);
    const browseUrl = videoId === undefined && url.includes("/results") ? url : undefined;
    await router.pushPage("YouTubeMiniPlayerPage", miniPlayerPage, {
      ...(videoId === undefined ? {} : { videoId }),
      ...(browseUrl === undefined ? {} : { browseUrl }),
      title,
    });
  },
};
