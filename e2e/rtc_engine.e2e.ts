/*
 * Drives real browser pages through joining, publishing, muting, seat changes, refused tokens, a
 * stopped media server and release, and asserts on what the pages at the other end receive. A test
 * takes pages from `user` or `publisherIn`, joins them under a name from `freshChannel`, and reads
 * results back as frame counts from `framesOf` and recorded events from `window.rtcHarness`. The
 * harness is built before the tests, and the backend is reset before each of them. Contexts
 * collect in one shared array that the after-hook empties. A page asks for a view with `show(uid)`
 * before its frames are counted, and uid 0 is its own camera.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from "./support/test.ts";
import { ControlClient } from "../dev_backend/testing.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { buildHarness } from "./support/harness/build_harness";
import { FAKE_MEDIA_ARGS, framesOf, joinAs, openRtcPage, requireMediaServer, rtcControls } from "./support/rtc_harness";

// Real media between browser contexts through the local backend's media server. Each context is one user with
// Chromium's fake camera and a generated tone as its microphone.

let harnessDir = "";
/**
 * Tells apart names made within the same millisecond. It lives in one worker process, so the time
 * part of the name is still needed beside it.
 */
let channelCounter = 0;

// A null from `findChromium` becomes undefined, which leaves Playwright to launch its own browser
// instead of being handed a bad path.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS],
  },
});

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own limit to two minutes for the build; the
  // tests keep theirs and raise it themselves where they need to.
  test.setTimeout(120_000);
  harnessDir = await buildHarness("rtc");
});

test.beforeEach(async ({ baseURL }) => {
  // A reset also gives each test a fresh media server.
  await new ControlClient(baseURL!).reset();
  // Comes after the reset so that the check meets the fresh media server and not the one being
  // replaced.
  await requireMediaServer(baseURL!);
});

const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  // `splice(0)` empties the array while handing over its contexts, so the next test starts with
  // none. The catch keeps one failed close from failing the hook or hiding the test's own result.
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
});

async function user(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Registered before the page is opened, so a context whose harness page fails to load is still
  // closed afterwards.
  contexts.push(context);
  return { context, page: await openRtcPage(context, harnessDir) };
}

/**
 * Gives a test a room of its own: two calls in a row end in `-1` and `-2` even when the clock has
 * not moved.
 */
function freshChannel(): string {
  channelCounter += 1;
  return `e2e-${Date.now().toString(36)}-${channelCounter}`;
}

/**
 * Proves a moving picture in two steps. The first poll waits for a first frame; the second wants
 * more than 10 beyond a new reading, so a count of 40 has to reach 51 within 5 seconds. A picture
 * frozen after its first frames passes the first step and fails the second.
 */
async function framesKeepRising(page: Page, uid: number): Promise<void> {
  await expect.poll(() => framesOf(page, uid), { timeout: 10_000 }).toBeGreaterThan(0);
  const before = await framesOf(page, uid);
  await expect.poll(() => framesOf(page, uid), { timeout: 5_000 }).toBeGreaterThan(before + 10);
}

