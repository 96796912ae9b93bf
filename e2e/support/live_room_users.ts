import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { backendControl, backendUrl, expect, test, watchPolicyViolations, type PolicyViolation } from "./test.ts";
import type { ControlClient } from "../../dev_backend/testing.ts";
import { CHROMIUM_ARGS, findChromium } from "../../scripts/find_chromium.mjs";
import { fakeMicrophoneFile } from "./fake_microphone.ts";
import { FAKE_MEDIA_ARGS, requireMediaServer } from "./rtc_harness.ts";
import { recordNotifications, seedSession, shownPage } from "./session_seed.ts";

// Users of a live room, each a browser of their own with Chromium's fake camera and a fake microphone that either
// plays a steady tone (heard as speech) or stays silent, entering the application's own room page.

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

export interface RoomUsers {
  readonly control: ControlClient;
  /** What the pages' Content-Security-Policy refused; a test expects it empty. */
  readonly violations: PolicyViolation[];
  /** A new browser for one user. */
  browser(microphone: "tone" | "silence"): Promise<BrowserContext>;
  /** Closes every browser opened since the last call. */
  closeAll(): Promise<void>;
}

export function roomUsers(): RoomUsers {
  const browsers: Browser[] = [];
  const violations: PolicyViolation[] = [];
  return {
    control: backendControl(),
    violations,
    async browser(microphone) {
      const browser = await chromium.launch({
        executablePath: findChromium() ?? undefined,
        args: [
          ...CHROMIUM_ARGS,
          ...FAKE_MEDIA_ARGS,
          `--use-file-for-fake-audio-capture=${fakeMicrophoneFile(microphone)}`,
        ],
      });
      browsers.push(browser);
      const context = await browser.newContext({ ...PHONE, baseURL: backendUrl() });
      await watchPolicyViolations(context, violations);
      return context;
    },
    async closeAll() {
      await Promise.all(browsers.splice(0).map((b) => b.close().catch(() => {})));
      violations.length = 0;
    },
  };
}

/**
 * The set-up of a file of live-room flows: a fresh backend and media server before each test, and after it every
 * browser closed and no Content-Security-Policy violation.
 */
export function liveRoomSuite(): RoomUsers {
  const users = roomUsers();
  test.beforeEach(async () => {
    await users.control.reset();
    await requireMediaServer(backendUrl());
  });
  test.afterEach(async () => {
    const refused = [...users.violations];
    await users.closeAll();
    expect(refused, "Content-Security-Policy violations").toEqual([]);
  });
  return users;
}

/** The creation body of a public four-seat voice room where guests speak freely. */
export const FOUR_SEAT_VOICE_ROOM = {
  type: "MultiGuestAudio",
  is_private: false,
  is_multiple: true,
  allow_free_speak: true,
  hide_comments: false,
  max_allow: 4,
  title: "Voices",
} as const;

/** The live room page's room, once it is the page shown. */
export const liveRoom = (page: Page) => shownPage(page, "JoinLivestreamRoute").getByTestId("live-room");

/** Opens the application signed in as `userId`, straight into a room as a push message of the room would. */
export async function enterRoomByPush(
  control: ControlClient,
  context: BrowserContext,
  userId: number,
  roomId: number,
  role: string,
  beforeStart?: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await context.newPage();
  await recordNotifications(page);
  await seedSession(page, control, userId);
  await beforeStart?.(page);
  await control.pushMessage(
    userId,
    { data: { action: "livestream", object_id: String(roomId), zire_stream_role: role } },
    { opened: true },
  );
  await page.goto("/");
  await expect(liveRoom(page)).toHaveAttribute("data-room-state", "joinLivestreamSuccess", { timeout: 15_000 });
  return page;
}

/** Opens a room's link as a viewer. `beforeStart` runs on the page once the session is stored. */
export async function enterRoomByLink(
  control: ControlClient,
  context: BrowserContext,
  userId: number,
  roomId: number,
  beforeStart?: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await context.newPage();
  await seedSession(page, control, userId);
  await beforeStart?.(page);
  await page.goto(`/room/${roomId}`);
  await expect(liveRoom(page)).toHaveAttribute("data-room-state", "joinLivestreamSuccess", { timeout: 15_000 });
  return page;
}

/** Frames decoded by the host's video on `page`, -1 while it shows nothing. */
export function hostVideoFrames(page: Page): Promise<number> {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="host-video"] video');
    return video && video.srcObject ? video.getVideoPlaybackQuality().totalVideoFrames : -1;
  });
}

/** The host's video on `page` shows frames and goes on decoding them. */
export async function hostVideoPlays(page: Page): Promise<void> {
  await expect.poll(() => hostVideoFrames(page), { timeout: 15_000 }).toBeGreaterThan(0);
  const before = await hostVideoFrames(page);
  await expect.poll(() => hostVideoFrames(page), { timeout: 5_000 }).toBeGreaterThan(before + 10);
}

/** Keeps every media element that starts playing, in the page or not (the room plays sound off the page). */
export async function recordPlayers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
    Object.assign(window, { __played: played });
  });
}

/** Whether sound of the host reaches `page` (set up by `recordPlayers`): an unmuted player of a live audio track. */
export function hearsHost(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (window as unknown as { __played: HTMLMediaElement[] }).__played.some((media) => {
      const stream = media.srcObject;
      if (!(stream instanceof MediaStream)) return false;
      return stream.getAudioTracks().some((track) => track.readyState === "live" && !track.muted) && !media.muted;
    }),
  );
}
