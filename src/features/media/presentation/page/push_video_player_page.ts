import type { AppRouter } from "@/core/route/app_router";

/** Plays a network video full screen; the player's code loads only when a video is opened. */
export async function pushVideoPlayerPage(router: AppRouter, url: string): Promise<unknown> {
  const { VideoPlayerPage } = await import("./video_player_page");
  return router.pushPage("VideoPlayerPage", VideoPlayerPage, { url });
}