/** The last volume reported for a remote uid. */
function lastRemoteVolume(page: Page, uid: number): Promise<number> {
  // The uid travels as an argument because the callback runs in the page and cannot see this
  // function's variables.
  return page.evaluate((u) => {
    const reports = window.rtcHarness.named("volume");
    // Walks back from the newest report and skips those that do not list the uid, so the answer
    // may come from an older report than the last one.
    for (let i = reports.length - 1; i >= 0; i--) {
      const speakers = reports[i]!.args[1] as { uid: number; volume: number }[];
      const hit = speakers.find((s) => s.uid === u);
      if (hit) return hit.volume;
    }
    // No report has named the uid yet. -1 also satisfies a "at most 5" check, so silence means
    // something only after a louder value has been seen.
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
  // Asked for before the join, so the view is already waiting when the broadcaster's stream
  // arrives.
  await viewer.page.evaluate(() => window.rtcHarness.show(101));
  await joinAs(viewer.page, {
    channel,
    uid: 202,
    token: (await rtc.token(channel, 202)).token,
    role: "audience",
    profile: "liveBroadcasting",
  });
  // The uid is the event's second argument. Comparing the whole list also fails the test if the
  // same join is reported twice.
  await expect
    .poll(() => viewer.page.evaluate(() => window.rtcHarness.named("userJoined").map((e) => e.args[1])))
    .toEqual([101]);
  await framesKeepRising(viewer.page, 101);
  await framesKeepRising(host.page, 0);

  await host.page.evaluate(() => window.rtcHarness.tone(true));
  // Has to pass before the tone is turned off: it proves that reports for 101 arrive, so the later
  // low reading is a real fall in volume and not the -1 of a uid never heard.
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

/**
 * Resolves once `joinAs` is done, so calling it twice in a row fixes the order in which the two
 * users join. The context is returned with the page for tests that close the whole window.
 */
async function publisherIn(browser: Browser, baseURL: string, channel: string, uid: number) {
  const who = await user(browser);
  await joinAs(who.page, {
    channel,
    uid,
    token: (await rtcControls(baseURL).token(channel, uid)).token,
    role: "broadcaster",
    profile: "communication",
  });
  return who;
}

/**
 * Drops the first argument of each event and keeps the rest, so a mute by 301 reads as `[301,
 * true]`. For `error` events the dropped argument is the code, which tests therefore read from
 * `args[0]` directly.
 */
function eventArgs(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate((n) => window.rtcHarness.named(n).map((e) => e.args.slice(1)), name);
}

test("two publishers in a call see each other, a late third sees both, and a mute reaches the others", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const channel = freshChannel();
  const first = await publisherIn(browser, baseURL!, channel, 301);
  // 302 has not joined yet at this point; the view must pick up the stream when it comes.
  await first.page.evaluate(() => window.rtcHarness.show(302));
  const second = await publisherIn(browser, baseURL!, channel, 302);
  await second.page.evaluate(() => window.rtcHarness.show(301));
  await framesKeepRising(first.page, 302);
  await framesKeepRising(second.page, 301);

  const third = await user(browser);
  // Both publishers are already in the room, so this page learns of them through its own join and
  // not from a later arrival.
  await third.page.evaluate(() => {
    window.rtcHarness.show(301);
    window.rtcHarness.show(302);
  });
  await joinAs(third.page, {
    channel,
    uid: 303,
    token: (await rtcControls(baseURL!).token(channel, 303)).token,
    role: "broadcaster",
    profile: "communication",
  });
  await framesKeepRising(third.page, 301);
  await framesKeepRising(third.page, 302);
  await third.page.screenshot({ path: test.info().outputPath("late-joiner.png") });
  // The order counts: the first page was there before the other two and must report them as they
  // came in, once each.
  await expect.poll(async () => (await eventArgs(first.page, "userJoined")).map((a) => a[0])).toEqual([302, 303]);

  await first.page.evaluate(() => window.rtcHarness.engine.muteLocalAudioStream(true));
  for (const other of [second.page, third.page]) {
    await expect.poll(() => eventArgs(other, "userMuteAudio")).toEqual([[301, true]]);
  }
  // The harness keeps its events, so the expected list grows: after the unmute it holds the mute
  // and the unmute in that order, and a repeated event would fail it.
  await first.page.evaluate(() => window.rtcHarness.engine.muteLocalAudioStream(false));
  for (const other of [second.page, third.page]) {
    await expect
      .poll(() => eventArgs(other, "userMuteAudio"))
      .toEqual([
        [301, true],
        [301, false],
      ]);
  }
  // Video went on all along.
  await framesKeepRising(second.page, 301);
});

test("switching the camera and turning beauty on and off keep frames arriving at the other side", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const channel = freshChannel();
  const sender = await publisherIn(browser, baseURL!, channel, 401);
  const receiver = await publisherIn(browser, baseURL!, channel, 402);
  await receiver.page.evaluate(() => window.rtcHarness.show(401));
  await framesKeepRising(receiver.page, 401);

  // Looks the track up again at each call, since switching cameras or turning beauty on can put
  // another track in the stream. Without a stream or video track it gives "none", which the label
  // checks then show plainly.
  const localLabel = () =>
    sender.page.evaluate(() => window.rtcHarness.engine.getVideoStream(0)?.getVideoTracks()[0]?.label ?? "none");
  expect(await localLabel()).toBe("fake_device_0");
  await sender.page.evaluate(() => window.rtcHarness.engine.switchCamera());
  // Read once without polling: the evaluate above waits for `switchCamera`, so the new track must
  // be in place when that promise resolves.
  expect(await localLabel()).toBe("fake_device_2");
  await framesKeepRising(receiver.page, 401);
  await sender.page.evaluate(() => window.rtcHarness.engine.switchCamera());
  expect(await localLabel()).toBe("fake_device_0");
  await framesKeepRising(receiver.page, 401);

  await sender.page.evaluate(() =>
    window.rtcHarness.engine.setBeautyEffectOptions(true, {
      lighteningContrastLevel: "normal",
      lighteningLevel: 0.5,
      smoothnessLevel: 0.5,
      rednessLevel: 0.2,
    }),
  );
  await framesKeepRising(receiver.page, 401);
  // With beauty on the picture comes from the filter's canvas; off, from the camera itself again.
  expect(await localLabel()).not.toMatch(/^fake_device/);
  await sender.page.evaluate(() => window.rtcHarness.engine.setBeautyEffectOptions(false, {}));
  expect(await localLabel()).toMatch(/^fake_device/);
  await framesKeepRising(receiver.page, 401);

  // A muted camera stops the far side's frames; unmuting brings them back on the same subscription.
  await sender.page.evaluate(() => window.rtcHarness.engine.muteLocalVideoStream(true));
  // Lets frames already on their way arrive before the count is taken.
  await receiver.page.waitForTimeout(500);
  const whileMuted = await framesOf(receiver.page, 401);
  await receiver.page.waitForTimeout(1_000);
  // Allows two stragglers in a full second. With 300 frames at the first reading, 302 still passes
  // as muted.
  expect(await framesOf(receiver.page, 401)).toBeLessThanOrEqual(whileMuted + 2);
  await sender.page.evaluate(() => window.rtcHarness.engine.muteLocalVideoStream(false));
  // Measured from the muted count, not from zero: 300 before means at least 311 now, so frames
  // from before the mute cannot satisfy it.
  await expect.poll(() => framesOf(receiver.page, 401), { timeout: 5_000 }).toBeGreaterThan(whileMuted + 10);
  expect(await receiver.page.evaluate(() => window.rtcHarness.errors)).toEqual([]);
  expect(await sender.page.evaluate(() => window.rtcHarness.errors)).toEqual([]);
});

test("a watcher who takes a seat is seen and heard, and goes offline for the others on leaving the seat", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const channel = freshChannel();
  const rtc = rtcControls(baseURL!);
  const seated = await publisherIn(browser, baseURL!, channel, 901);
  const watcher = await user(browser);
  await watcher.page.evaluate(() => window.rtcHarness.show(901));
  await joinAs(watcher.page, {
    channel,
    uid: 902,
    token: (await rtc.token(channel, 902, undefined, "audience")).token,
    role: "audience",
    profile: "liveBroadcasting",
  });
  // Asked for while 902 is still watching, so the frame check below would notice a picture that
  // got through despite the refusal.
  await seated.page.evaluate(() => window.rtcHarness.show(902));
  await framesKeepRising(watcher.page, 901);

  // A watcher's token does not let its holder broadcast: the publish is refused and nobody sees the watcher.
  const refused = await watcher.page.evaluate(() =>
    window.rtcHarness.engine.setClientRole("broadcaster").then(
      () => "published",
      () => "refused",
    ),
  );
  // Both outcomes were turned into strings in the page, so a rejected role change arrives here as
  // a value and does not throw out of the evaluate.
  expect(refused).toBe("refused");
  expect(await watcher.page.evaluate(() => window.rtcHarness.named("error").map((e) => e.args[0]))).toEqual([
    "publishFailed",
  ]);
  // A wait for something that should not happen. It gives a wrong join up to 2 seconds to show up
  // and swallows the timeout; the assertion after it is the one that decides.
  await expect
    .poll(async () => (await eventArgs(seated.page, "userJoined")).map((a) => a[0]), { timeout: 2_000 })
    .toContain(902)
    .catch(() => {});
  expect(await eventArgs(seated.page, "userJoined")).toEqual([]);
  expect(await framesOf(seated.page, 902)).toBeLessThanOrEqual(0);

  // Taking a seat, as the dice room does it: a broadcaster's token, role, preview, then the media options.
  const seatToken = (await rtc.token(channel, 902)).token;
  // The new token goes in first because the same role change was refused under the watcher's
  // token. Each step is awaited, so none starts before the one before it has finished.
  await watcher.page.evaluate(async (token) => {
    const engine = window.rtcHarness.engine;
    await engine.renewToken(token);
    await engine.setClientRole("broadcaster");
    await engine.startPreview();
    await engine.enableLocalVideo(true);
    await engine.muteLocalVideoStream(false);
    await engine.muteLocalAudioStream(false);
    await engine.updateChannelMediaOptions({
      publishCameraTrack: true,
      publishMicrophoneTrack: true,
      autoSubscribeAudio: true,
      autoSubscribeVideo: true,
      clientRoleType: "broadcaster",
      channelProfile: "liveBroadcasting",
    });
  }, seatToken);
  // Exactly one join, which also confirms that the refused attempt left no late event behind.
  await expect.poll(async () => (await eventArgs(seated.page, "userJoined")).map((a) => a[0])).toEqual([902]);
  await framesKeepRising(seated.page, 902);
  await watcher.page.evaluate(() => window.rtcHarness.tone(true));
  await expect.poll(() => lastRemoteVolume(seated.page, 902), { timeout: 5_000 }).toBeGreaterThan(5);

  // The camera off and on again while seated: the camera light goes off, and the others keep the user.
  const camera = (on: boolean) =>
    watcher.page.evaluate(async (camOn) => {
      const engine = window.rtcHarness.engine;
      // Enabling and muting take opposite values: off means `enableLocalVideo(false)`,
      // `muteLocalVideoStream(true)` and no published camera track, while the microphone settings
      // stay on both ways.
      await engine.enableLocalVideo(camOn);
      await engine.muteLocalVideoStream(!camOn);
      await engine.muteLocalAudioStream(false);
      await engine.updateChannelMediaOptions({
        publishCameraTrack: camOn,
        publishMicrophoneTrack: true,
        autoSubscribeAudio: true,
        autoSubscribeVideo: true,
        clientRoleType: "broadcaster",
        channelProfile: "liveBroadcasting",
      });
    }, on);
  await camera(false);
  // The one track left is the microphone; a 2 here would mean the camera was still running.
  await expect.poll(() => watcher.page.evaluate(() => window.rtcHarness.leftovers().liveTracks)).toBe(1);
  await camera(true);
  await framesKeepRising(seated.page, 902);
  // Checked after the camera has gone off and come back, so an offline event caused by either step
  // would be in the list.
  expect(await eventArgs(seated.page, "userOffline")).toEqual([]);

  // Back to watching.
  await watcher.page.evaluate(async () => {
    const engine = window.rtcHarness.engine;
    await engine.setClientRole("audience");
    await engine.stopPreview();
    await engine.muteLocalVideoStream(true);
    await engine.muteLocalAudioStream(true);
    await engine.updateChannelMediaOptions({
      publishCameraTrack: false,
      publishMicrophoneTrack: false,
      clientRoleType: "audience",
      channelProfile: "liveBroadcasting",
    });
  });
  await expect.poll(async () => (await eventArgs(seated.page, "userOffline")).map((a) => a[0])).toEqual([902]);
  // The watcher still sees the seated player and has let go of its camera and microphone.
  await framesKeepRising(watcher.page, 901);
  // Zero, where the camera-off step above left one: the microphone has been let go as well.
  expect(await watcher.page.evaluate(() => window.rtcHarness.leftovers().liveTracks)).toBe(0);
});

