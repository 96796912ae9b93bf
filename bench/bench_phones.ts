// The phones the browser benchmarks drive: a 390x844 touch screen, headless Chromium with the fake camera and the
// tone microphone, and the live room's host who goes on air from a push message.
import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
import type { TestBackend } from "../dev_backend/testing.ts";
import { fakeMicrophoneFile } from "../e2e/support/fake_microphone.ts";
import { FAKE_MEDIA_ARGS } from "../e2e/support/rtc_harness.ts";
import { recordNotifications, seedSession } from "../e2e/support/session_seed.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";

export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function waitFor(
  what: string,
  check: () => Promise<boolean>,
  timeoutMs = 30_000,
  pollMs = 100,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await sleep(pollMs);
  }
}

/** Chromium with the fake camera and, unless `tone` is false, the tone on the fake microphone. */
export function launchWithMedia(options: { tone?: boolean } = {}): Promise<Browser> {
  const tone = options.tone ?? true;
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      ...CHROMIUM_ARGS,
      ...FAKE_MEDIA_ARGS,
      ...(tone ? [`--use-file-for-fake-audio-capture=${fakeMicrophoneFile("tone")}`] : []),
    ],
  });
}

/** A phone allowed its camera and microphone, its page errors printed. */
export async function mediaPhone(
  browser: Browser,
  backend: TestBackend,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE, baseURL: backend.url, permissions: ["camera", "microphone"] });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("[page]", error.message));
  return { context, page };
}

export const roomState = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="live-room"]')?.getAttribute("data-room-state") ?? "");

/** The frames the host's video in the room has decoded; -1 while it has no stream. */
export const decodedFrames = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="host-video"] video');
    return video?.srcObject ? video.getVideoPlaybackQuality().totalVideoFrames : -1;
  });

/** The host goes into the room from its push message, as a broadcaster, and publishes its camera. */
export async function hostGoesLive(
  browser: Browser,
  backend: TestBackend,
  hostId: number,
  roomId: number,
): Promise<BrowserContext> {
  const { context, page } = await mediaPhone(browser, backend);
  await recordNotifications(page);
  await seedSession(page, backend.control, hostId);
  await backend.control.pushMessage(
    hostId,
    { data: { action: "livestream", object_id: String(roomId), zire_stream_role: "broadcaster" } },
    { opened: true },
  );
  await page.goto("/");
  await waitFor("the host's room", async () => (await roomState(page)) === "joinLivestreamSuccess");
  return context;
}
