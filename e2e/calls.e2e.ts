/*
 * Places calls between two browser contexts and checks what each side shows, from dialling in the
 * call history to both pages closing. A signed-in context is built for each member, one dials, and
 * the other answers the sheet that the dial makes appear, so the order is fixed: both signed in,
 * then dial, then accept. Flowing video is proved by counting decoded frames, while the backend
 * control reads recorded requests and moves the backend's call clock behind the pages. Opened
 * contexts gather in one shared array, which is emptied after each test, and the backend is reset
 * before each.
 */
import {
  backendControl,
  backendUrl,
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from "./support/test.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { FAKE_MEDIA_ARGS, requireMediaServer } from "./support/rtc_harness";
import { expectFitsScreen } from "./support/screen_fit.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";

// Calls between two signed-in phones, each a browser context with Chromium's fake camera and microphone, through the
// local backend and its media server.

const DEMO = 1;
const JAE = 3;
const SORA = 4;

// When no Chromium is found the path becomes undefined, which leaves the choice of browser to
// Playwright. The fake media arguments give both phones a camera and microphone without hardware.
test.use({
  launchOptions: { executablePath: findChromium() ?? undefined, args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS] },
});

const control = backendControl();
const contexts: BrowserContext[] = [];

// Two browsers and live media need more than the usual limit, hence 90 seconds; a test that needs
// longer sets its own value in its body, which runs after this hook. The media server is checked
// up front, so its absence shows here and not as a call that never connects.
test.beforeEach(async ({ baseURL }) => {
  test.setTimeout(90_000);
  await control.reset();
  await requireMediaServer(baseURL!);
});
test.afterEach(async () => {
  // splice(0) empties the shared array while handing over its contents, so the next test starts
  // with none. A context that fails to close is ignored, or it would fail a test that had already
  // passed.
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
});

interface Phone {
  readonly page: Page;
  /**
   * This and callPage are locators, looked up anew at each use, so callPage can be handed out
   * before any call exists.
   */
  readonly dashboard: ReturnType<typeof shownPage>;
  readonly callPage: ReturnType<typeof shownPage>;
}

/** A phone signed in as `userId` on its dashboard; `before` runs in the page before the application starts. */
async function phone(
  browser: Browser,
  userId: number,
  options: { clock?: boolean; before?: () => void; desktop?: boolean } = {},
): Promise<Phone> {
  const context = await browser.newContext({
    ...(options.desktop === true
      ? { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false }
      : { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }),
    permissions: ["notifications", "microphone", "camera"],
  });
  // Registered before anything else can fail, so a phone that breaks while signing in is still
  // closed afterwards.
  contexts.push(context);
  const page = await context.newPage();
  // The init script, the clock and the session all have to be in place before goto, because the
  // application reads them as it starts. Without the clock option the page runs on real time.
  if (options.before) await page.addInitScript(options.before);
  if (options.clock === true) await page.clock.install();
  await seedSession(page, control, userId);
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await expect(dashboard).toBeVisible();
  return { page, dashboard, callPage: shownPage(page, "OnGoingCallRoute") };
}

async function openCallHistory(p: Phone) {
  await p.dashboard
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Messages", exact: true })
    .click();
  await p.dashboard.getByRole("tab", { name: "Calls" }).click();
  const history = p.dashboard.getByTestId("call-history");
  await expect(history).toBeVisible();
  return history;
}

async function dialFromHistory(p: Phone, name: string, type: "Video call" | "Voice call") {
  const history = await openCallHistory(p);
  // The history can hold several calls with the same person, and a click on more than one match
  // would be an error, so the first is taken.
  await history
    .getByRole("button", { name: `${type} ${name}` })
    .first()
    .click();
  await expect(p.callPage).toBeVisible();
}

async function accept(p: Phone, from: string) {
  // The sheet arrives from the other phone's dial by way of the backend, so it gets 15 seconds
  // instead of the default wait.
  const sheet = p.page.getByRole("alertdialog", { name: `Incoming call from ${from}` });
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole("button", { name: "Accept" }).click();
  await expect(p.callPage).toBeVisible();
}

/** Frames the call page's view of `uid` has shown so far. */
function framesOf(p: Phone, uid: number): Promise<number> {
  // The count comes from the video element's own playback statistics. A failed evaluation gives
  // -1, which is below every threshold used by seesVideoOf, so its poll goes on instead of
  // breaking off.
  return p.callPage
    .locator(`video[data-rtc-uid="${uid}"]`)
    .evaluate((v: HTMLVideoElement) => v.getVideoPlaybackQuality().totalVideoFrames)
    .catch(() => -1);
}

