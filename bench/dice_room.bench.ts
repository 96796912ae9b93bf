// The 3:3 dice couple room as a seated player sees it: on the demo user's phone (headless Chromium, 390x844,
// touch), seated as Man 1 with his fake camera on, the other five seats are taken by bare publishers (the media
// server's own protocol, each its own page with the fake camera), so six video tiles play. The six players then
// roll in turn through the backend, making two couples: each roll animates on the phone and each couple is
// celebrated with confetti and a line between its tiles. Once at full speed and once with the CPU slowed fourfold.
// Prints, per speed, the phone's frame times and long tasks over the round, the JS heap before and after (each
// after a forced collection), and whether the phone ends on the round's result with both lines and every tile
// still playing (a page that stopped drawing would otherwise look fast). Nothing is asserted. Targets: p95 frame
// 16.7 ms at 1x and at most 33 ms at 4x.
//
//   npm run build && npm run bench:diceroom -- [--rates 1,4] [--dist dist]
import { parseArgs } from "node:util";
import type { Browser, Page } from "@playwright/test";
import { startTestBackend, type TestBackend } from "../dev_backend/testing.ts";
import { bareJanus } from "../e2e/support/bare_janus.ts";
import { answerNoteArrival, seedSession } from "../e2e/support/session_seed.ts";
import { launchWithMedia, PHONE, sleep, waitFor } from "./bench_phones.ts";
import { heapMb, recordFrames } from "./frame_recorder.ts";
import { percentile, wholeOption } from "./figures.ts";

const DEMO = 1;
/** The other five players: two men, then three women. */
const PLAYERS = [
  { id: 3, gender: "male", seat: 2 },
  { id: 5, gender: "male", seat: 3 },
  { id: 2, gender: "female", seat: 1 },
  { id: 4, gender: "female", seat: 2 },
  { id: 6, gender: "female", seat: 3 },
] as const;
/** Man 1..3 then Woman 1..3: Woman 1 pairs with Man 1 (3) and Woman 2 with Man 2 (5). */
const ROLLS = [3, 5, 1, 3, 5, 6];
const ROOM_PAGE = '[data-route-name="DiceCoupleRoomPage"]:not([hidden])';

function options() {
  const { values } = parseArgs({
    options: {
      rates: { type: "string", default: "1,4" },
      dist: { type: "string", default: "dist" },
    },
  });
  return {
    rates: values.rates.split(",").map((rate) => wholeOption(rate.trim(), "rates")),
    dist: values.dist,
  };
}

/** Frames decoded by each seat tile's video, by uid (0 the own camera). */
const tileFrames = (page: Page) =>
  page.evaluate<Record<string, number>>(
    `(() => Object.fromEntries([...document.querySelectorAll('${ROOM_PAGE} [data-testid="dice-seat"] video')]
      .map((v) => [v.dataset.rtcUid, v.srcObject ? v.getVideoPlaybackQuality().totalVideoFrames : -1])))()`,
  );

async function call(backend: TestBackend, userId: number, path: string, body: unknown = {}): Promise<unknown> {
  const { accessToken } = await backend.control.issueToken(userId);
  const res = await fetch(`${backend.url}/api${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${path} was refused: ${res.status} ${text}`);
  return (JSON.parse(text) as { data?: unknown }).data;
}

/** Demo's phone in a room of its own, made from the Match tab's dice card; he sits as Man 1. */
async function seatedPhone(browser: Browser, backend: TestBackend): Promise<{ page: Page; roomId: number }> {
  const context = await browser.newContext({
    ...PHONE,
    baseURL: backend.url,
    permissions: ["camera", "microphone", "notifications"],
  });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error("[page]", error.message));
  await answerNoteArrival(page);
  await seedSession(page, backend.control, DEMO);
  await page.goto("/");
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Match", exact: true }).click();
  try {
    await page.getByRole("tab", { name: "🎲 Dice couple" }).click({ timeout: 15_000 });
  } catch (error) {
    await page.screenshot({ path: "test-results/dice_room_bench_entry.png" });
    throw error;
  }
  await page.getByRole("button", { name: "Enter 3:3 couple room" }).click();
  const room = page.locator(`${ROOM_PAGE} [data-testid="dice-room"]`);
  await waitFor("the room", async () => ((await room.getAttribute("data-room-id")) ?? "") !== "");
  await page.getByRole("button", { name: "📷 Camera ON" }).waitFor();
  return { page, roomId: Number(await room.getAttribute("data-room-id")) };
}

