import { backendControl, expect, test, type Browser, type BrowserContext, type Page } from "./support/test.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { phonePage } from "./support/phone_page.ts";
import { FAKE_MEDIA_ARGS, requireMediaServer } from "./support/rtc_harness";
import { shownPage } from "./support/session_seed.ts";

// The 3:3 dice couple room: a room made from the Match tab's card and joined by a second phone, rolls in turn that
// make a couple both phones celebrate, a chat line between them; and the phone playing alone with AI players when
// no room can be had.

const DEMO = 1;
const MINA = 2;
const SUJIN = 7;

test.use({
  launchOptions: { executablePath: findChromium() ?? undefined, args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS] },
});

const control = backendControl();
const contexts: BrowserContext[] = [];

test.beforeEach(async () => {
  test.setTimeout(90_000);
  await control.reset();
});
test.afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
});

const phone = (browser: Browser, userId: number, options: { korean?: boolean } = {}) =>
  phonePage(browser, control, userId, contexts, options);

/** Opens the room from the Match tab's dice card. */
async function enterRoom(page: Page) {
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await dashboard.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Match", exact: true }).click();
  await dashboard.getByRole("tab", { name: "🎲 Dice couple" }).click();
  await dashboard.getByRole("button", { name: "Enter 3:3 couple room" }).click();
  return shownPage(page, "DiceCoupleRoomPage").getByTestId("dice-room");
}

const seats = (room: ReturnType<Page["locator"]>, side: "men" | "women") =>
  room.getByRole("region", { name: side }).getByTestId("dice-seat");

/** Frames the seat tile's video of `uid` has decoded on this phone; -1 while the tile shows no stream. */
function seatFrames(page: Page, uid: number): Promise<number> {
  return page.evaluate((u) => {
    const video = document.querySelector<HTMLVideoElement>(
      `[data-route-name="DiceCoupleRoomPage"]:not([hidden]) [data-testid="dice-seat"] video[data-rtc-uid="${u}"]`,
    );
    return video && video.srcObject ? video.getVideoPlaybackQuality().totalVideoFrames : -1;
  }, uid);
}

/** The seat of `uid` plays its camera on this phone: frames decode, and keep decoding. */
async function cameraDecodes(page: Page, uid: number): Promise<void> {
  await expect.poll(() => seatFrames(page, uid), { timeout: 20_000 }).toBeGreaterThan(0);
  const before = await seatFrames(page, uid);
  await expect.poll(() => seatFrames(page, uid), { timeout: 8_000 }).toBeGreaterThan(before + 10);
}

const leaves = async (roomId: number) =>
  (await control.requests()).filter((r) => r.method === "POST" && r.path === `/dice/rooms/${roomId}/leave`).length;

