import type { Page } from "@playwright/test";
import { backendUrl, expect, test } from "./support/test.ts";
import { bareJanus, closeBareJanus } from "./support/bare_janus.ts";
import { enterRoomByLink, enterRoomByPush, liveRoom, liveRoomSuite } from "./support/live_room_users.ts";

// Only a broadcaster sends media into a live room: a viewer who speaks the media server's protocol itself, with the
// token its own join was given, is refused and never reaches the host's phone.

const users = liveRoomSuite();
const { control } = users;
const DEMO = 1;
const JAE = 3;
const VIDEO_ROOM = 20;

/** Records the kind of every remote track that reaches the page's peer connections. */
async function recordRemoteTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tracks: string[] = [];
    (window as unknown as { remoteTracks: string[] }).remoteTracks = tracks;
    const Native = window.RTCPeerConnection;
    window.RTCPeerConnection = class extends Native {
      constructor(configuration?: RTCConfiguration) {
        super(configuration);
        this.addEventListener("track", (event) => tracks.push(event.track.kind));
      }
    };
  });
}

const remoteTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as { remoteTracks: string[] }).remoteTracks.slice());

test("a viewer who publishes into the room under the viewer's own token is refused and not seen by the host", async () => {
  test.setTimeout(90_000);
  const host = await enterRoomByPush(
    control,
    await users.browser("tone"),
    JAE,
    VIDEO_ROOM,
    "broadcaster",
    recordRemoteTracks,
  );
  let joined: { token: string; stream: { channelName: string } } | undefined;
  const viewer = await enterRoomByLink(control, await users.browser("tone"), DEMO, VIDEO_ROOM, async (page) => {
    page.on("response", async (response) => {
      if (new URL(response.url()).pathname === "/api/livestreams/join") {
        joined = ((await response.json()) as { data: typeof joined }).data;
      }
    });
  });
  // Media flows: the viewer's phone plays the host's camera.
  await expect
    .poll(() =>
      viewer.evaluate(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="host-video"] video');
        return video?.srcObject ? video.getVideoPlaybackQuality().totalVideoFrames : -1;
      }),
    )
    .toBeGreaterThan(0);
  await expect.poll(() => joined?.token ?? "").not.toBe("");
  expect(await remoteTracks(host)).toEqual([]);

  // The viewer leaves the room page (so its participant id is free again) and publishes by hand.
  await viewer.goto("/");
  await expect(liveRoom(viewer)).toHaveCount(0);
  const attempt = await viewer.evaluate(bareJanus, {
    url: `${backendUrl().replace(/^http/, "ws")}/api/rtc`,
    room: joined!.stream.channelName,
    uid: DEMO,
    token: joined!.token,
    mode: "publish" as const,
  });
  expect(attempt).toEqual({ outcome: "refused", reason: expect.stringContaining("only a broadcaster") });

  // Nothing of the viewer reaches the host's phone.
  await expect
    .poll(() => remoteTracks(host), { timeout: 3_000 })
    .toContain("video")
    .catch(() => {});
  expect(await remoteTracks(host)).toEqual([]);
  await expect(liveRoom(host)).toHaveAttribute("data-room-state", "joinLivestreamSuccess");
  await host.screenshot({ path: test.info().outputPath("host-after-refused-publish.png") });
  await viewer.evaluate(closeBareJanus);
});
