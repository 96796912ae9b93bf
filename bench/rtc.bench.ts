// The media engine against the local backend's Janus, in Debian's Chromium with fake camera and a tone as the
// microphone. Prints, asserts nothing:
//   0. join to first frame, side by side in one run, each against a bare client (a minimal page speaking the media
//      server's WebSocket protocol itself): the bare client, the engine's test page, the live room page of a viewer
//      (opened by its link, which starts the client, and tapped in the running client's list of rooms) and the call
//      page of a callee, each from the moment it holds its token (the bare client's and the engine's
//      start, the answer to the room's join or the call's accept) to the first decoded frame of the broadcaster's
//      video (requestVideoFrameCallback), median of N rounds that take turns, after one warm-up round;
//   1. join to first frame: an audience member joins a room whose broadcaster is already live; from the call of
//      joinChannel to the first decoded frame of the broadcaster's video, median (and range) of N joins;
//   2. two publishers in a call: from both joins to each seeing the other's first frame;
//   3. one publisher with 8 subscribers: CPU (share of one core) and memory of the Janus process, and of the
//      publisher's page and of one subscriber's page (each in a browser of its own, so that its renderer process
//      is that page alone).
//
//   npm run bench:rtc [-- --joins 10 --subscribers 8 --seconds 10 --side-by-side-only --dist dist]
//
// Sections 0 and later serve the built client: run `npm run build` first.
import { readdirSync, readFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { startTestBackend, type TestBackend } from "../dev_backend/testing.ts";
import { findChromium } from "../scripts/find_chromium.mjs";
import { buildHarness } from "../e2e/support/harness/build_harness.ts";
import { FAKE_MEDIA_ARGS, joinAs, openRtcPage, requireMediaServer, rtcControls } from "../e2e/support/rtc_harness.ts";
import { bareJanus, closeBareJanus } from "../e2e/support/bare_janus.ts";
import { answerNoteArrival, seedSession } from "../e2e/support/session_seed.ts";

function options(): { joins: number; subscribers: number; seconds: number; sideBySideOnly: boolean; dist: string } {
  const { values } = parseArgs({
    options: {
      joins: { type: "string", default: "10" },
      subscribers: { type: "string", default: "8" },
      seconds: { type: "string", default: "10" },
      "side-by-side-only": { type: "boolean", default: false },
      // Another build of the client (an older commit's), to compare a change with the build before it.
      dist: { type: "string", default: "dist" },
    },
  });
  const whole = (name: string, raw: string | undefined, min: number) => {
    const value = Number(raw);
    if (!Number.isInteger(value) || value < min) throw new Error(`--${name} wants a whole number of at least ${min}`);
    return value;
  };
  return {
    joins: whole("joins", values.joins, 1),
    subscribers: whole("subscribers", values.subscribers, 1),
    seconds: whole("seconds", values.seconds, 1),
    sideBySideOnly: values["side-by-side-only"] === true,
    dist: values.dist,
  };
}

const TICKS_PER_SECOND = 100;
const PAGE_SIZE_KB = 4;

/**
 * CPU seconds used so far and memory in MB of one process, from /proc. Memory is the proportional set size: a
 * renderer maps much of Chromium shared with its other processes, which its resident size would count in full.
 */
function processUse(pid: number): { cpuSeconds: number; rssMb: number; pssMb: number } {
  const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
  const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
  const cpuSeconds = (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND;
  const rssKb = Number(readFileSync(`/proc/${pid}/statm`, "utf8").split(" ")[1]) * PAGE_SIZE_KB;
  let pssKb: number;
  try {
    pssKb = Number(/^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, "utf8"))?.[1] ?? NaN);
  } catch {
    pssKb = NaN;
  }
  return { cpuSeconds, rssMb: rssKb / 1024, pssMb: Number.isFinite(pssKb) ? pssKb / 1024 : NaN };
}

