// The media engine against the local backend's Janus, in Debian's Chromium with fake camera and a tone as the
// microphone. Prints, asserts nothing:
//   1. join to first frame: an audience member joins a room whose broadcaster is already live; from the call of
//      joinChannel to the first decoded frame of the broadcaster's video, median (and range) of N joins;
//   2. two publishers in a call: from both joins to each seeing the other's first frame;
//   3. one publisher with 8 subscribers: CPU (share of one core) and memory of the Janus process, and of the
//      publisher's page and of one subscriber's page (each in a browser of its own, so that its renderer process
//      is that page alone).
//
//   npm run bench:rtc [-- --joins 10 --subscribers 8 --seconds 10]
import { readdirSync, readFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { chromium, type Browser, type Page } from "@playwright/test";
import { startTestBackend, type TestBackend } from "../dev_backend/testing.ts";
import { findChromium } from "../scripts/find_chromium.mjs";
import { buildHarness } from "../e2e/support/harness/build_harness.ts";
import { FAKE_MEDIA_ARGS, joinAs, openRtcPage, requireMediaServer, rtcControls } from "../e2e/support/rtc_harness.ts";

function options(): { joins: number; subscribers: number; seconds: number } {
  const { values } = parseArgs({
    options: {
      joins: { type: "string", default: "10" },
      subscribers: { type: "string", default: "8" },
      seconds: { type: "string", default: "10" },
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

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median =
    sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]!
      : (sorted[sorted.length / 2 - 1]! + sorted[sorted.length / 2]!) / 2;
  return `median ${median.toFixed(0)} ms (min ${sorted[0]!.toFixed(0)}, max ${sorted.at(-1)!.toFixed(0)}, n=${sorted.length})`;
}

async function main(): Promise<void> {
  const { joins, subscribers, seconds } = options();
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found (set CHROMIUM_PATH).");
  const harnessDir = await buildHarness("rtc");
  const backend: TestBackend = await startTestBackend({ rtc: true });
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
