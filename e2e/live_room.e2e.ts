import type { BrowserContext, Page } from "@playwright/test";
import { backendUrl, expect, test } from "./support/test.ts";
import {
  enterRoomByLink,
  enterRoomByPush,
  FOUR_SEAT_VOICE_ROOM,
  liveRoom as room,
  roomUsers,
} from "./support/live_room_users.ts";
import { requireMediaServer } from "./support/rtc_harness.ts";
import { heartsInFlight, paintedRows } from "./support/floating_hearts.ts";
import { expectPillClearOfSeatLabels } from "./support/room_boxes.ts";
import { routeStack, shownPage } from "./support/session_seed.ts";

// The live room between real users: each user is a browser of their own with Chromium's fake camera and a fake
// microphone that either plays a steady tone (heard as speech) or stays silent. Media goes through the local
// backend's media server.

const users = roomUsers();
const { control } = users;
const DEMO = 1;
const JAE = 3;
const VIDEO_ROOM = 20;
/** A member of the local backend's fixtures whose photo it serves. */
const PHOTO_MEMBER = 201;

test.beforeEach(async () => {
  await control.reset();
  await requireMediaServer(backendUrl());
});
test.afterEach(async () => {
  const refused = [...users.violations];
  await users.closeAll();
  expect(refused, "Content-Security-Policy violations").toEqual([]);
});

const enterByPush = async (microphone: "tone" | "silence", userId: number, roomId: number, role: string) =>
  enterRoomByPush(control, await users.browser(microphone), userId, roomId, role);

/** Frames decoded by a video element, -1 while it shows nothing. */
function decodedFrames(page: Page, selector: string): Promise<number> {
  return page.evaluate((s) => {
    const video = document.querySelector<HTMLVideoElement>(s);
    return video && video.srcObject ? video.getVideoPlaybackQuality().totalVideoFrames : -1;
  }, selector);
}

async function videoPlays(page: Page, selector: string): Promise<void> {
  await expect.poll(() => decodedFrames(page, selector), { timeout: 15_000 }).toBeGreaterThan(0);
  const before = await decodedFrames(page, selector);
  await expect.poll(() => decodedFrames(page, selector), { timeout: 5_000 }).toBeGreaterThan(before + 10);
}

async function requestsTo(path: string, method: string): Promise<number> {
  return (await control.requests()).filter((r) => r.path === path && r.method === method).length;
}

