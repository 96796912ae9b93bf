// Reliability of the application-wide event socket against the local backend: the backend cuts the socket again
// and again while frames are being pushed, then floods it with malformed frames.
//
//   npx tsx bench/socket_reliability.bench.ts [--drops 100] [--malformed 10000] [--delay-scale 0.01]
import { parseArgs } from "node:util";
import { startTestBackend, type TestBackend } from "../dev_backend/testing.ts";
import type { AppSocket as AppSocketType } from "../src/core/socket/app_socket.ts";
import type { SocketTimers } from "../src/core/socket/socket_timers.ts";
import { clientModuleLoader } from "./client_modules.ts";

// The client's modules come through the client's own build settings, since what they import (views with CSS
// modules, build-time settings) is more than Node reads on its own.
const loader = await clientModuleLoader();
const [
  { AppSocket, registrySocketEnvironment },
  { SocketEventManagerBloc },
  { CountingWebSocketFactory, socketRegistry },
  { SessionEvents },
] = await Promise.all([
  loader.load<typeof import("../src/core/socket/app_socket.ts")>("src/core/socket/app_socket.ts"),
  loader.load<typeof import("../src/core/socket/socket_event_manager_bloc.ts")>(
    "src/core/socket/socket_event_manager_bloc.ts",
  ),
  loader.load<typeof import("../src/test/socket_test_support.ts")>("src/test/socket_test_support.ts"),
  loader.load<typeof import("../src/core/session/session_events.ts")>("src/core/session/session_events.ts"),
]);

const USER_ID = 2;
const FRAMES_PER_CYCLE = 20;
const FLOOD_CONCURRENCY = 50;

function options(): { drops: number; malformed: number; delayScale: number } {
  const { values } = parseArgs({
    options: {
      drops: { type: "string", default: "100" },
      malformed: { type: "string", default: "10000" },
      "delay-scale": { type: "string", default: "0.01" },
    },
  });
  const drops = Number(values.drops);
  const malformed = Number(values.malformed);
  const delayScale = Number(values["delay-scale"]);
  if (!Number.isInteger(drops) || drops < 1)
    throw new Error(`--drops wants a whole number above 0, got "${values.drops}"`);
  if (!Number.isInteger(malformed) || malformed < 0)
    throw new Error(`--malformed wants a whole number, got "${values.malformed}"`);
  if (!(delayScale > 0 && delayScale <= 1))
    throw new Error(`--delay-scale wants a number in (0, 1], got "${values["delay-scale"]}"`);
  return { drops, malformed, delayScale };
}