/** Seats the five others and puts each on air from a bare page of its own. */
async function seatPublishers(browser: Browser, backend: TestBackend, roomId: number): Promise<void> {
  const context = await browser.newContext({ ...PHONE, baseURL: backend.url, permissions: ["camera", "microphone"] });
  await context.route(`${backend.url}/__bare`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>bare</title>" }),
  );
  // The runner names its functions through a helper the page lacks: the bare client is handed over as it is.
  await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
  const url = `${backend.url.replace(/^http/, "ws")}/api/rtc`;
  for (const player of PLAYERS) {
    await call(backend, player.id, `/dice/rooms/${roomId}/join`);
    await call(backend, player.id, `/dice/rooms/${roomId}/seat`, { gender: player.gender, seat: player.seat });
    const token = (await call(backend, player.id, `/dice/rooms/${roomId}/token`)) as {
      token: string;
      channel_name: string;
    };
    const page = await context.newPage();
    await page.goto("/__bare");
    const result = await page.evaluate(bareJanus, {
      url,
      room: token.channel_name,
      uid: player.id,
      token: token.token,
      mode: "publish" as const,
    });
    if (result.outcome !== "published") throw new Error(`player ${player.id} was refused: ${result.reason}`);
  }
}

async function run(backend: TestBackend, rate: number, dist: string): Promise<void> {
  await backend.control.reset();
  const browser = await launchWithMedia({ tone: false });
  try {
    const { page, roomId } = await seatedPhone(browser, backend);
    await seatPublishers(browser, backend, roomId);
    await waitFor(
      "six playing tiles",
      async () => Object.values(await tileFrames(page)).filter((n) => n > 0).length === 6,
      45_000,
    );

    const recorder = await recordFrames(page, rate, { counting: true });
    // The same tiles standing still first: what the six videos cost before the dice and celebrations add theirs.
    await sleep(5_000);
    const idle = (await recorder.take()).frames.sort((x, y) => x - y);
    const heapBefore = await heapMb(page);
    const framesBefore = await tileFrames(page);
    const started = Date.now();
    await backend.control.nextDiceValues(ROLLS);
    const rollers = [DEMO, ...PLAYERS.map((p) => p.id)];
    for (const userId of rollers) {
      await call(backend, userId, `/dice/rooms/${roomId}/roll`);
      // Each roll plays out (2 s) before the next one, as at a table.
      await sleep(2_400);
    }
    await waitFor(
      "the end of the second celebration",
      async () => (await page.locator(`${ROOM_PAGE} [data-testid="confetti-layer"]`).count()) === 0,
      20_000,
    );
    await recorder.counting(false);
    const elapsed = (Date.now() - started) / 1000;
    const { frames, longTasks } = await recorder.take();
    await recorder.end();
    const heapAfter = await heapMb(page);
    const result = (await page.locator(`${ROOM_PAGE} [data-testid="dice-room-result"]`).textContent()) ?? "";
    const lines = await page.locator(`${ROOM_PAGE} [data-testid="dice-couple-lines"]`).getAttribute("data-lines");
    const framesAfter = await tileFrames(page);
    await sleep(1_000);
    const framesLater = await tileFrames(page);
    const playing = Object.keys(framesLater).filter((uid) => framesLater[uid]! > framesAfter[uid]!).length;
    const decoded = Object.keys(framesAfter).map((uid) => framesAfter[uid]! - (framesBefore[uid] ?? 0));

    const sorted = [...frames].sort((a, b) => a - b);
    console.log(`\n--- seated phone's CPU ${rate}x, build ${dist} ---`);
    console.log(`dice room: six rolls, two couples celebrated, in ${elapsed.toFixed(1)} s with 6 video tiles`);
    console.log(
      `frames: ${frames.length}, p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms (target p95 ${rate === 1 ? "<= 16.7" : "<= 33"} ms)`,
    );
    console.log(
      `six tiles standing still before the round: ${idle.length} frames in 5 s, p50 ${percentile(idle, 0.5).toFixed(1)} ms, p95 ${percentile(idle, 0.95).toFixed(1)} ms`,
    );
    console.log(
      `long tasks over 50 ms: ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ""}`,
    );
    console.log(
      `JS heap after a collection: ${heapBefore.toFixed(1)} MB before, ${heapAfter.toFixed(1)} MB after (${(heapAfter - heapBefore >= 0 ? "+" : "") + (heapAfter - heapBefore).toFixed(1)} MB)`,
    );
    console.log(`video frames decoded per tile meanwhile: ${decoded.join(", ")}`);
    const ok = result.includes("couples matched (2)") && lines === "2" && playing === 6;
    console.log(
      `phone shows the round's two couples and their lines with six tiles playing: ${ok ? "yes" : "NO"} (result ${JSON.stringify(result.slice(0, 60))}, lines ${lines}, playing ${playing})`,
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const opts = options();
  const backend = await startTestBackend({ staticDir: opts.dist, rtc: true });
  try {
    for (const rate of opts.rates) await run(backend, rate, opts.dist);
  } finally {
    await backend.close();
  }
}

await main();