test("a broadcaster's leave, and a broadcaster's closed window, go offline for the others within 2 seconds", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const channel = freshChannel();
  const leaving = await publisherIn(browser, baseURL!, channel, 501);
  const closing = await publisherIn(browser, baseURL!, channel, 502);
  const watcher = await user(browser);
  await joinAs(watcher.page, {
    channel,
    uid: 503,
    token: (await rtcControls(baseURL!).token(channel, 503)).token,
    role: "audience",
    profile: "liveBroadcasting",
  });
  // Both must be known to the watcher before the clock starts. The joins may be reported in either
  // order, hence the sort.
  await expect
    .poll(async () => (await eventArgs(watcher.page, "userJoined")).map((a) => a[0]).sort())
    .toEqual([501, 502]);

  // Times an exit on the watcher's clock: the start is read there before `act`, and the event's
  // own `at` is subtracted from, so the polling interval adds nothing. A start of 5000 and an
  // event at 5350 give 350. The result holds only while `at` is taken from the same page clock.
  const offlineAfter = async (act: () => Promise<unknown>, uid: number) => {
    const start = await watcher.page.evaluate(() => performance.now());
    await act();
    await expect
      .poll(() =>
        watcher.page.evaluate((u) => window.rtcHarness.named("userOffline").find((e) => e.args[1] === u)?.at, uid),
      )
      .toBeDefined();
    return (
      (await watcher.page.evaluate(
        (u) => window.rtcHarness.named("userOffline").find((e) => e.args[1] === u)!.at,
        uid,
      )) - start
    );
  };
  expect(
    await offlineAfter(() => leaving.page.evaluate(() => window.rtcHarness.engine.leaveChannel()), 501),
  ).toBeLessThan(2_000);
  // No `leaveChannel` here: the window just goes away, and the watcher must still get the same
  // "quit" as after a proper leave.
  expect(await offlineAfter(() => closing.context.close(), 502)).toBeLessThan(2_000);
  expect(await eventArgs(watcher.page, "userOffline")).toEqual([
    [501, "quit"],
    [502, "quit"],
  ]);
});