/** Real timers running faster, so a hundred one-second reconnection delays do not take minutes. */
function scaledTimers(scale: number): SocketTimers {
  return {
    setTimeout: (callback, ms) => setTimeout(callback, ms * scale),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

async function waitFor(check: () => boolean | Promise<boolean>, what: string, limitMs = 10_000): Promise<void> {
  const started = performance.now();
  while (!(await check())) {
    if (performance.now() - started > limitMs) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

const message = (id: number) => ({
  event: "new_message",
  data: { id, senderId: 3, receiverId: USER_ID, message: `frame ${id}` },
});

/** Frames the socket must report and drop; none of them is one it accepts and ignores. */
const MALFORMED: readonly unknown[] = [
  "not json {",
  "",
  "[1, 2, 3]",
  "42",
  { event: "no_such_event", data: {} },
  { data: { id: 1 } },
  { event: 7, data: {} },
  { event: "new_message", data: { id: "1", senderId: 3, receiverId: 2 } },
  { event: "new_message", data: "text" },
  { event: "message_updated", data: { id: 1 } },
  { event: "message_updated", data: [{ id: 1, senderId: 3, receiverId: 2 }, { id: null }] },
  {
    event: "new_call",
    data: {
      id: 7,
      uuid: "u",
      callerId: 3,
      calleeId: 2,
      type: "video",
      callStatus: 9,
      createdAt: "2024-05-01T10:00:00Z",
    },
  },
  { event: "call_updated", data: { id: 7 } },
  { event: "profile_update", data: { id: "2" } },
  { event: "new_gift", data: { quantity: 1, sender: { id: 4 } } },
  {
    event: "new_comment",
    data: { user: { id: 4 }, livestreamComment: { id: 1, userId: 4, streamId: 1, comment: null } },
  },
];

async function pool<T>(items: readonly T[], concurrency: number, run: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await run(items[next++] as T);
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
}

async function main(): Promise<void> {
  const { drops, malformed, delayScale } = options();
  const backend: TestBackend = await startTestBackend();
  // Closed in the finally below; a failure before it must not leave the server holding the process open.
  const { registry } = await socketRegistry(backend, USER_ID).catch(async (error: unknown) => {
    await backend.close();
    throw error;
  });
  const factory = new CountingWebSocketFactory();
  const log = { errors: 0, lines: 0 };
  let socket: AppSocketType | undefined;
  const bloc = new SocketEventManagerBloc({
    createSocket: (callbacks) =>
      (socket = new AppSocket({
        ...callbacks,
        environment: registrySocketEnvironment(registry),
        factory,
        timers: scaledTimers(delayScale),
        log: (line) => {
          log.lines++;
          if (line.startsWith("Error processing WebSocket data: ")) log.errors++;
        },
      })),
    sessionEvents: new SessionEvents(),
  });
  const received = new Map<number, number>();
  bloc.subscribe((state) => {
    if (state.type === "newMessage") received.set(state.msg.id, (received.get(state.msg.id) ?? 0) + 1);
  });

  const isUp = async () => socket?.isConnected === true && (await backend.control.wsStats(USER_ID)).open === 1;
  const deliveredWhileUp = new Set<number>();
  let sentWhileDown = 0;
  let nextId = 1;
  const send = async () => {
    const id = nextId++;
    if ((await backend.control.wsPush({ userId: USER_ID, frame: message(id) })) > 0) deliveredWhileUp.add(id);
    else sentWhileDown++;
  };

  try {
    console.log(
      `Socket reliability: ${drops} drops, ${malformed} malformed frames, reconnection delays x${delayScale}`,
    );
    const startedAt = performance.now();
    bloc.add({ type: "startSession" });

    for (let drop = 0; drop < drops; drop++) {
      await waitFor(isUp, `the connection before drop ${drop + 1}`);
      for (let i = 0; i < FRAMES_PER_CYCLE; i++) await send();
      // Frames race the cut: the backend delivers each one before the drop or not at all.
      await Promise.all([send(), send(), backend.control.wsDrop({ userId: USER_ID }), send(), send()]);
      while (!(await isUp())) await send();
    }
    await waitFor(isUp, "the last reconnection");
    const sentinel = nextId;
    await send();
    await waitFor(() => received.has(sentinel), "the last frame");
    const dropMs = performance.now() - startedAt;

    const lost = [...deliveredWhileUp].filter((id) => !received.has(id)).length;
    const duplicates = [...received.values()].filter((count) => count > 1).length;
    const stats = await backend.control.wsStats(USER_ID);

    const attemptsBeforeFlood = factory.attempts;
    const floodStarted = performance.now();
    const errorsBefore = log.errors;
    const flood = Array.from({ length: malformed }, (_, i) => MALFORMED[i % MALFORMED.length]);
    await pool(flood, FLOOD_CONCURRENCY, async (frame) => {
      await backend.control.wsPush({ userId: USER_ID, frame });
    });
    const afterFlood = nextId;
    await send();
    await waitFor(() => received.has(afterFlood), "a frame after the flood");
    const floodMs = performance.now() - floodStarted;
    const reported = log.errors - errorsBefore;
    const stillUp = await isUp();

    const figures: [string, number | string, boolean][] = [
      ["reconnections", factory.opened - 1, factory.opened - 1 >= drops],
      ["connection attempts", factory.attempts, true],
      ["most sockets open at once, client side (must be 1)", factory.peakOpen, factory.peakOpen === 1],
      ["most sockets open at once, backend side (must be 1)", stats.peak, stats.peak === 1],
      ["frames delivered while connected", deliveredWhileUp.size, true],
      ["frames pushed while disconnected (not delivered by the backend)", sentWhileDown, true],
      ["frames lost while connected (must be 0)", lost, lost === 0],
      ["duplicate deliveries (must be 0)", duplicates, duplicates === 0],
      ["drop phase, ms", Math.round(dropMs), true],
      ["malformed frames reported and dropped", `${reported} of ${malformed}`, reported === malformed],
      [
        "reconnections during the flood (must be 0)",
        factory.attempts - attemptsBeforeFlood,
        factory.attempts === attemptsBeforeFlood,
      ],
      ["connected and delivering after the flood", stillUp ? "yes" : "no", stillUp],
      ["flood phase, ms", Math.round(floodMs), true],
    ];
    const width = Math.max(...figures.map(([name]) => name.length));
    for (const [name, value, ok] of figures)
      console.log(`  ${name.padEnd(width)}  ${String(value).padStart(9)}${ok ? "" : "   <-- not as required"}`);
    const failed = figures.filter(([, , ok]) => !ok);
    console.log(failed.length === 0 ? "All requirements held." : `${failed.length} requirement(s) failed.`);
    if (failed.length > 0) process.exitCode = 1;
  } finally {
    await bloc.close();
    await backend.close();
  }
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => loader.close());
