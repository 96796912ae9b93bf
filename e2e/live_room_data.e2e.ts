import { expect, test, type Browser, type BrowserContext, type Page } from "./support/test.ts";
import { ControlClient } from "../dev_backend/testing.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { buildHarness, routeHarness } from "./support/harness/build_harness";
import { FAKE_MEDIA_ARGS, framesOf, joinAs, openRtcPage, requireMediaServer } from "./support/rtc_harness";

// A host opens a private room and goes live; a viewer in another browser finds it in the room list, is refused
// with a wrong password, enters with the right one and sees the host's video. Everything the pages of the rooms
// will do, done by the room machines in the browser against the local backend, with real media in between.

const HOST = 5;
const VIEWER = 1;
let roomsDir = "";
let rtcDir = "";

test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS],
  },
});

test.beforeAll(async () => {
  test.setTimeout(120_000);
  [roomsDir, rtcDir] = await Promise.all([buildHarness("rooms"), buildHarness("rtc")]);
});

test.beforeEach(async ({ baseURL }) => {
  await new ControlClient(baseURL!).reset();
  await requireMediaServer(baseURL!);
});

const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
});

interface Person {
  rooms: Page;
  media: Page;
}

async function person(browser: Browser, baseURL: string, userId: number): Promise<Person> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  contexts.push(context);
  const rooms = await context.newPage();
  await rooms.goto(await routeHarness(context, "rooms", roomsDir));
  await rooms.waitForFunction(() => document.documentElement.dataset.harness === "ready");
  const { accessToken } = await new ControlClient(baseURL).issueToken(userId);
  await rooms.evaluate((token) => window.roomsHarness.signIn(token), accessToken);
  return { rooms, media: await openRtcPage(context, rtcDir) };
}

test("a viewer finds a private room in the list, enters with its password and sees the host live", async ({
  browser,
  baseURL,
}) => {
  const host = await person(browser, baseURL!, HOST);
  const viewer = await person(browser, baseURL!, VIEWER);

  const created = await host.rooms.evaluate(() => window.roomsHarness.create("Video", "Tonight live", "2580"));
  expect(created).toMatchObject({ id: expect.any(Number), password: "2580" });
  const id = (created as { id: number }).id;
  const onAir = await host.rooms.evaluate((room) => window.roomsHarness.join(room, "broadcaster"), id);
  expect(onAir).toMatchObject({ role: "broadcaster", uid: HOST, isVideo: true, broadcasters: [HOST] });
  const hostJoin = onAir as { channel: string; uid: number; token: string };
  await host.media.evaluate(() => window.rtcHarness.show(0));
  await joinAs(host.media, { ...hostJoin, role: "broadcaster", profile: "liveBroadcasting" });

  // Two pages of the list: the new room first, its password nowhere.
  const listed = await viewer.rooms.evaluate(() => window.roomsHarness.list(2));
  const rooms = (listed as { rooms: { id: number; host: string; isPrivate: boolean; password?: string }[] }).rooms;
  expect(rooms[0]).toEqual(
    expect.objectContaining({ id, host: "Min-jun Choi", title: "Tonight live", isPrivate: true }),
  );
  expect(rooms.every((room) => room.password === undefined)).toBe(true);

  expect(await viewer.rooms.evaluate((room) => window.roomsHarness.join(room, "audience", "0000"), id)).toEqual({
    error: "Wrong password.",
  });
  const entered = await viewer.rooms.evaluate((room) => window.roomsHarness.join(room, "audience", "2580"), id);
  expect(entered).toMatchObject({ role: "audience", uid: VIEWER, broadcasters: [HOST], password: undefined });
  const viewerJoin = entered as { channel: string; uid: number; token: string; broadcasters: number[] };
  await viewer.media.evaluate((uid) => window.rtcHarness.show(uid), viewerJoin.broadcasters[0]!);
  await joinAs(viewer.media, { ...viewerJoin, role: "audience", profile: "liveBroadcasting" });
  await expect.poll(() => framesOf(viewer.media, HOST), { timeout: 15_000 }).toBeGreaterThan(10);
  await viewer.media.screenshot({ path: test.info().outputPath("viewer_sees_host.png") });

  // The host sees the viewer in the audience and the viewer's comment.
  expect(await host.rooms.evaluate((room) => window.roomsHarness.audience(room), id)).toEqual(["Demo User"]);
  const thread = await viewer.rooms.evaluate(
    (room) => window.roomsHarness.comment(room, "Hello from the front row"),
    id,
  );
  expect(thread[0]).toBe("Demo User: Hello from the front row");

  // The host ends the room: it leaves the list.
  expect(await host.rooms.evaluate((room) => window.roomsHarness.leave(room), id)).toEqual({ isActive: false });
  const after = (await viewer.rooms.evaluate(() => window.roomsHarness.list(1))) as { rooms: { id: number }[] };
  expect(after.rooms.map((room) => room.id)).not.toContain(id);
});
