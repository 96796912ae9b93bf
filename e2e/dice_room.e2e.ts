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

test("a room made from the card and joined by a second phone: camera tiles, turns, a couple both phones celebrate, chat, and a seat taken away", async ({
  browser,
  baseURL,
}) => {
  await requireMediaServer(baseURL!);
  const demo = await phone(browser, DEMO);
  const room = await enterRoom(demo);
  await expect(room).toHaveAttribute("data-online", "true");
  await expect(seats(room, "men").nth(0)).toHaveAttribute("data-user-id", String(DEMO));
  await expect(room.getByTestId("dice-room-main")).toHaveText("🎲 Roll the dice");

  const mina = await phone(browser, MINA);
  const minaRoom = await enterRoom(mina);
  await expect(seats(minaRoom, "men").nth(0)).toHaveAttribute("data-user-id", String(DEMO));
  // A man's seat is refused to her before any request.
  await seats(minaRoom, "men").nth(1).click();
  await expect(mina.getByText("This seat is for men only")).toBeVisible();
  await seats(minaRoom, "women").nth(0).click();
  await expect(seats(minaRoom, "women").nth(0)).toHaveAttribute("data-user-id", String(MINA));
  await expect(seats(room, "women").nth(0)).toHaveAttribute("data-user-id", String(MINA));
  await expect(minaRoom.getByTestId("dice-room-main")).toHaveText(/⏳ Man 1 .* turn…/);
  // Each seated player's video view stands on the other phone's tile.
  await expect(seats(minaRoom, "men").nth(0).locator("video")).toHaveCount(1, { timeout: 20_000 });
  await expect(seats(room, "women").nth(0).locator("video")).toHaveCount(1, { timeout: 20_000 });

  await control.nextDiceValues([3, 3]);
  await room.getByTestId("dice-room-main").click();
  await expect(minaRoom.getByTestId("dice-roll-overlay")).toContainText("Man 1 ·");
  await expect(seats(minaRoom, "men").nth(0).getByTestId("dice-seat-value")).toHaveText("3", { timeout: 10_000 });
  await expect(minaRoom.getByTestId("dice-room-main")).toHaveText("🎲 Roll the dice");
  await minaRoom.getByTestId("dice-room-main").click();
  for (const r of [room, minaRoom]) {
    await expect(r.getByTestId("dice-room-result")).toContainText("💘 couples matched (1)", { timeout: 10_000 });
    await expect(r.getByTestId("confetti-layer")).toBeVisible();
  }
  await demo.screenshot({ path: test.info().outputPath("dice-room-couple.png") });
  await expect(room.getByTestId("dice-room-main")).toHaveText("🔄 New round");

  await minaRoom.getByRole("textbox", { name: "Message" }).fill("  hello Demo  ");
  await minaRoom.getByRole("button", { name: "Send" }).click();
  await expect(room.getByTestId("dice-room-chat")).toContainText("hello Demo");
  await expect(minaRoom.getByRole("textbox", { name: "Message" })).toHaveValue("");

  await room.getByTestId("dice-room-main").click();
  await expect(minaRoom.getByTestId("dice-room-result")).toHaveCount(0);
  await expect(minaRoom.getByTestId("dice-room-online")).toContainText("R2");

  // The backend takes Mina's seat away: her camera leaves Demo's phone and she is watching.
  const roomId = Number(await room.getAttribute("data-room-id"));
  await expect(seats(room, "women").nth(0).locator("video")).toHaveCount(1);
  await control.unseatDicePlayer(roomId, MINA);
  await expect(seats(room, "women").nth(0)).not.toHaveAttribute("data-user-id", String(MINA));
  await expect(seats(room, "women").nth(0).locator("video")).toHaveCount(0);
  await expect(minaRoom.getByText(/Watching — tap/)).toBeVisible();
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