test("a viewer watches the host's video room, comments reach the host, pushed events reach the room, and the host's leave ends it", async () => {
  test.setTimeout(120_000);
  const host = await enterByPush("tone", JAE, VIDEO_ROOM, "broadcaster");
  await expect(room(host)).toHaveAttribute("data-room-state", "joinLivestreamSuccess");
  const viewerBrowser = await users.browser("silence");
  const endFrames = await doubleRoomEnds(viewerBrowser);
  const endPagesShown = await countEndPagesShown(viewerBrowser);
  const viewer = await enterRoomByLink(control, viewerBrowser, DEMO, VIDEO_ROOM);
  const viewerRoom = room(viewer);
  await expect(viewerRoom).toHaveAttribute("data-room-state", "joinLivestreamSuccess", { timeout: 15_000 });

  // The host's camera plays full screen on the viewer's phone.
  await videoPlays(viewer, '[data-testid="host-video"] video');
  await expect(viewerRoom.getByTestId("host-chip")).toContainText("Jae Kim");
  await expect(viewerRoom.getByTestId("viewer-count")).not.toHaveText("0");
  await expect(viewerRoom.getByTestId("comment-tile").first()).toBeVisible();

  // The viewer's comment comes back through the room socket on both phones, newest at the bottom.
  await viewerRoom.getByTestId("comment-box").fill("  hello from the audience  ");
  await viewerRoom.getByTestId("comment-send").click();
  for (const page of [viewer, host]) {
    await expect(room(page).getByTestId("comment-text").last()).toHaveText("hello from the audience");
  }
  // The bubble's avatar wears its tier's frame, drawn from the style sheet: the picture it names loads.
  const frame = await viewerRoom
    .getByTestId("comment-tile")
    .last()
    .locator("[data-frame-tier]")
    .evaluate(async (box) => {
      const picture = /url\("(.+)"\)/.exec(getComputedStyle(box, "::after").backgroundImage)?.[1] ?? "";
      const image = new Image();
      image.src = picture;
      await image.decode().catch(() => undefined);
      return {
        tier: box.getAttribute("data-frame-tier"),
        picture: new URL(picture, location.href).pathname,
        width: image.naturalWidth,
      };
    });
  expect(frame).toEqual({ tier: "a", picture: "/assets/images/avatar_frames/tier_a_blue_neon.png", width: 512 });
  await viewer.screenshot({ path: test.info().outputPath("viewer-video-room.png") });
  await host.screenshot({ path: test.info().outputPath("host-video-room.png") });

  // Pushed frames: a viewer joining goes to the count, a heart rises.
  const count = Number(await viewerRoom.getByTestId("viewer-count").textContent());
  const pushToRoom = (frame: unknown) => control.wsPush({ room: { kind: "livestream", id: VIDEO_ROOM }, frame });
  await pushToRoom({
    event: "member_joined",
    data: { id: 900, userId: 77, clientRole: "audience", streamId: VIDEO_ROOM, name: "Late Viewer" },
  });
  await expect(viewerRoom.getByTestId("viewer-count")).toHaveText(String(count + 1));
  expect(await paintedRows(viewer)).toBeUndefined();
  await pushToRoom({ event: "new_heart", data: { userId: 77, streamId: VIDEO_ROOM } });
  await expect.poll(() => heartsInFlight(viewer)).toBe(1);
  // It is drawn and climbs: the drawing's top moves up the canvas as the heart floats.
  await expect.poll(async () => (await paintedRows(viewer))?.top ?? -1).toBeGreaterThan(0);
  const early = (await paintedRows(viewer))!;
  await expect.poll(async () => (await paintedRows(viewer))?.top ?? Infinity).toBeLessThan(early.top - 100);

  // A gift from the viewer's gift sheet plays on both phones.
  await viewerRoom.getByRole("button", { name: "Send a gift" }).click();
  const sheet = viewer.getByTestId("gift-sheet");
  await sheet.getByTestId("gift-tile").filter({ hasText: "Rose" }).click();
  await sheet.getByRole("button", { name: "Send", exact: true }).click();
  for (const page of [viewer, host]) await expect(page.getByText("Demo User 1X Rose")).toBeVisible();
  await host.screenshot({ path: test.info().outputPath("host-sees-gift.png") });
  // A room still active changes nothing: a later frame shows that the update was read by then.
  const counted = Number(await viewerRoom.getByTestId("viewer-count").textContent());
  await pushToRoom({ event: "livestream_updated", data: await roomItem(VIDEO_ROOM, true) });
  await pushToRoom({
    event: "member_joined",
    data: { id: 901, userId: 78, clientRole: "audience", streamId: VIDEO_ROOM, name: "Marker Viewer" },
  });
  await expect(viewerRoom.getByTestId("viewer-count")).toHaveText(String(counted + 1));
  await expect(viewerRoom).toHaveAttribute("data-room-state", "joinLivestreamSuccess");
  expect(await routeStack(viewer)).toEqual(["DashboardRoute", "JoinLivestreamRoute"]);

  // The host: back asks, "Stay" keeps the room, "Leave" leaves once and returns to the root.
  const leavePath = `/livestreams/${VIDEO_ROOM}/leave`;
  await host.goBack();
  const dialog = host.getByRole("dialog");
  await expect(dialog).toContainText("Leave this live?");
  await expect(dialog).toContainText("You will leave the room and stop watching.");
  await dialog.getByRole("button", { name: "Stay" }).click();
  await expect(dialog).toBeHidden();
  await expect(room(host)).toHaveAttribute("data-room-state", "joinLivestreamSuccess");
  expect(await requestsTo(leavePath, "PATCH")).toBe(0);
  await host.goBack();
  await host.getByRole("dialog").getByRole("button", { name: "Leave" }).click();
  await expect.poll(() => routeStack(host)).toEqual(["DashboardRoute"]);
  expect(await requestsTo(leavePath, "PATCH")).toBe(1);

  // The room's end reaches the viewer twice while the room page is still there: the viewer lands on the end page
  // once. The ended room loads after the page is shown, so a second end page would be there by then.
  const endPage = shownPage(viewer, "ZireStreamingEndRoute");
  await expect(endPage.getByText("ZIRE ENDED")).toBeVisible();
  expect(endFrames()).toBe(1);
  expect(await endPagesShown(viewer)).toBe(1);
  expect(await routeStack(viewer)).toEqual(["DashboardRoute", "ZireStreamingEndRoute"]);
});

/** Sends every frame that ends a live room twice to the pages of `context`; answers how many it doubled. */
async function doubleRoomEnds(context: BrowserContext): Promise<() => number> {
  let doubled = 0;
  await context.routeWebSocket(/[?&]livestream=/, (client) => {
    const server = client.connectToServer();
    client.onMessage((message) => server.send(message));
    server.onMessage((message) => {
      client.send(message);
      if (typeof message !== "string") return;
      const frame = JSON.parse(message) as { event?: string; data?: { zireStream?: { isActive?: boolean } } };
      if (frame.event === "livestream_updated" && frame.data?.zireStream?.isActive === false) {
        doubled += 1;
        client.send(message);
      }
    });
  });
  return () => doubled;
}

