import type { Page, Route } from "@playwright/test";
import { expect, test } from "./support/test.ts";
import { enterRoomByLink, enterRoomByPush, liveRoom as room, liveRoomSuite } from "./support/live_room_users.ts";

// A member of an honoured couple entering a live room: the entry banner over the host's playing video, passing
// every touch through to the room beneath it, between real users with Chromium's fake camera and microphone.

const users = liveRoomSuite();
const { control } = users;
const DEMO = 1;
const MINA = 2;
const JAE = 3;
const MINJUN = 5;
const VIDEO_ROOM = 20;

/** Frames decoded by the host's video on a viewer's phone, -1 while it shows nothing. */
function decodedFrames(page: Page): Promise<number> {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="host-video"] video');
    return video && video.srcObject ? video.getVideoPlaybackQuality().totalVideoFrames : -1;
  });
}

async function videoPlays(page: Page): Promise<void> {
  await expect.poll(() => decodedFrames(page), { timeout: 15_000 }).toBeGreaterThan(0);
  const before = await decodedFrames(page);
  await expect.poll(() => decodedFrames(page), { timeout: 5_000 }).toBeGreaterThan(before + 10);
}

/** The heart rain's painted pixels: how many are not transparent. */
function paintedPixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="heart-rain"]');
    const g = canvas?.getContext("2d");
    if (!canvas || !g || canvas.width === 0) return 0;
    const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) painted += 1;
    return painted;
  });
}

interface BannerMarks {
  shownAt?: number;
  goneAt?: number;
  /** The progress and opacity it last showed before it went. */
  progress?: string;
  opacity?: string;
}

/** Notes in the page when the banner comes, what it last showed and when it goes, on the page's own clock. */
async function watchBanner(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks: BannerMarks = {};
    (window as unknown as { bannerMarks: BannerMarks }).bannerMarks = marks;
    new MutationObserver(() => {
      const banner = document.querySelector<HTMLElement>('[data-testid="couple-entry-banner"]');
      if (banner && marks.shownAt === undefined) marks.shownAt = performance.now();
      if (banner) {
        marks.progress = banner.dataset.progress;
        marks.opacity = banner.style.opacity;
      }
      if (!banner && marks.shownAt !== undefined && marks.goneAt === undefined) marks.goneAt = performance.now();
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

const bannerMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { bannerMarks: BannerMarks }).bannerMarks);

test("a couple member entering sees the pill and hearts over the host's video, taps through them, and they go at 3.8 s; others see none", async () => {
  test.setTimeout(150_000);
  await enterRoomByPush(control, await users.browser("tone"), JAE, VIDEO_ROOM, "broadcaster");
  await control.setCoupleStatus(MINA, { userId: MINJUN, name: "Min-jun Choi" });

  // Her couple status is held back until the room beneath is set, so the banner comes over the karaoke card.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const mina = await enterRoomByLink(control, await users.browser("silence"), MINA, VIDEO_ROOM, async (page) => {
    await page.route("**/honor/me", async (route: Route) => {
      await held;
      await route.continue();
    });
  });
  const minaRoom = room(mina);
  await videoPlays(mina);
  await minaRoom.getByRole("button", { name: "More actions" }).click();
  await mina.getByTestId("more-actions-sheet").getByRole("button", { name: "🎤 Karaoke" }).click();
  const picker = mina.getByTestId("karaoke-song-sheet");
  await picker.getByRole("button").filter({ hasText: "Arirang" }).first().click();
  await expect(picker).toHaveCount(0);
  const card = minaRoom.getByTestId("karaoke-card");
  await expect(card).toBeVisible();
  await watchBanner(mina);

  release();
  const banner = minaRoom.getByTestId("couple-entry-banner");
  await expect(banner).toBeVisible();
  const framesAtEntry = await decodedFrames(mina);
  await expect(banner).toContainText("💘 Couple entry!");
  // The name is isolated, as every name inside a sentence is.
  await expect(banner).toContainText("with \u2068Min-jun Choi\u2069");
  // Hearts fall on the canvas.
  await expect.poll(() => paintedPixels(mina), { timeout: 2_000 }).toBeGreaterThan(200);
  await mina.screenshot({ path: test.info().outputPath("couple-entry-banner.png"), scale: "css" });

  // The pill lies over the karaoke card's video and lets taps through to it: what a tap at its centre reaches is
  // the card, not the banner.
  const over = (await banner.getByTestId("couple-entry-pill").boundingBox())!;
  const [x, y] = [over.x + over.width / 2, over.y + over.height / 2];
  await expect(banner).toHaveCSS("opacity", "1");
  const reached = await mina.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return {
        banner: hit?.closest('[data-testid="couple-entry-banner"]') != null,
        card: hit?.closest('[data-testid="karaoke-card"]') != null,
      };
    },
    [x, y],
  );
  expect(reached).toEqual({ banner: false, card: true });
  // The host's video went on playing under the banner.
  expect(await decodedFrames(mina)).toBeGreaterThan(framesAtEntry + 10);

  // It fades out over its run and is taken away 3.8 s after it came.
  await expect(banner).toHaveCount(0, { timeout: 5_000 });
  const marks = await bannerMarks(mina);
  expect(marks).toMatchObject({ progress: "1.000", opacity: "0" });
  const shownFor = marks.goneAt! - marks.shownAt!;
  expect(shownFor).toBeGreaterThanOrEqual(3_700);
  expect(shownFor).toBeLessThan(4_600);

  // A member who is not in a couple gets the answer and no banner.
  const demoBrowser = await users.browser("silence");
  let answered: Promise<unknown> = Promise.resolve();
  const demo = await enterRoomByLink(control, demoBrowser, DEMO, VIDEO_ROOM, async (page) => {
    answered = page.waitForResponse((r) => r.url().includes("/honor/me") && r.ok(), { timeout: 20_000 });
  });
  await answered;
  await videoPlays(demo);
  await expect(room(demo).getByTestId("couple-entry-banner")).toHaveCount(0);
});