function children(ppid: number): { pid: number; comm: string; cmdline: string }[] {
  const found: { pid: number; comm: string; cmdline: string }[] = [];
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, "utf8");
      const after = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
      if (Number(after[1]) !== ppid) continue;
      const comm = stat.slice(stat.indexOf("(") + 1, stat.lastIndexOf(")"));
      const cmdline = readFileSync(`/proc/${entry}/cmdline`, "utf8").replace(/\0/g, " ");
      found.push({ pid: Number(entry), comm, cmdline });
    } catch {
      // The process ended while we looked.
    }
  }
  return found;
}

function descendants(pid: number): { pid: number; comm: string; cmdline: string }[] {
  const direct = children(pid);
  return direct.flatMap((child) => [child, ...descendants(child.pid)]);
}

function janusPid(): number {
  const janus = descendants(process.pid).find((p) => p.comm === "janus");
  if (!janus) throw new Error("no janus process under this one");
  return janus.pid;
}

/** The renderer processes of a browser (with a single page open, that page's renderer), from the browser itself. */
async function rendererPids(browser: Browser): Promise<number[]> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send("SystemInfo.getProcessInfo")) as {
      processInfo: { type: string; id: number }[];
    };
    return processInfo.filter((p) => p.type === "renderer").map((p) => p.id);
  } finally {
    await cdp.detach();
  }
}

/** "RSS a MB, PSS b MB" of processes; PSS counts pages shared with other processes in part only. */
function memoryText(use: { rssMb: number; pssMb: number }): string {
  return `RSS ${use.rssMb.toFixed(1)} MB, PSS ${use.pssMb.toFixed(1)} MB`;
}

async function measure(
  pids: () => number[] | Promise<number[]>,
  seconds: number,
): Promise<{ cpuPercent: number; memory: string }> {
  const ids = await pids();
  const sum = () =>
    ids.reduce(
      (total, id) => {
        const use = processUse(id);
        return {
          cpuSeconds: total.cpuSeconds + use.cpuSeconds,
          rssMb: total.rssMb + use.rssMb,
          pssMb: total.pssMb + use.pssMb,
        };
      },
      { cpuSeconds: 0, rssMb: 0, pssMb: 0 },
    );
  const before = sum();
  const started = performance.now();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const after = sum();
  const elapsed = (performance.now() - started) / 1000;
  return { cpuPercent: ((after.cpuSeconds - before.cpuSeconds) / elapsed) * 100, memory: memoryText(after) };
}

/**
 * Joins in the page and resolves with the milliseconds from joinChannel to the remote video track of `remoteUid`
 * and to its first decoded frame.
 */