test("three phones: a room made from the card, a player from the banner in Korean and a watcher; cameras, a couple, chat, a gift, seats left and taken away", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  await requireMediaServer(baseURL!);
  // Mina's phone is open before the room exists, so its banner announces the room once it opens.
  const mina = await phone(browser, MINA, { korean: true });
  // Her clock starts behind by the jump that brings on the banner's next check, so it then shows the real time
  // again: a roll is animated only while it is fresh on the phone's clock.
  await mina.clock.install({ time: new Date(Date.now() - 45_000) });
  await mina.goto("/");
  await expect(shownPage(mina, "DashboardRoute")).toBeVisible();
  await expect
    .poll(async () => (await control.requests()).filter((r) => r.method === "GET" && r.path === "/dice/rooms").length, {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);

  const demo = await phone(browser, DEMO);
  const room = await enterRoom(demo);
  await expect(room).toHaveAttribute("data-online", "true");
  await expect(seats(room, "men").nth(0)).toHaveAttribute("data-user-id", String(DEMO));
  await expect(room.getByTestId("dice-room-main")).toHaveText("🎲 Roll the dice");
  const roomId = Number(await room.getAttribute("data-room-id"));

  const sujin = await phone(browser, SUJIN);
  const sujinRoom = await enterRoom(sujin);
  await expect(sujinRoom).toHaveAttribute("data-room-id", String(roomId));
  await expect(sujinRoom.getByText(/Watching — tap/)).toBeVisible();

  await mina.clock.fastForward(45_000);
  const banner = mina.getByRole("status").filter({ hasText: "🎲 지금 3:3 주사위 커플 룸이 열렸어요!" });
  await banner.getByRole("button", { name: "구경하기" }).click();
  const minaRoom = shownPage(mina, "DiceCoupleRoomPage").getByTestId("dice-room");
  await expect(minaRoom).toHaveAttribute("data-room-id", String(roomId));
  await expect(minaRoom.getByText(/관전 중 — 빈자리의/)).toBeVisible();
  // A man's seat is refused to her before any request.
  await seats(minaRoom, "men").nth(1).click();
  await expect(mina.getByText("이 자리에는 남성만 앉을 수 있어요")).toBeVisible();
  await seats(minaRoom, "women").nth(0).click();
  for (const r of [room, minaRoom, sujinRoom])
    await expect(seats(r, "women").nth(0)).toHaveAttribute("data-user-id", String(MINA));
  await expect(minaRoom.getByTestId("dice-room-main")).toHaveText(/⏳ 남 1 .* 차례 기다리는 중…/);
  await expect(minaRoom.getByRole("button", { name: "📷 카메라 ON" })).toBeVisible();

  // Each seated camera plays in the other phones' tiles.
  await Promise.all([
    cameraDecodes(mina, DEMO),
    cameraDecodes(sujin, DEMO),
    cameraDecodes(demo, MINA),
    cameraDecodes(sujin, MINA),
  ]);

  // Set rolls make a couple that every phone celebrates once, with its line between the two tiles.
  await control.nextDiceValues([3, 3]);
  await room.getByTestId("dice-room-main").click();
  await expect(minaRoom.getByTestId("dice-roll-overlay")).toContainText("남 1 ·");
  await expect(seats(minaRoom, "men").nth(0).getByTestId("dice-seat-value")).toHaveAttribute("data-value", "3", {
    timeout: 10_000,
  });
  await expect(minaRoom.getByTestId("dice-room-main")).toHaveText("🎲 주사위 던지기");
  await minaRoom.getByTestId("dice-room-main").click();
  await Promise.all(
    [demo, mina, sujin].map(async (page) => {
      const toast = page.getByText(/💘 (Couple!|커플 성사!)/);
      await expect(toast).toBeVisible({ timeout: 10_000 });
      await expect(toast).toHaveCount(1);
      await expect(page.getByTestId("confetti-layer")).toBeVisible();
    }),
  );
  for (const [r, text] of [
    [room, "💘 couples matched (1)"],
    [sujinRoom, "💘 couples matched (1)"],
    [minaRoom, "💘 커플 성사 (1쌍)"],
  ] as const) {
    await expect(r.getByTestId("dice-room-result")).toContainText(text, { timeout: 10_000 });
    await expect(r.getByTestId("dice-couple-lines")).toHaveAttribute("data-lines", "1");
  }
  await demo.screenshot({ path: test.info().outputPath("dice-room-couple.png") });
  await mina.screenshot({ path: test.info().outputPath("dice-room-couple-ko.png") });
  await expect(sujinRoom.getByTestId("dice-room-main")).toHaveText("🎉 All done — waiting for host");

  // A chat line from the watcher reaches all three.
  await sujinRoom.getByRole("textbox", { name: "Type a chat" }).fill("  go go couple  ");
  await sujinRoom.getByRole("button", { name: "Send" }).click();
  for (const r of [room, minaRoom, sujinRoom])
    await expect(r.getByTestId("dice-chat-line").filter({ hasText: "go go couple" })).toHaveCount(1);
  await expect(sujinRoom.getByRole("textbox", { name: "Type a chat" })).toHaveValue("");

  // The watcher's gift for a player: whom for, then the gift sheet; its effect shows on every phone.
  const effects = [demo, mina, sujin].map((p) =>
    p.waitForSelector('[data-testid="dice-gift-fx"]', { state: "attached" }),
  );
  await sujinRoom.getByRole("button", { name: "🎁 Gift" }).click();
  const picker = sujin.getByTestId("dice-recipient-sheet");
  await expect(picker.getByTestId("dice-recipient")).toHaveText([/Demo.*Man 1/, /Mina.*Woman 1/]);
  await sujin.screenshot({ path: test.info().outputPath("dice-room-recipients.png") });
  await picker.getByTestId("dice-recipient").nth(1).click();
  const sheet = sujin.getByTestId("gift-sheet");
  await expect(sheet).toBeVisible();
  await sujin.getByTestId("gift-tile").first().tap();
  await sheet.getByRole("button", { name: "Send", exact: true }).tap();
  for (const effect of await Promise.all(effects)) expect(await effect.textContent()).toMatch(/Sujin Lee.* → .*Mina/);
  await sujin.screenshot({ path: test.info().outputPath("dice-room-gift.png") });

  // A player starts the next round.
  await minaRoom.getByTestId("dice-room-main").click();
  for (const r of [room, sujinRoom]) await expect(r.getByTestId("dice-room-result")).toHaveCount(0);
  await expect(sujinRoom.getByTestId("dice-room-online")).toContainText("R2");
  await expect(room.getByTestId("dice-couple-lines")).toHaveCount(0);

  // Demo turns his camera off: his own tile shows his photo instead, until he turns it on again.
  await expect(seats(room, "men").nth(0).locator("video")).toHaveCount(1);
  await room.getByRole("button", { name: "📷 Camera ON" }).click();
  await expect(room.getByRole("button", { name: "🚫 Camera OFF" })).toBeVisible();
  await expect(seats(room, "men").nth(0).locator("video")).toHaveCount(0);
  await expect(seats(room, "men").nth(0).locator("img")).toBeVisible();
  await room.getByRole("button", { name: "🚫 Camera OFF" }).click();
  await expect(seats(room, "men").nth(0).locator("video")).toHaveCount(1);

  // Mina stands up: her seat is free again on the others' phones, without her video.
  await minaRoom.getByRole("button", { name: "🚪 자리 비우기" }).click();
  for (const r of [room, sujinRoom]) {
    await expect(seats(r, "women").nth(0)).not.toHaveAttribute("data-user-id", String(MINA));
    await expect(seats(r, "women").nth(0).locator("video")).toHaveCount(0);
  }
  await expect(minaRoom.getByText(/관전 중 — 빈자리의/)).toBeVisible();

  // She sits again, and the backend takes the seat away: her camera leaves the other phones.
  await seats(minaRoom, "women").nth(0).click();
  await cameraDecodes(demo, MINA);
  await control.unseatDicePlayer(roomId, MINA);
  for (const [page, r] of [
    [demo, room],
    [sujin, sujinRoom],
  ] as const) {
    await expect(seats(r, "women").nth(0)).not.toHaveAttribute("data-user-id", String(MINA));
    await expect.poll(() => seatFrames(page, MINA)).toBe(-1);
  }
  await expect(minaRoom.getByText(/관전 중 — 빈자리의/)).toBeVisible();

  // The watcher leaves: one leave.
  await control.clearRequests();
  await shownPage(sujin, "DiceCoupleRoomPage").getByRole("button", { name: "Back" }).click();
  await expect(shownPage(sujin, "DashboardRoute")).toBeVisible();
  await expect.poll(() => leaves(roomId)).toBe(1);
  await sujin.waitForTimeout(1_000);
  expect(await leaves(roomId)).toBe(1);
});