/**
 * Checks twice because one frame proves little: a picture that froze at once would pass the first
 * poll. The second needs more than 10 further frames, so after a reading of 4 the count must reach
 * at least 15.
 */
async function seesVideoOf(p: Phone, uid: number) {
  await expect.poll(() => framesOf(p, uid), { timeout: 20_000 }).toBeGreaterThan(0);
  const before = await framesOf(p, uid);
  await expect.poll(() => framesOf(p, uid), { timeout: 10_000 }).toBeGreaterThan(before + 10);
}

/** Runs the page's clock in short steps, so every answer arrives before the next step, until `done` holds. */
async function runClock(p: Phone, ms: number, done: () => Promise<boolean> = async () => false) {
  // `done` is asked before each step, so the clock stops within a second of the condition holding.
  // With 62_000 there are at most 62 steps. Running out of steps raises no error, so callers have
  // to assert the outcome themselves.
  for (let run = 0; run < ms && !(await done()); run += 1_000) await p.page.clock.runFor(1_000);
}

const status = (p: Phone) => p.callPage.getByTestId("call-status");

/**
 * Two boxes overlap only if they do so on both axes. The comparisons are strict, so boxes that
 * merely touch count as apart: one ending at y 100 and another starting at y 100 pass. Both must
 * be visible, as a hidden element has no bounding box.
 */
async function expectApart(a: Locator, b: Locator) {
  const [one, other] = [(await a.boundingBox())!, (await b.boundingBox())!];
  const overlaps =
    one.x < other.x + other.width &&
    other.x < one.x + one.width &&
    one.y < other.y + other.height &&
    other.y < one.y + one.height;
  expect(overlaps, `${JSON.stringify(one)} and ${JSON.stringify(other)}`).toBe(false);
}

/**
 * Asks the backend directly with a newly issued token, not through the page, so it works while the
 * page's clock is held. Callers take the first entry as the latest call.
 */
async function callsOf(userId: number) {
  const pair = await control.issueToken(userId);
  const answer = await fetch(`${backendUrl()}/api/calls?page=1&`, {
    headers: { authorization: `Bearer ${pair.accessToken}` },
  });
  return (
    (await answer.json()) as {
      data: { call: { id: number; callStatus: number; callerId: number; calleeId: number } }[];
    }
  ).data;
}

