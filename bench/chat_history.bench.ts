// A long conversation: 10,000 messages seeded at the local backend, opened from the chat list in headless Chromium
// at the phone's size, at 1x and at 4x CPU. Each run opens the conversation twice (the first time of the page, its
// code fetched by the chat list ahead of the tap or at it, then again), scrolls up continuously as a finger would for a while, loading older pages as the
// list reaches them, then a message is pushed by the other member. Times are taken inside the page, so the test
// driver's own overhead is not counted: from the tap on the chat row to the frame that draws the first message rows,
// and the animation frames while scrolling. Prints figures; nothing is asserted.
//
//   npm run build && npx tsx bench/chat_history.bench.ts [--messages 10000] [--seconds 20] [--speed 40]
//     [--cpu 1,4] [--static dist] [--profile <file prefix>]
//
// --profile writes a CPU profile and a trace of the scroll for each speed and prints where the main thread's time
// went (script, style, layout, paint by frame; layouts forced by script) and the functions with most self time.
import { writeFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { chromium, type Browser, type CDPSession } from "@playwright/test";
import { startTestBackend, type TestBackend } from "../dev_backend/testing.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { answerNoteArrival, seedSession } from "../e2e/support/session_seed.ts";
import { percentile, topSelfTimes, wholeOption, type SelfTime } from "./figures.ts";

const READER = 1;
const OTHER = 3;
const OPEN_TARGET_MS = 200;
const FRAME_TARGET_MS: Record<number, number> = { 1: 16.7, 4: 33.4 };

function options() {
  const { values } = parseArgs({
    options: {
      messages: { type: "string", default: "10000" },
      seconds: { type: "string", default: "20" },
      speed: { type: "string", default: "40" },
      cpu: { type: "string", default: "1,4" },
      static: { type: "string", default: "dist" },
      profile: { type: "string" },
    },
  });
  const whole = wholeOption;
  return {
    messages: whole(values.messages, "messages"),
    seconds: whole(values.seconds, "seconds"),
    speed: whole(values.speed, "speed"),
    cpu: values.cpu.split(",").map((rate) => whole(rate.trim(), "cpu")),
    staticDir: values.static,
    profile: values.profile,
  };
}

// In-page scripts are given as text: the bench's own compiler would wrap named functions in a helper the page does
// not have.

/**
 * Waits in the page for the next tap on a chat row, then for the first message row of the conversation page, and
 * answers the time from the tap to just after the frame that drew it (a task queued from that frame's animation
 * callback runs once the frame is painted), and from the end of the answer of the conversation's first page to
 * that frame: what the page adds after its data has arrived.
 */
const TIME_NEXT_OPEN = `new Promise((resolve) => {
  // The page asks for many pictures; the answer looked for must still be in the buffer.
  performance.setResourceTimingBufferSize(100000);
  let tapAt;
  const onTap = (event) => {
    if (tapAt === undefined && event.target.closest('[data-testid="chat-head"]')) {
      tapAt = performance.now();
      performance.mark("chat-open-tap");
    }
  };
  for (const type of ["pointerdown", "touchstart", "mousedown", "click"])
    document.addEventListener(type, onTap, { capture: true });
  const rows = () =>
    document.querySelector('[data-route-name="PrivateMessageRoute"]:not([hidden]) [data-testid="message-row"]');
  const observer = new MutationObserver(() => {
    if (tapAt === undefined || rows() === null) return;
    observer.disconnect();
    performance.mark("chat-open-rows");
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        performance.mark("chat-open-drawn");
        const drawnAt = performance.now();
        const answer = performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime >= tapAt && entry.name.includes("/messages/messages-with/"))
          .sort((a, b) => a.startTime - b.startTime)[0];
        resolve({ tapMs: drawnAt - tapAt, afterAnswerMs: answer === undefined ? null : drawnAt - answer.responseEnd });
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

/**
 * Scrolls the conversation's list up by \`speed\` pixels every animation frame for \`seconds\`, as a steady finger
 * would, and records every frame's length. Older pages load as the list reaches its top; the scroll goes on over
 * them.
 */
const SCROLL_UP = (speed: number, seconds: number) => `new Promise((resolve) => {
  const scroller = document.querySelector(
    '[data-route-name="PrivateMessageRoute"]:not([hidden]) [data-virtuoso-scroller]',
  );
  const frames = [];
  let travelled = 0;
  let nodesMax = 0;
  const started = performance.now();
  let last = started;
  // The position is read once a frame, before it is written, so the bench forces no layout of its own.
  let asked;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    const at = scroller.scrollTop;
    if (asked !== undefined) travelled += Math.max(0, asked.from - at);
    scroller.scrollTop = at - ${speed};
    asked = { from: at };
    if (frames.length % 60 === 0) nodesMax = Math.max(nodesMax, document.getElementsByTagName("*").length);
    if (now - started < ${seconds * 1000}) requestAnimationFrame(tick);
    else resolve({ frames: frames.slice(1), travelled, nodesMax });
  };
  requestAnimationFrame(tick);
})`;

interface OpenTime {
  readonly tapMs: number;
  /** From the end of the first page's answer to the frame that drew its rows; null when no answer was seen. */
  readonly afterAnswerMs: number | null;
}

interface RunFigures {
  readonly cpu: number;
  readonly firstOpen: OpenTime;
  readonly secondOpen: OpenTime;
  readonly frames: number[];
  readonly travelled: number;
  readonly rows: number;
  readonly pagesLoaded: number;
  readonly nodesMax: number;
  readonly pushMs: number;
  readonly profileTop: SelfTime[];
  readonly mainThread: MainThreadTime | undefined;
  readonly openSteps: OpenSteps | undefined;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { name?: string; data?: { url?: string; requestId?: string } };
}

const OPEN_TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  "blink",
  "blink.user_timing",
  "loading",
  "toplevel",
];

/**
 * Where the second open's time went, in ms from the tap: the conversation's first page reaching the page (its
 * response given to the page's loader) and read (its load handler on the main thread), and the main thread's tasks
 * of 1 ms or more from then to the frame that drew the rows.
 */
interface OpenSteps {
  readonly answerReceivedMs: number | undefined;
  readonly answerReadMs: number | undefined;
  readonly rowsInDomMs: number | undefined;
  readonly drawnMs: number | undefined;
  readonly tasks: { atMs: number; ms: number; what: string }[];
}

function openStepsOf(events: readonly TraceEvent[]): OpenSteps {
  const mark = (name: string) => events.find((e) => e.name === name && e.ph !== "X")?.ts;
  const tap = mark("chat-open-tap") ?? 0;
  const rel = (ts: number | undefined) => (ts === undefined ? undefined : (ts - tap) / 1000);
  const pageAsk = events.find(
    (e) =>
      e.name === "ResourceSendRequest" && e.ts >= tap && (e.args?.data?.url ?? "").includes("/messages/messages-with/"),
  );
  const requestId = pageAsk?.args?.data?.requestId;
  const received = events.find((e) => e.name === "ResourceReceiveResponse" && e.args?.data?.requestId === requestId);
  const read = events.find(
    (e) => e.name === "XHRLoad" && e.ts >= tap && (e.args?.data?.url ?? "").includes("/messages/messages-with/"),
  );
  const drawn = mark("chat-open-drawn");
  const from = read?.ts ?? received?.ts ?? tap;
  const main = events.find((e) => e.name === "XHRLoad") ?? events.find((e) => e.name === "EventDispatch");
  const tasks = events
    .filter(
      (e) =>
        main !== undefined &&
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.name === "ThreadControllerImpl::RunTask" &&
        (e.dur ?? 0) >= 1000 &&
        e.ts + (e.dur ?? 0) >= from &&
        (drawn === undefined || e.ts <= drawn),
    )
    .sort((a, b) => a.ts - b.ts)
    .map((task) => {
      const inside = events.filter(
        (e) => e.pid === task.pid && e.tid === task.tid && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0),
      );
      const names = new Set(inside.map((e) => e.name));
      const what = names.has("XHRLoad")
        ? `answer of ${(inside.find((e) => e.name === "XHRLoad")?.args?.data?.url ?? "?").replace(/^.*\/api/, "").split("?")[0]}`
        : names.has("FireAnimationFrame")
          ? "frame with animation callbacks"
          : names.has("WebFrameWidgetImpl::BeginMainFrame")
            ? "frame"
            : names.has("TimerFire")
              ? "timer"
              : "other";
      return { atMs: rel(task.ts) ?? 0, ms: (task.dur ?? 0) / 1000, what };
    });
  return {
    answerReceivedMs: rel(received?.ts),
    answerReadMs: rel(read?.ts),
    rowsInDomMs: rel(mark("chat-open-rows")),
    drawnMs: rel(drawn),
    tasks,
  };
}

/** The renderer main thread's own time by kind of work over a trace, and how many layouts script forced. */
interface MainThreadTime {
  readonly ms: Record<string, number>;
  readonly forcedLayouts: number;
  readonly forcedLayoutMs: number;
  readonly names: [string, number][];
}

const KIND_OF: Record<string, string> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  TimerFire: "script",
  FireAnimationFrame: "script",
  EventDispatch: "script",
  RunMicrotasks: "script",
  V8_Execute: "script",
  "v8.callFunction": "script",
  MinorGC: "gc",
  MajorGC: "gc",
  "V8.GC_SCAVENGER": "gc",
  UpdateLayoutTree: "style",
  RecalculateStyles: "style",
  ParseAuthorStyleSheet: "style",
  Layout: "layout",
  UpdateLayer: "paint",
  PrePaint: "paint",
  Paint: "paint",
  PaintImage: "paint",
  Layerize: "paint",
  CompositeLayers: "paint",
  Commit: "paint",
  "Decode Image": "image",
  ImageDecodeTask: "image",
};

const SCRIPT_PARENTS = new Set(["FunctionCall", "EvaluateScript", "TimerFire", "FireAnimationFrame", "EventDispatch"]);

function mainThreadTime(events: readonly TraceEvent[]): MainThreadTime {
  // Another renderer (a page of an earlier context) may be in the trace too: the page's is the busiest.
  const busy = new Map<string, number>();
  for (const e of events) busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = events
    .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
    .sort((a, b) => (busy.get(`${b.pid}:${b.tid}`) ?? 0) - (busy.get(`${a.pid}:${a.tid}`) ?? 0))[0];
  const own = events
    .filter(
      (e) => main !== undefined && e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const ms: Record<string, number> = {};
  const byName = new Map<string, number>();
  let forcedLayouts = 0;
  let forcedLayoutMs = 0;
  // Self time: an event's length less its children's, children being the events that start inside it.
  const stack: { event: TraceEvent; end: number; childUs: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= upTo) {
      const done = stack.pop()!;
      const self = ((done.event.dur ?? 0) - done.childUs) / 1000;
      const kind = KIND_OF[done.event.name] ?? "other";
      ms[kind] = (ms[kind] ?? 0) + self;
      byName.set(done.event.name, (byName.get(done.event.name) ?? 0) + self);
    }
  };
  for (const event of own) {
    close(event.ts);
    const parent = stack[stack.length - 1];
    if (parent !== undefined) parent.childUs += event.dur ?? 0;
    if (event.name === "Layout" && stack.some((s) => SCRIPT_PARENTS.has(s.event.name))) {
      forcedLayouts++;
      forcedLayoutMs += (event.dur ?? 0) / 1000;
    }
    stack.push({ event, end: event.ts + (event.dur ?? 0), childUs: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  const names = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 12);
  return { ms, forcedLayouts, forcedLayoutMs, names };
}

async function run(browser: Browser, backend: TestBackend, cpu: number, opts: ReturnType<typeof options>) {
  const tracePath = opts.profile === undefined ? undefined : `${opts.profile}-${cpu}x.trace.json`;
  const context = await browser.newContext({
    baseURL: backend.url,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    permissions: ["notifications"],
  });
  try {
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error("[page]", error.message));
    let pagesLoaded = 0;
    page.on("response", (r) => {
      if (r.url().includes(`/messages/messages-with/${OTHER}?`)) pagesLoaded++;
    });
    await seedSession(page, backend.control, READER);
    // The reader has unread notes: their arrival popup would stand in the way of the tab bar.
    await answerNoteArrival(page);
    await page.goto(`${backend.url}/`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });

    const dashboard = page.locator('[data-route-name="DashboardRoute"]:not([hidden])');
    await dashboard
      .getByRole("navigation", { name: "Main" })
      .getByRole("button", { name: "Messages", exact: true })
      .click();
    const row = dashboard.getByTestId("chat-head").filter({ hasText: "Jae Kim" });
    await row.waitFor({ timeout: 30_000 });
    const chat = page.locator('[data-route-name="PrivateMessageRoute"]:not([hidden])');

    const open = async () => {
      const timed = page.evaluate<OpenTime>(TIME_NEXT_OPEN);
      await row.tap();
      return timed;
    };
    const firstOpen = await open();
    await chat.getByRole("button", { name: "Back" }).click();
    await chat.waitFor({ state: "detached", timeout: 10_000 });
    await page.waitForTimeout(500);
    pagesLoaded = 0;
    const openTracePath = opts.profile === undefined ? undefined : `${opts.profile}-${cpu}x-open.trace.json`;
    if (openTracePath !== undefined) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
      await cdp.send("Profiler.start");
      await browser.startTracing(page, { path: openTracePath, categories: OPEN_TRACE_CATEGORIES });
    }
    const secondOpen = await open();
    let openSteps: OpenSteps | undefined;
    if (openTracePath !== undefined) {
      const trace = await browser.stopTracing();
      const { profile } = await cdp.send("Profiler.stop");
      writeFileSync(`${opts.profile}-${cpu}x-open.cpuprofile`, JSON.stringify(profile));
      const parsed = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] } | TraceEvent[];
      openSteps = openStepsOf(Array.isArray(parsed) ? parsed : parsed.traceEvents);
    }
    await chat.getByTestId("message-row").first().waitFor();
    await page.waitForTimeout(300);

    const profiler: CDPSession | undefined = opts.profile === undefined ? undefined : cdp;
    if (profiler !== undefined && tracePath !== undefined) {
      await profiler.send("Profiler.enable");
      await profiler.send("Profiler.setSamplingInterval", { interval: 500 });
      await profiler.send("Profiler.start");
      await browser.startTracing(page, {
        path: tracePath,
        categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute", "blink"],
      });
    }
    const scrolled = await page.evaluate<{ frames: number[]; travelled: number; nodesMax: number }>(
      SCROLL_UP(opts.speed, opts.seconds),
    );
    let profileTop: SelfTime[] = [];
    let mainThread: MainThreadTime | undefined;
    if (profiler !== undefined && tracePath !== undefined) {
      const trace = await browser.stopTracing();
      const { profile } = await profiler.send("Profiler.stop");
      writeFileSync(`${opts.profile}-${cpu}x.cpuprofile`, JSON.stringify(profile));
      profileTop = topSelfTimes(profile);
      const parsed = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] } | TraceEvent[];
      mainThread = mainThreadTime(Array.isArray(parsed) ? parsed : parsed.traceEvents);
    }
    const rows = await page.evaluate(
      () =>
        document.querySelectorAll('[data-route-name="PrivateMessageRoute"]:not([hidden]) [data-testid="message-row"]')
          .length,
    );

    // Back at the newest message, where a new one shows.
    const scroller = chat.locator("[data-virtuoso-scroller]");
    for (let i = 0; i < 20; i++) {
      const atBottom = await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight - el.scrollTop - el.clientHeight < 2;
      });
      await page.waitForTimeout(100);
      if (atBottom && i > 2) break;
    }
    const text = `Pushed at ${cpu}x after ${pagesLoaded} pages`;
    const pushed = Date.now();
    await backend.control.sendChatMessage({ senderId: OTHER, receiverId: READER, message: text });
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('[data-testid="message-row"]')].some((r) => r.textContent?.includes(t)),
      text,
      { polling: "raf", timeout: 30_000 },
    );
    const pushMs = Date.now() - pushed;
    const figures: RunFigures = {
      cpu,
      firstOpen,
      secondOpen,
      frames: scrolled.frames,
      travelled: scrolled.travelled,
      rows,
      pagesLoaded,
      nodesMax: scrolled.nodesMax,
      pushMs,
      profileTop,
      mainThread,
      openSteps,
    };
    return figures;
  } finally {
    await context.close();
  }
}

function report(f: RunFigures, opts: ReturnType<typeof options>) {
  const sorted = [...f.frames].sort((a, b) => a - b);
  const p95 = percentile(sorted, 0.95);
  const frameTarget = FRAME_TARGET_MS[f.cpu];
  console.log(`\n${f.cpu}x CPU`);
  console.log(
    `  open, tap to first rows drawn: first ${f.firstOpen.tapMs.toFixed(0)} ms (the page's first), second ${f.secondOpen.tapMs.toFixed(0)} ms` +
      (f.cpu === 1 ? ` (target at most ${OPEN_TARGET_MS} ms)` : ""),
  );
  const afterAnswer = (open: OpenTime) => (open.afterAnswerMs === null ? "n/a" : `${open.afterAnswerMs.toFixed(0)} ms`);
  console.log(
    `  from the first page's answer to its rows drawn: first open ${afterAnswer(f.firstOpen)}, second ${afterAnswer(f.secondOpen)}` +
      " (target one frame, 16.7 ms)",
  );
  console.log(
    `  scrolling up ${opts.seconds} s at ${opts.speed} px a frame: ${Math.round(f.travelled)} px, ${f.pagesLoaded} pages loaded, ` +
      `${f.frames.length} frames, p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ` +
      `p99 ${percentile(sorted, 0.99).toFixed(1)} ms, longest ${Math.max(...f.frames).toFixed(0)} ms` +
      (frameTarget === undefined ? "" : ` (target p95 at most ${frameTarget} ms: ${(p95 / frameTarget).toFixed(2)}x)`),
  );
  if (frameTarget !== undefined) {
    // The percentiles move in whole display frames; the share of frames that took a display frame more than the
    // target allows shows a change within one (half a display frame over it, so the display's jitter is no miss).
    const missed = frameTarget + 1000 / 120;
    const over = f.frames.filter((ms) => ms > missed).length;
    console.log(
      `  frames over ${frameTarget} ms by half a display frame or more: ${over} of ${f.frames.length} ` +
        `(${((100 * over) / Math.max(1, f.frames.length)).toFixed(1)} %)`,
    );
  }
  console.log(`  DOM nodes at most ${f.nodesMax}; message rows in the DOM after the scroll ${f.rows}`);
  console.log(`  pushed message to its row: ${f.pushMs} ms`);
  if (f.mainThread !== undefined) {
    const { ms, forcedLayouts, forcedLayoutMs, names } = f.mainThread;
    const perFrame = (kind: string) => ((ms[kind] ?? 0) / Math.max(1, f.frames.length)).toFixed(2);
    console.log(
      `  main thread by frame (${opts.profile}-${f.cpu}x.trace.json): ` +
        Object.keys(ms)
          .sort((a, b) => (ms[b] ?? 0) - (ms[a] ?? 0))
          .map((kind) => `${kind} ${perFrame(kind)} ms`)
          .join(", ") +
        `; layouts forced by script ${forcedLayouts} (${forcedLayoutMs.toFixed(0)} ms in all)`,
    );
    console.log(`  trace events with most self time: ${names.map(([n, t]) => `${n} ${t.toFixed(0)} ms`).join(", ")}`);
  }
  const afterAnswerEnd = (open: OpenTime) =>
    open.afterAnswerMs === null ? "n/a" : (open.tapMs - open.afterAnswerMs).toFixed(1);
  if (f.openSteps !== undefined) {
    const o = f.openSteps;
    const ms = (v: number | undefined) => (v === undefined ? "n/a" : `${v.toFixed(1)}`);
    console.log(
      `  second open traced (${opts.profile}-${f.cpu}x-open.trace.json), ms from the tap: the first page's answer ` +
        `ended ${afterAnswerEnd(f.secondOpen)}, reached the page ${ms(o.answerReceivedMs)}, read ${ms(o.answerReadMs)}; ` +
        `rows in the DOM ${ms(o.rowsInDomMs)}, drawn ${ms(o.drawnMs)}; main thread tasks from the read:`,
    );
    for (const t of o.tasks)
      console.log(`    ${t.atMs.toFixed(1).padStart(7)} +${t.ms.toFixed(1).padStart(6)}  ${t.what}`);
  }
  if (f.profileTop.length > 0) {
    console.log(`  most self time (${opts.profile}-${f.cpu}x.cpuprofile):`);
    for (const entry of f.profileTop) console.log(`    ${entry.ms.toFixed(0).padStart(7)} ms  ${entry.name}`);
  }
}

async function main() {
  const opts = options();
  const backend = await startTestBackend({ staticDir: opts.staticDir });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });
  try {
    await backend.control.seedConversation({ userId: READER, otherId: OTHER, count: opts.messages });
    console.log(`chat history: ${opts.messages} messages, client from ${opts.staticDir}`);
    for (const cpu of opts.cpu) report(await run(browser, backend, cpu, opts), opts);
  } finally {
    await browser.close();
    await backend.close();
  }
}

await main();
