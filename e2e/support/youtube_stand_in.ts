import type { BrowserContext, Frame, Locator, Page } from "@playwright/test";
import { playerPageUrl } from "./test.ts";

/**
 * Routes the video site's player script in `context` to the local backend's stand-in, which plays a clip drawn by
 * script (scripted through the control client's `nextYouTubeClip`). Nothing else of the video site is reached.
 */
export async function routeYouTubeStandIn(context: BrowserContext): Promise<void> {
  const standIn = `${playerPageUrl()}/__test/youtube/iframe_api`;
  await context.route("https://www.youtube.com/iframe_api", async (route) => {
    await route.fulfill({ response: await route.fetch({ url: standIn }) });
  });
}

/** The player page's frame inside `host` (the element that holds the web view). */
export async function playerFrame(page: Page, host: Locator): Promise<Frame> {
  const handle = await host.locator("iframe").elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error("The web view shows no frame.");
  return frame;
}

/** The frame the stand-in clip shows, or -1 while there is no clip. */
export async function clipFrame(frame: Frame): Promise<number> {
  return frame
    .locator('[data-testid="stand-in-clip"]')
    .getAttribute("data-frame", { timeout: 1_000 })
    .then((value) => Number(value ?? -1))
    .catch(() => -1);
}
