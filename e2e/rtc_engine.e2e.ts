import { expect, test, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.mjs";
import { buildHarness } from "./harness/build_harness";
import { FAKE_MEDIA_ARGS, framesOf, joinAs, openRtcPage, requireMediaServer, rtcControls } from "./support/rtc_harness";

// Real media between browser contexts through the local backend's media server. Each context is one user with
// Chromium's fake camera and a generated tone as its microphone.

let harnessDir = "";
let channelCounter = 0;

test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", ...FAKE_MEDIA_ARGS],
  },
});

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harnessDir = await buildHarness("rtc");
});

test.beforeEach(async ({ baseURL }) => {
  await requireMediaServer(baseURL!);
});

const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
});

async function user(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  contexts.push(context);
  return { context, page: await openRtcPage(context, harnessDir) };
}

function freshChannel(): string {
  channelCounter += 1;
  return `e2e-${Date.now().toString(36)}-${channelCounter}`;
}

async function framesKeepRising(page: Page, uid: number): Promise<void> {
  await expect.poll(() => framesOf(page, uid), { timeout: 10_000 }).toBeGreaterThan(0);
  const before = await framesOf(page, uid);
  await expect.poll(() => framesOf(page, uid), { timeout: 5_000 }).toBeGreaterThan(before + 10);
}

/** The last volume reported for a remote uid. */
function lastRemoteVolume(page: Page, uid: number): Promise<number> {
  return page.evaluate((u) => {
    const reports = window.rtcHarness.named("volume");
    for (let i = reports.length - 1; i >= 0; i--) {
      const speakers = reports[i]!.args[1] as { uid: number; volume: number }[];
      const hit = speakers.find((s) => s.uid === u);
      if (hit) return hit.volume;
    }
    return -1;
  }, uid);
}

test("an audience member sees and hears a broadcaster, speaking and then silent", async ({ browser, baseURL }) => {
  const rtc = rtcControls(baseURL!);
  const channel = freshChannel();
  const host = await user(browser);
  const viewer = await user(browser);
  await host.page.evaluate(() => window.rtcHarness.show(0));
  await joinAs(host.page, {
    channel,
    uid: 101,
    token: (await rtc.token(channel, 101)).token,
    role: "broadcaster",
    profile: "liveBroadcasting",
  });
  await viewer.page.evaluate(() => window.rtcHarness.show(101));
  await joinAs(viewer.page, {
    channel,
    uid: 202,
    token: (await rtc.token(channel, 202)).token,
    role: "audience",
    profile: "liveBroadcasting",
  });
  await expect
    .poll(() => viewer.page.evaluate(() => window.rtcHarness.named("userJoined").map((e) => e.args[1])))
    .toEqual([101]);
  await framesKeepRising(viewer.page, 101);
  await framesKeepRising(host.page, 0);

  await host.page.evaluate(() => window.rtcHarness.tone(true));
  await expect.poll(() => lastRemoteVolume(viewer.page, 101), { timeout: 5_000 }).toBeGreaterThan(5);
  await expect
    .poll(() => viewer.page.evaluate(() => window.rtcHarness.named("activeSpeaker").map((e) => e.args[1])))
    .toContain(101);
  await host.page.evaluate(() => window.rtcHarness.tone(false));
  await expect.poll(() => lastRemoteVolume(viewer.page, 101), { timeout: 5_000 }).toBeLessThanOrEqual(5);
  // The audience member published nothing, so the host has no one to report.
  expect(await host.page.evaluate(() => window.rtcHarness.named("userJoined").length)).toBe(0);
  expect(await viewer.page.evaluate(() => window.rtcHarness.errors)).toEqual([]);
});
