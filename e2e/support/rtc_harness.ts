// Shared by the media engine's browser tests and its benchmark: the backend's media test controls and the page
// that drives the engine (e2e/support/harness/rtc), with Chromium's fake camera and microphone.
import type { BrowserContext, Page } from "@playwright/test";
import { routeHarness } from "./harness/build_harness";

/** The sentence a media test fails with when the media server is not running. */
export const MEDIA_UNAVAILABLE = "Video and voice are unavailable";

/**
 * Three fake cameras: switching goes to the next one (see the camera switch test). The engine page is handed to
 * the browser by the test's routing rather than by the backend, so Chromium does not know it came from loopback
 * and would block its media socket to the loopback backend as a local-network access.
 */
export const FAKE_MEDIA_ARGS = [
  "--disable-features=LocalNetworkAccessChecks",
  "--use-fake-device-for-media-stream=device-count=3",
  "--use-fake-ui-for-media-stream",
  "--autoplay-policy=no-user-gesture-required",
];

export interface RtcToken {
  token: string;
  channel: string;
  uid: number;
}

async function control<T>(origin: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${origin}/__test/rtc/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`/__test/rtc/${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : {}) as T;
}

export const rtcControls = (origin: string) => ({
  status: () => control<{ available: boolean; reason?: string }>(origin, "status"),
  /** A token for `uid` in `channel`; a broadcaster's unless `role` asks for a watcher's. */
  token: (channel: string, uid: number, ttlSeconds?: number, role?: "broadcaster" | "audience") =>
    control<RtcToken>(origin, "token", {
      channel,
      uid,
      ...(ttlSeconds === undefined ? {} : { ttl_seconds: ttlSeconds }),
      ...(role === undefined ? {} : { role }),
    }),
  stop: () => control<unknown>(origin, "stop", {}),
  start: () => control<unknown>(origin, "start", {}),
});

/** Fails with the unavailable sentence (and the backend's reason) when the media server is not there. */
export async function requireMediaServer(origin: string): Promise<void> {
  const status = await rtcControls(origin).status();
  if (status.available) return;
  const reason = status.reason ?? "";
  throw new Error(
    reason.startsWith(MEDIA_UNAVAILABLE) ? reason : `${MEDIA_UNAVAILABLE}: ${reason || "no media server"}`,
  );
}

const routed = new WeakMap<BrowserContext, string>();

/** Opens the engine page in `context` with a fresh engine. */
export async function openRtcPage(context: BrowserContext, harnessDir: string): Promise<Page> {
  let url = routed.get(context);
  if (!url) {
    url = await routeHarness(context, "rtc", harnessDir);
    routed.set(context, url);
  }
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => document.documentElement.dataset.harness === "ready");
  await page.evaluate(() => window.rtcHarness.create());
  return page;
}

export interface JoinArgs {
  channel: string;
  uid: number;
  token: string;
  role: "broadcaster" | "audience";
  profile: "communication" | "liveBroadcasting";
  video?: boolean;
}

/** Sets the engine up as the room and call pages do, and joins. Resolves when the join has been answered. */
export async function joinAs(page: Page, args: JoinArgs): Promise<void> {
  await page.evaluate(async (a) => {
    const engine = window.rtcHarness.engine;
    await engine.initialize({ appId: "local-rtc-app", channelProfile: a.profile });
    await engine.setClientRole(a.role);
    await engine.enableAudio();
    if (a.video !== false) await engine.enableVideo();
    await engine.enableAudioVolumeIndication(200, 3, true);
    if (a.role === "broadcaster" && a.video !== false) await engine.startPreview();
    await engine.joinChannel({
      token: a.token,
      channelId: a.channel,
      uid: a.uid,
      options: { channelProfile: a.profile, clientRoleType: a.role },
    });
  }, args);
}

/** Frames the page's view of `uid` has decoded (-1 while it shows nothing). */
export function framesOf(page: Page, uid: number): Promise<number> {
  return page.evaluate((u) => window.rtcHarness.framesOf(u), uid);
}