/** Counts the end pages put on screen in the pages of `context`, each once however often it is redrawn. */
async function countEndPagesShown(context: BrowserContext): Promise<(page: Page) => Promise<number>> {
  await context.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const record = window as unknown as { endPagesShown: number };
    record.endPagesShown = 0;
    new MutationObserver(() => {
      for (const page of document.querySelectorAll('[data-route-name="ZireStreamingEndRoute"]')) {
        if (seen.has(page)) continue;
        seen.add(page);
        record.endPagesShown += 1;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return (page) => page.evaluate(() => (window as unknown as { endPagesShown: number }).endPagesShown);
}

/** The room as the backend lists it, with its active flag as given. */
async function roomItem(id: number, isActive: boolean): Promise<unknown> {
  const { accessToken } = await control.issueToken(DEMO);
  const response = await fetch(`${backendUrl()}/api/livestreams/${id}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const item = (await response.json()) as { data: { zireStream: Record<string, unknown> } };
  return { ...item.data, zireStream: { ...item.data.zireStream, isActive } };
}

test("a multi-guest audio room shows its guests on seats, and the speaking host's seat waves while a silent guest's does not", async () => {
  test.setTimeout(120_000);
  const api = `${backendUrl()}/api`;
  const { accessToken } = await control.issueToken(JAE);
  const send = async (method: string, path: string, body: unknown) => {
    const response = await fetch(`${api}${path}`, {
      method,
      headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(response.ok, await response.clone().text()).toBe(true);
    return ((await response.json()) as { data: { id: number } }).data;
  };
  // The host has a photo, the guest none: one seat shows the image, the other the name's initial.
  await send("PATCH", "/users/me", { avatar: `/api/avatars/${PHOTO_MEMBER}.svg` });
  const guestToken = (await control.issueToken(DEMO)).accessToken;
  const cleared = await fetch(`${api}/users/me`, {
    method: "PATCH",
    headers: { authorization: `Bearer ${guestToken}`, "content-type": "application/json" },
    body: JSON.stringify({ avatar: "" }),
  });
  expect(cleared.ok, await cleared.clone().text()).toBe(true);
  const created = await send("POST", "/livestreams", FOUR_SEAT_VOICE_ROOM);
  await send("POST", "/livestreams/invite", {
    stream_id: created.id,
    user_id: DEMO,
    role: "broadcaster",
    password: null,
  });

  const host = await enterByPush("tone", JAE, created.id, "broadcaster");
  const guest = await enterByPush("silence", DEMO, created.id, "broadcaster");
  for (const page of [host, guest]) {
    const seats = room(page).getByTestId("member-view");
    await expect(seats).toHaveCount(4, { timeout: 15_000 });
    await expect(seats.nth(0)).toHaveAttribute("data-host", "true");
    await expect(seats.nth(0)).toContainText("Jae Kim");
    await expect(seats.nth(1)).toContainText("Demo");
    await expect(seats.nth(2).getByTestId("empty-seat")).toContainText("Seat 3 · invite");
    await expect(seats.nth(0).getByTestId("speaking-wave")).toBeVisible({ timeout: 15_000 });
    await expect(seats.nth(1).getByTestId("speaking-wave")).toHaveCount(0);
    const hostPhoto = seats.nth(0).locator("img:not([data-testid=avatar-frame])");
    await expect(hostPhoto).toHaveAttribute("src", new RegExp(`/api/avatars/${PHOTO_MEMBER}\\.svg$`));
    await expect(hostPhoto).toHaveAttribute("data-loaded", "");
    await expect(seats.nth(0).getByTestId("avatar-initial")).toHaveCount(0);
    await expect(seats.nth(1).getByTestId("avatar-initial")).toHaveText("D");
    // The waves are painted, and move: two frames apart they differ.
    const frame = () =>
      seats
        .nth(0)
        .getByTestId("speaking-wave")
        .evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
    const before = await frame();
    await expect.poll(frame).not.toBe(before);
  }
  // The guest is not the host, so sees the ranking pill over the room, and every seat's number beside it.
  await expectPillClearOfSeatLabels(room(guest));
  await expect(room(host).getByTestId("room-ranking-pill")).toHaveCount(0);
  await guest.screenshot({ path: test.info().outputPath("guest-audio-room.png") });
});