function timedJoin(
  page: Page,
  args: { channel: string; uid: number; token: string; role: "broadcaster" | "audience"; profile: string },
  remoteUid: number,
): Promise<{ track: number; frame: number }> {
  return page.evaluate(
    async ({ a, remote }) => {
      const harness = window.rtcHarness;
      const engine = harness.engine;
      await engine.initialize({ appId: "local-rtc-app", channelProfile: a.profile as "communication" });
      await engine.setClientRole(a.role);
      await engine.enableAudio();
      await engine.enableVideo();
      if (a.role === "broadcaster") await engine.startPreview();
      harness.show(remote);
      const started = performance.now();
      await engine.joinChannel({ token: a.token, channelId: a.channel, uid: a.uid });
      let track = 0;
      for (;;) {
        if (!track && engine.getVideoStream(remote)) track = performance.now() - started;
        if (harness.framesOf(remote) > 0) return { track, frame: performance.now() - started };
        if (performance.now() - started > 15_000) throw new Error("no frame within 15 s");
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    },
    { a: args, remote: remoteUid },
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length % 2
    ? sorted[(sorted.length - 1) / 2]!
    : (sorted[sorted.length / 2 - 1]! + sorted[sorted.length / 2]!) / 2;
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${median(values).toFixed(0)} ms (min ${sorted[0]!.toFixed(0)}, max ${sorted.at(-1)!.toFixed(0)}, n=${sorted.length})`;
}

// ---- 0. side by side ----

const DEMO = 1;
const JAE = 3;
/** Sora, who opens the room from the home tab's list. */
const LISTER = 4;
/** Jae's video room in the local backend's fixtures. */
const VIDEO_ROOM = 20;
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/**
 * Runs before a page's own code: notes when the first frame of a remote video (any video but a local preview, uid 0)
 * is decoded, as requestVideoFrameCallback reports it, in `window.firstRemoteFrame` (performance.now() time).
 */
function noteFirstRemoteFrame(): void {
  const page = window as unknown as { firstRemoteFrame?: number };
  // The answers are found by their timings, which a page that loads its pictures would push out of the default 250.
  performance.setResourceTimingBufferSize(10_000);
  const descriptor = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, "srcObject")!;
  Object.defineProperty(HTMLMediaElement.prototype, "srcObject", {
    ...descriptor,
    set(this: HTMLMediaElement, value: MediaProvider | null) {
      descriptor.set!.call(this, value);
      if (value && this instanceof HTMLVideoElement && this.dataset.rtcUid !== "0") {
        this.requestVideoFrameCallback(() => (page.firstRemoteFrame ??= performance.now()));
      }
    },
  });
}

/** In the page: milliseconds from the end of the last answer from `path` to the first remote frame. */
async function fromAnswerToFrame(page: Page, path: RegExp): Promise<number> {
  await page.waitForFunction(() => (window as { firstRemoteFrame?: number }).firstRemoteFrame !== undefined, null, {
    timeout: 20_000,
  });
  return page.evaluate((source) => {
    const pattern = new RegExp(source);
    const answers = performance.getEntriesByType("resource").filter((e) => pattern.test(new URL(e.name).pathname));
    const answer = answers.at(-1) as PerformanceResourceTiming | undefined;
    if (!answer) throw new Error(`no answer from ${source}`);
    return (window as unknown as { firstRemoteFrame: number }).firstRemoteFrame - answer.responseEnd;
  }, path.source);
}

async function api(origin: string, accessToken: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${origin}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await answer.json()) as { data?: Record<string, unknown>; message?: string };
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}: ${json.message}`);
  return json.data ?? {};
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function sideBySide(
  backend: TestBackend,
  launch: () => Promise<Browser>,
  harnessDir: string,
  rounds: number,
): Promise<void> {
  const rtc = rtcControls(backend.url);
  const browser = await launch();
  const jae = (await backend.control.issueToken(JAE)).accessToken;

  // The room's host publishes from the engine's page, with the token of the host's own join.
  const hostJoin = await api(backend.url, jae, "POST", "/livestreams/join", {
    stream_id: VIDEO_ROOM,
    role: "broadcaster",
  });
  const channel = (hostJoin.stream as { channelName: string }).channelName;
  const pageIn = async (context: BrowserContext) => {
    // tsx names functions through a helper of its own, which the functions run in the pages would miss.
    await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
    await context.addInitScript(noteFirstRemoteFrame);
    return context;
  };
  const harnessContext = await pageIn(await browser.newContext({ baseURL: backend.url, ...PHONE }));
  const host = await openRtcPage(harnessContext, harnessDir);
  await joinAs(host, {
    channel,
    uid: JAE,
    token: hostJoin.token as string,
    role: "broadcaster",
    profile: "liveBroadcasting",
  });

  const bareContext = await pageIn(await browser.newContext({ baseURL: backend.url, ...PHONE }));
  await bareContext.route(`${backend.url}/__bare`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>bare</title>" }),
  );
  const bare = await bareContext.newPage();
  await bare.goto("/__bare");
  // Each measured page is the only page of its context, a window of its own: a page behind another one in the same
  // window is hidden, and a hidden page draws (and reports its video frames) only now and then.
  const engineViewer = await openRtcPage(
    await pageIn(await browser.newContext({ baseURL: backend.url, ...PHONE })),
    harnessDir,
  );
  const roomContext = await pageIn(
    await browser.newContext({ baseURL: backend.url, ...PHONE, permissions: ["camera", "microphone"] }),
  );
  const seeding = await roomContext.newPage();
  await seedSession(seeding, backend.control, DEMO);
  await seeding.close();
  /** A member's dashboard, in a window of its own that may use the devices and show notifications. */
  const dashboardOf = async (user: number) => {
    const context = await pageIn(
      await browser.newContext({
        baseURL: backend.url,
        ...PHONE,
        permissions: ["camera", "microphone", "notifications"],
      }),
    );
    const page = await context.newPage();
    await seedSession(page, backend.control, user);
    // Unread notes' arrival popup would cover what the page is tapped on.
    await answerNoteArrival(page);
    await page.goto("/");
    await page.locator('[data-route-name="DashboardRoute"]:not([hidden])').waitFor();
    return { context, page };
  };
  const { context: callContext, page: callee } = await dashboardOf(DEMO);
  const caller = await openRtcPage(harnessContext, harnessDir);
  // A viewer who taps the room in the home tab's list of rooms on air, in a client that is already running, as the
  // callee's call page is pushed into one. Another member than the link's viewer: a member in a room twice would
  // see the room's events meant for the other entry.
  const { context: listContext, page: lister } = await dashboardOf(LISTER);
  const home = lister.locator('[data-route-name="DashboardRoute"]:not([hidden]) [data-tab-index="0"]');
  await home.getByRole("button", { name: "List", exact: true }).click();
  await home.getByRole("toolbar", { name: "Discover" }).getByRole("button", { name: "Zire", exact: true }).click();
  const roomTile = home.getByRole("region", { name: "Live rooms" }).locator(`button[data-room-id="${VIDEO_ROOM}"]`);

  const wsUrl = `${backend.url.replace(/^http/, "ws")}/api/rtc`;
  const times = {
    bare: [] as number[],
    engine: [] as number[],
    room: [] as number[],
    tapped: [] as number[],
    call: [] as number[],
  };
  let uid = 5000;
  for (let round = 0; round <= rounds; round++) {
    const counted = round > 0;
    // The bare client.
    const bareToken = (await rtc.token(channel, ++uid, undefined, "audience")).token;
    const bareTime = await bare.evaluate(bareJanus, {
      url: wsUrl,
      room: channel,
      uid,
      token: bareToken,
      mode: "subscribe" as const,
      feed: JAE,
    });
    await bare.evaluate(closeBareJanus);
    if (bareTime.outcome !== "subscribed") throw new Error(`the bare client was refused: ${bareTime.reason}`);
    if (counted) times.bare.push(bareTime.firstFrameMs!);
    await pause(1_000);

    // The engine's test page.
    const engineToken = (await rtc.token(channel, ++uid, undefined, "audience")).token;
    await engineViewer.evaluate(() => window.rtcHarness.create());
    const engineTime = await engineViewer.evaluate(
      async ({ channelId, uid, token }) => {
        const page = window as unknown as { firstRemoteFrame?: number };
        const { engine } = window.rtcHarness;
        await engine.initialize({ appId: "local-rtc-app", channelProfile: "liveBroadcasting" });
        await engine.setClientRole("audience");
        await engine.enableAudio();
        await engine.enableVideo();
        window.rtcHarness.show(3);
        page.firstRemoteFrame = undefined;
        const started = performance.now();
        await engine.joinChannel({ token, channelId, uid, options: { channelProfile: "liveBroadcasting" } });
        while (page.firstRemoteFrame === undefined) await new Promise((resolve) => setTimeout(resolve, 5));
        return page.firstRemoteFrame - started;
      },
      { channelId: channel, uid, token: engineToken },
    );
    await engineViewer.evaluate(() => window.rtcHarness.engine.release());
    if (counted) times.engine.push(engineTime);
    await pause(1_000);

    // The live room page of a viewer.
    const room = await roomContext.newPage();
    await room.goto(`/room/${VIDEO_ROOM}`);
    const roomTime = await fromAnswerToFrame(room, /^\/api\/livestreams\/join$/);
    await room.close();
    if (counted) times.room.push(roomTime);
    await pause(1_000);

    // The same room, tapped in the running client's list; back, Leave and the end page's close return to it.
    await roomTile.waitFor();
    await lister.evaluate(() => {
      delete (window as { firstRemoteFrame?: number }).firstRemoteFrame;
      performance.clearResourceTimings();
    });
    await roomTile.click();
    const tappedTime = await fromAnswerToFrame(lister, /^\/api\/livestreams\/join$/);
    await lister.goBack();
    await lister.getByRole("dialog").getByRole("button", { name: "Leave" }).click();
    await lister
      .locator('[data-route-name="ZireStreamingEndRoute"]:not([hidden])')
      .getByRole("button", { name: "Close" })
      .click();
    await lister.locator('[data-route-name="JoinLivestreamRoute"]').waitFor({ state: "detached" });
    await lister.locator('[data-route-name="ZireStreamingEndRoute"]').waitFor({ state: "detached" });
    if (counted) times.tapped.push(tappedTime);
    await pause(1_000);

    // The call page of a callee, whose caller publishes from the engine's page.
    const dialled = await api(backend.url, jae, "POST", "/calls/dial", { user_id: DEMO, type: "video" });
    const call = dialled.call as { id: number; joinSecret: string };
    await caller.evaluate(() => window.rtcHarness.create());
    await joinAs(caller, {
      channel: call.joinSecret,
      uid: JAE,
      token: dialled.token as string,
      role: "broadcaster",
      profile: "communication",
    });
    await pause(500);
    // The dashboard has filled the page's buffer of request timings long ago.
    await callee.evaluate(() => {
      delete (window as { firstRemoteFrame?: number }).firstRemoteFrame;
      performance.clearResourceTimings();
    });
    const sheet = callee.getByRole("alertdialog", { name: "Incoming call from Jae Kim" });
    await sheet.getByRole("button", { name: "Accept" }).click({ timeout: 15_000 });
    const callTime = await fromAnswerToFrame(callee, new RegExp(`^/api/calls/${call.id}/accept$`));
    await api(backend.url, jae, "POST", `/calls/${call.id}/end`);
    await callee.locator('[data-route-name="OnGoingCallRoute"]:not([hidden])').waitFor({ state: "detached" });
    await caller.evaluate(() => window.rtcHarness.engine.release());
    if (counted) times.call.push(callTime);
    await pause(1_000);
  }
  const bareMedian = median(times.bare);
  console.log("0. Join to first frame, side by side (from holding the token to the first decoded frame):");
  for (const [name, values] of [
    ["bare client   ", times.bare],
    ["engine page   ", times.engine],
    ["room, by link ", times.room],
    ["room, tapped  ", times.tapped],
    ["call page     ", times.call],
  ] as const) {
    console.log(`   ${name}: ${summary(values)}, ${(median(values) / bareMedian).toFixed(2)}x the bare client`);
  }
  await Promise.all(
    [harnessContext, bareContext, engineViewer.context(), roomContext, listContext, callContext].map((c) => c.close()),
  );
}

async function main(): Promise<void> {
  const { joins, subscribers, seconds, sideBySideOnly, dist } = options();
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found (set CHROMIUM_PATH).");
  const harnessDir = await buildHarness("rtc");
  const backend: TestBackend = await startTestBackend({ staticDir: dist, rtc: true });
  const browsers: Browser[] = [];
  const launch = async () => {
    const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", ...FAKE_MEDIA_ARGS] });
    browsers.push(browser);
    return browser;
  };
  const pageIn = async (browser: Browser) =>
    openRtcPage(await browser.newContext({ baseURL: backend.url, viewport: { width: 390, height: 844 } }), harnessDir);
  try {
    await requireMediaServer(backend.url);
    const rtc = rtcControls(backend.url);
    console.log(`Media engine benchmark (Chromium ${executablePath}, Janus behind ${backend.url}/api/rtc)\n`);

    await sideBySide(backend, launch, harnessDir, joins);
    if (sideBySideOnly) return;
    await backend.control.reset();

    // 1. Join to first frame.
    const shared = await launch();
    const channel = `bench-${Date.now().toString(36)}`;
    const host = await pageIn(shared);
    await joinAs(host, {
      channel,
      uid: 1,
      token: (await rtc.token(channel, 1)).token,
      role: "broadcaster",
      profile: "liveBroadcasting",
    });
    const viewer = await pageIn(shared);
    const firstFrames: number[] = [];
    const firstTracks: number[] = [];
    for (let i = 0; i < joins + 1; i++) {
      await viewer.evaluate(() => window.rtcHarness.create());
      const times = await timedJoin(
        viewer,
        {
          channel,
          uid: 100 + i,
          token: (await rtc.token(channel, 100 + i)).token,
          role: "audience",
          profile: "liveBroadcasting",
        },
        1,
      );
      await viewer.evaluate(() => window.rtcHarness.engine.release());
      // The broadcaster's encoder honours one keyframe request per 300 ms or so: joins in quick succession would
      // wait for each other's keyframes, which a real late joiner does not.
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      // The first join warms the page up (code, decoder); it is not counted.
      if (i > 0) {
        firstFrames.push(times.frame);
        firstTracks.push(times.track);
      }
    }
    console.log(`1. Join to first frame (audience, broadcaster already live): ${summary(firstFrames)}`);
    console.log(`   join to the remote video track: ${summary(firstTracks)}`);

    // 2. Two publishers in a call.
    const callChannel = `${channel}-call`;
    const callTimes: number[] = [];
    for (let i = 0; i < Math.min(joins, 5); i++) {
      const [a, b] = [await pageIn(shared), await pageIn(shared)];
      const uidA = 200 + 2 * i;
      const uidB = uidA + 1;
      const room = `${callChannel}-${i}`;
      const [tokenA, tokenB] = [(await rtc.token(room, uidA)).token, (await rtc.token(room, uidB)).token];
      const started = performance.now();
      await Promise.all([
        timedJoin(a, { channel: room, uid: uidA, token: tokenA, role: "broadcaster", profile: "communication" }, uidB),
        timedJoin(b, { channel: room, uid: uidB, token: tokenB, role: "broadcaster", profile: "communication" }, uidA),
      ]);
      callTimes.push(performance.now() - started);
      await Promise.all([a.context().close(), b.context().close()]);
    }
    console.log(`2. Two publishers in a call, both joins to both seeing each other: ${summary(callTimes)}`);
    await host.context().close();
    await viewer.context().close();

    // 3. One publisher, N subscribers.
    const fanChannel = `${channel}-fan`;
    const publisherBrowser = await launch();
    const measuredSubscriberBrowser = await launch();
    const publisher = await pageIn(publisherBrowser);
    await joinAs(publisher, {
      channel: fanChannel,
      uid: 1,
      token: (await rtc.token(fanChannel, 1)).token,
      role: "broadcaster",
      profile: "liveBroadcasting",
    });
    await publisher.evaluate(() => window.rtcHarness.tone(true));
    const idle = processUse(janusPid());
    const watchers: Page[] = [await pageIn(measuredSubscriberBrowser)];
    for (let i = 1; i < subscribers; i++) watchers.push(await pageIn(shared));
    await Promise.all(
      watchers.map(async (page, i) => {
        await timedJoin(
          page,
          {
            channel: fanChannel,
            uid: 1000 + i,
            token: (await rtc.token(fanChannel, 1000 + i)).token,
            role: "audience",
            profile: "liveBroadcasting",
          },
          1,
        );
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const [janus, publisherPage, subscriberPage] = await Promise.all([
      measure(() => [janusPid()], seconds),
      measure(() => rendererPids(publisherBrowser), seconds),
      measure(() => rendererPids(measuredSubscriberBrowser), seconds),
    ]);
    const heap = async (page: Page) =>
      (await page.evaluate(
        () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
      )) /
      1024 /
      1024;
    console.log(`3. One publisher with ${subscribers} subscribers, over ${seconds} s:`);
    console.log(
      `   Janus:            ${janus.cpuPercent.toFixed(1)} % of a core, ${janus.memory} (${memoryText(idle)} before the subscribers)`,
    );
    console.log(
      `   publisher page:   ${publisherPage.cpuPercent.toFixed(1)} % of a core, renderer ${publisherPage.memory}, JS heap ${(await heap(publisher)).toFixed(1)} MB`,
    );
    console.log(
      `   one subscriber:   ${subscriberPage.cpuPercent.toFixed(1)} % of a core, renderer ${subscriberPage.memory}, JS heap ${(await heap(watchers[0]!)).toFixed(1)} MB`,
    );
  } finally {
    await Promise.all(browsers.map((b) => b.close().catch(() => {})));
    await backend.close();
  }
}

await main();