test("a token for another room, an expired one or none gets the error event and no media", async ({
  browser,
  baseURL,
}) => {
  const rtc = rtcControls(baseURL!);
  const channel = freshChannel();
  // The backend makes the room when it issues a token for it.
  await rtc.token(channel, 600);
  // The first token is issued for a different channel than the one joined. The second fits the
  // channel but gets -10 as its third argument, so it has already run out when used.
  const cases = [
    { token: (await rtc.token(`${channel}-other`, 601)).token, code: "invalidToken" },
    { token: (await rtc.token(channel, 601, -10)).token, code: "tokenExpired" },
    { token: "", code: "invalidToken" },
  ];
  for (const { token, code } of cases) {
    // A new context for each case keeps the counts below from including events of the case before.
    const intruder = await user(browser);
    // Joins through the engine itself and turns the rejection into its code, so the refusal can be
    // compared as a value.
    const outcome = await intruder.page.evaluate(
      async (a) => {
        const engine = window.rtcHarness.engine;
        await engine.initialize({ appId: "local-rtc-app", channelProfile: "communication" });
        await engine.enableVideo();
        await engine.startPreview();
        return engine.joinChannel({ token: a.token, channelId: a.channel, uid: 601 }).then(
          () => "joined",
          (error: { code?: string }) => error.code,
        );
      },
      { token, channel },
    );
    expect(outcome, `token ${token.slice(0, 20)}`).toBe(code);
    // One entry means one error event in total; what remains after the code is dropped is a single
    // string of any wording.
    expect(await eventArgs(intruder.page, "error")).toEqual([[expect.any(String)]]);
    expect(await intruder.page.evaluate(() => window.rtcHarness.named("error")[0]!.args[0])).toBe(code);
    expect(await intruder.page.evaluate(() => window.rtcHarness.named("joinSuccess").length)).toBe(0);
    expect(await intruder.page.evaluate(() => window.rtcHarness.leftovers().connections)).toBe(0);
    expect(await intruder.page.evaluate(() => window.rtcHarness.engine.getConnectionState())).toBe("failed");
  }
});