test("demo_user calls jae_kim from the call history; both see each other; the caller hangs up and both pages close", async ({
  browser,
}) => {
  const demo = await phone(browser, DEMO);
  const jae = await phone(browser, JAE);
  await dialFromHistory(demo, "Jae Kim", "Video call");
  // The caller has joined the channel, but nobody answered yet.
  await expect(status(demo)).toHaveText("Connecting…");
  await expect(demo.callPage).toContainText("Jae Kim");
  // A real pause, followed by the same check again: a status that wrongly turned to connected
  // shortly after dialling would slip past the first check alone.
  await demo.page.waitForTimeout(1_500);
  await expect(status(demo)).toHaveText("Connecting…");

  await accept(jae, "Demo User");
  await seesVideoOf(demo, JAE);
  await seesVideoOf(jae, DEMO);
  await expect(status(demo)).toContainText("Connected");
  await expect(status(jae)).toContainText("Connected");
  await expect(jae.callPage).toContainText("Demo User");
  await demo.page.screenshot({ path: "test-results/call_caller.png" });

  // The own preview starts clear of the peer's name card, and follows a drag, but stays clear of the top bar and of
  // the control panel.
  const preview = demo.callPage.getByTestId("own-preview");
  const header = demo.callPage.getByTestId("peer-header");
  await expectApart(preview, header);
  const below = (await header.boundingBox())!;
  // Each row holds the drag distance and the expected top left corner. The first pulls far past
  // the upper left and must stop at x 0, 8 pixels below the header. The second pulls straight down
  // from there, so x stays 0, and y stops at 844 - 192 - 100 = 552, which leaves 192 pixels for
  // the preview and 100 for the panel.
  for (const [dx, dy, x, y] of [
    [-600, -600, 0, Math.round(below.y + below.height + 8)],
    [0, 2_000, 0, 844 - 192 - 100],
  ] as const) {
    // Read again in each round, since the second drag begins where the first one ended.
    const box = (await preview.boundingBox())!;
    // The grip is a point inside the preview, and the same offset is kept in the target, so the
    // pointer travels exactly dx and dy. The intermediate steps give the page a series of moves,
    // as a finger would.
    await demo.page.mouse.move(box.x + 70, box.y + 120);
    await demo.page.mouse.down();
    await demo.page.mouse.move(box.x + 70 + dx, box.y + 120 + dy, { steps: 5 });
    await demo.page.mouse.up();
    const moved = (await preview.boundingBox())!;
    expect([Math.round(moved.x), Math.round(moved.y)]).toEqual([x, y]);
  }
  await jae.page.screenshot({ path: "test-results/call_callee.png" });

  // A gift from the call goes to the other party.
  await demo.callPage.getByRole("button", { name: "Gift" }).click();
  const sheet = demo.page.getByTestId("gift-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByTestId("gift-tile").filter({ hasText: "Heart" }).click();
  await sheet.getByRole("button", { name: "Send", exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // With the sheet gone the call still covers the screen exactly, its header in view.
  await expectFitsScreen(demo.callPage.getByTestId("call-screen"), status(demo));
  // Comparing the whole list checks the count as well as the receiver: a gift sent twice would
  // give two entries and fail.
  await expect
    .poll(async () =>
      (await control.requests())
        .filter((r) => r.path === "/gifts/send")
        .map((r) => (r.body as { receiver_id?: number }).receiver_id),
    )
    .toEqual([JAE]);

  // The id is fetched while the call is still on, and later identifies both the end request and
  // the history row.
  const [call] = await callsOf(DEMO);
  await demo.callPage.getByRole("button", { name: "End" }).click();
  await expect(demo.callPage).toBeHidden();
  await expect(jae.callPage).toBeHidden();
  await expect(jae.dashboard).toBeVisible();
  // Both pages close, yet only one end request may be recorded: the callee has to close on the
  // news of the hang-up without ending the call a second time.
  const ends = (await control.requests()).filter(
    (r) => r.method === "POST" && r.path === `/calls/${call!.call.id}/end`,
  );
  expect(ends).toHaveLength(1);

  // A new calls segment lists the call, newest first.
  await demo.page.reload();
  const history = await openCallHistory(demo);
  const row = history.getByTestId("call-history-row").first();
  await expect(row).toHaveAttribute("data-call-id", String(call!.call.id));
  await expect(row).toContainText("Jae Kim");
  await demo.page.screenshot({ path: "test-results/call_history.png" });
});

test("in a window wider than the phone column the own preview is placed and held inside the call page", async ({
  browser,
}) => {
  const demo = await phone(browser, DEMO, { desktop: true });
  const jae = await phone(browser, JAE);
  await dialFromHistory(demo, "Jae Kim", "Video call");
  await accept(jae, "Demo User");
  await seesVideoOf(demo, JAE);
  // The call page's box is the frame of reference here, as the page is narrower than the 1280
  // pixel window. Measured against the window, the expected edges would be wrong.
  const page = (await demo.callPage.getByTestId("call-screen").boundingBox())!;
  expect(page.width).toBeLessThan(1280);
  const preview = demo.callPage.getByTestId("own-preview");
  await expect(preview).toBeVisible();
  const start = (await preview.boundingBox())!;
  // The preview starts with its right edge 10 pixels inside the call page. Rounding absorbs
  // fractions of a pixel from the centred layout.
  expect(Math.round(start.x + start.width)).toBe(Math.round(page.x + page.width - 10));
  await demo.page.screenshot({ path: "test-results/call_desktop.png" });
  // Dragged far to the right and down, it stops at the page's edge and above its control panel.
  await demo.page.mouse.move(start.x + 70, start.y + 120);
  await demo.page.mouse.down();
  await demo.page.mouse.move(start.x + 1_000, start.y + 2_000, { steps: 5 });
  await demo.page.mouse.up();
  const moved = (await preview.boundingBox())!;
  // The right edge may reach the page's own edge, but the bottom has to stay 100 pixels above the
  // page's bottom, the same margin the phone layout keeps.
  expect([Math.round(moved.x + moved.width), Math.round(moved.y + moved.height)]).toEqual([
    Math.round(page.x + page.width),
    Math.round(page.y + page.height - 100),
  ]);
});

test("an unanswered call gives up after 40 seconds with a toast and is marked missed", async ({ browser }) => {
  const demo = await phone(browser, DEMO, { clock: true });
  await dialFromHistory(demo, "Jae Kim", "Voice call");
  await expect(status(demo)).toHaveText("Connecting…");
  await demo.page.screenshot({ path: "test-results/call_audio_ringing.png" });
  // Jumps the page's clock over the whole ringing time at once, so the test does not wait 40 real
  // seconds.
  await demo.page.clock.fastForward(40_000);
  await expect(demo.page.getByText("No answer")).toBeVisible();
  await expect(demo.callPage).toBeHidden();
  // Polled because the page may close before the backend has stored the new status. The optional
  // chaining lets an empty list count as not yet, instead of throwing.
  await expect.poll(async () => (await callsOf(DEMO))[0]?.call.callStatus).toBe(5);
});

test("a voucher's free window counts down and turns paid; when the eggs run out the call ends for both", async ({
  browser,
}) => {
  // Replaces the 90 seconds of the hook: stepping through about four minutes of page time, with a
  // check before each step, takes long in real time too.
  test.setTimeout(240_000);
  // Sora calls back from an earlier call with Jae.
  await control.createCall({ callerId: SORA, calleeId: JAE, type: "video", status: 6 });
  // Only the caller's clock is controlled, since the countdown and the charges are watched on that
  // side. The callee stays on real time.
  const sora = await phone(browser, SORA, { clock: true });
  const jae = await phone(browser, JAE);
  const history = await openCallHistory(sora);
  await history.getByRole("button", { name: "Video call Jae Kim" }).first().click();
  await expect(sora.callPage).toBeVisible();
  const badge = sora.callPage.getByRole("status");
  await expect(badge).toContainText("🎁 Free 03:00 → switches to paid");
  await expect(badge).toContainText("First call: 3 minutes free");

  await accept(jae, "Sora Lee");
  await expect(status(sora)).toContainText("Connected");
  // The full 03:00 stood there while ringing, so its disappearance shows that the countdown starts
  // with the answer and not with the dial.
  await expect(badge).not.toContainText("03:00");
  await sora.page.screenshot({ path: "test-results/call_free_badge.png" });

  // The beauty filter redraws every camera frame, which a clock run through minutes would replay one by one.
  await sora.callPage.getByRole("button", { name: "Beauty" }).click();
  // The backend charges by its own clock, which the browser's fast-forward does not move: it is moved alike.
  const [call] = await callsOf(SORA);
  // The free window is 180 seconds, and 182 puts the backend just past its end. It is moved before
  // the page's clock, so the page finds the window already over when it asks.
  await control.advanceCallClock(call!.call.id, 182);
  await runClock(sora, 182_000, async () => (await badge.textContent())?.includes("Paid call") === true);
  await expect(badge).toContainText("🪙 Paid call · 50 eggs/min");
  await expect(sora.page.getByText("Free time is over · now 50 eggs per minute")).toBeVisible();
  await sora.page.screenshot({ path: "test-results/call_paid_badge.png" });

  // One paid minute and two seconds more, which takes the backend to the next charge, the one the
  // caller's eggs no longer cover.
  await control.advanceCallClock(call!.call.id, 62);
  // Stops as soon as the call page is gone, so that the toast checked next is not run past its own
  // display time.
  await runClock(sora, 62_000, () => sora.callPage.isHidden());
  const refusal = sora.page.getByText("Not enough eggs — the call has ended.");
  await expect(refusal).toBeVisible();
  // The house error toast: white on red.
  await expect(refusal).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(refusal).toHaveCSS("background-color", "rgb(244, 67, 54)");
  await expect(sora.callPage).toBeHidden();
  await expect(jae.callPage).toBeHidden();
});

test("without the microphone no call is dialled and a dialog points to the settings", async ({ browser }) => {
  const demo = await phone(browser, DEMO, {
    // A browser where the microphone is refused: its permission reads so, and opening it fails.
    before: () => {
      // Both browser functions are bound to their owners, because calling them detached would
      // throw. The context has granted the microphone, so the refusal has to be built here, before
      // the application can keep a reference to the originals.
      const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = (constraints) =>
        constraints?.audio ? Promise.reject(new DOMException("denied", "NotAllowedError")) : original(constraints);
      const query = navigator.permissions.query.bind(navigator.permissions);
      // Only the microphone reads as denied; other permissions still get the browser's real
      // answer.
      navigator.permissions.query = async (descriptor) =>
        descriptor.name === "microphone"
          ? ({ state: "denied", name: "microphone", onchange: null } as unknown as PermissionStatus)
          : query(descriptor);
    },
  });
  const history = await openCallHistory(demo);
  await history.getByRole("button", { name: "Voice call Jae Kim" }).first().click();
  const dialog = demo.page.getByRole("dialog", { name: "Microphone permission" });
  await expect(dialog).toContainText("Microphone permission is required to make a call. Allow it in Settings.");
  await demo.page.screenshot({ path: "test-results/call_microphone_dialog.png" });
  // More than one button in the dialog can carry the name Close, so the last is chosen.
  await dialog.getByRole("button", { name: "Close", exact: true }).last().click();
  await expect(dialog).toBeHidden();
  // The refusal must come before the dial: the backend may not have seen a request, or the other
  // phone would ring for a call that cannot start.
  expect((await control.requests()).filter((r) => r.path === "/calls/dial")).toEqual([]);
  await expect(demo.callPage).toHaveCount(0);
});