test("with the room list and the room's creation failing, the phone plays alone with AI players", async ({
  browser,
}) => {
  const demo = await phone(browser, DEMO);
  await demo.addInitScript(() => {
    Math.random = () => 0.5;
  });
  // The open-room banner reads the same list now and then, so the list keeps failing for a while.
  await control.failNext({ method: "GET", path: "/dice/rooms", status: 500, count: 50 });
  await control.failNext({ method: "POST", path: "/dice/rooms", status: 500 });
  const room = await enterRoom(demo);
  await expect(room).toHaveAttribute("data-online", "false");
  await expect(room.getByTestId("dice-room-local")).toBeVisible();
  await expect(room.getByTestId("dice-room-chat")).toHaveCount(0);
  await room.getByRole("button", { name: "🤖 Fill AI" }).click();
  await expect(seats(room, "women").nth(2)).toContainText("AI Woman 3");
  for (let turn = 0; turn < 6; turn++) {
    await room.getByTestId("dice-room-main").click();
    await expect(room.getByTestId("dice-roll-overlay")).toBeVisible();
    await expect(room.getByTestId("dice-roll-overlay")).toHaveCount(0, { timeout: 5_000 });
  }
  await expect(room.getByTestId("dice-room-result")).toContainText("💘 couples matched (3)");
  await demo.screenshot({ path: test.info().outputPath("dice-room-local.png") });
  await room.getByTestId("dice-room-main").click();
  await expect(room.getByTestId("dice-room-result")).toHaveCount(0);
  await room.getByRole("button", { name: "🤖 Remove AI" }).click();
  await expect(seats(room, "men").nth(0)).toContainText("Invite");
});