test("stopping the media server mid-call goes to reconnecting and then failed, without an uncaught error", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const rtc = rtcControls(baseURL!);
  const channel = freshChannel();
  const caller = await publisherIn(browser, baseURL!, channel, 701);
  const callee = await publisherIn(browser, baseURL!, channel, 702);
  await callee.page.evaluate(() => window.rtcHarness.show(701));
  await framesKeepRising(callee.page, 701);
  await rtc.stop();
  try {
    for (const page of [caller.page, callee.page]) {
      // The list covers the whole call, including the states before the stop, so a second
      // "reconnecting" or a skipped step fails it. Both pages lose the server at once, so the
      // second is already moving on while the first is polled.
      await expect
        .poll(async () => (await eventArgs(page, "connectionState")).map((a) => a[0]), { timeout: 20_000 })
        .toEqual(["connecting", "connected", "reconnecting", "failed"]);
      expect(await page.evaluate(() => window.rtcHarness.errors)).toEqual([]);
      expect(await page.evaluate(() => window.rtcHarness.named("error").map((e) => e.args[0]))).toEqual([
        "mediaUnavailable",
      ]);
    }
  } finally {
    // In `finally`, so a failed assertion does not leave the media server stopped for whatever
    // runs next.
    await rtc.start();
  }
});

test("release stops every camera and microphone track and closes every connection", async ({ browser, baseURL }) => {
  const channel = freshChannel();
  const host = await publisherIn(browser, baseURL!, channel, 801);
  const guest = await publisherIn(browser, baseURL!, channel, 802);
  await guest.page.evaluate(() => window.rtcHarness.show(801));
  await framesKeepRising(guest.page, 801);
  // Puts the host in beauty mode, where the picture comes from a canvas on top of the camera, so
  // release is tried with that chain running as well as on the plain guest.
  await host.page.evaluate(() =>
    window.rtcHarness.engine.setBeautyEffectOptions(true, { lighteningLevel: 0.5, smoothnessLevel: 0.5 }),
  );
  for (const page of [host.page, guest.page]) {
    // Zero after release proves something only if there were tracks and connections before. The
    // guest's reading is taken after the host is released, so its own connection must have
    // outlived the other side's exit.
    const before = await page.evaluate(() => window.rtcHarness.leftovers());
    expect(before.liveTracks).toBeGreaterThan(0);
    expect(before.openConnections).toBeGreaterThan(0);
    await page.evaluate(() => window.rtcHarness.engine.release());
    expect(await page.evaluate(() => window.rtcHarness.leftovers())).toMatchObject({
      liveTracks: 0,
      openConnections: 0,
    });
  }
});
