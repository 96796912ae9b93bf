import type { Page } from "@playwright/test";
import { backendUrl, expect, test } from "./support/test.ts";
import { requireMediaServer } from "./support/rtc_harness.ts";
import { countHeartsStarted, heartsInFlight, paintedRows } from "./support/floating_hearts.ts";
import { routeStack, shownPage } from "./support/session_seed.ts";
import { enterRoomByLink, enterRoomByPush, liveRoom, roomUsers } from "./support/live_room_users.ts";

// Gifts and hearts in the application's live room: a viewer sends from the gift sheet, the host's phone shows what
// the room socket brings, and pushed frames come from the local backend as another client's gifts would.

const users = roomUsers();
const { control } = users;
const DEMO = 1;
const JAE = 3;
const VIDEO_ROOM = 20;

test.beforeEach(async () => {
  test.setTimeout(90_000);
  await control.reset();
  await requireMediaServer(backendUrl());
});
test.afterEach(async () => {
  const refused = [...users.violations];
  await users.closeAll();
  expect(refused, "Content-Security-Policy violations").toEqual([]);
});

/** The host in the video room, then the viewer. */
async function hostAndViewer(prepareViewer?: (page: Page) => Promise<void>): Promise<{ host: Page; viewer: Page }> {
  const host = await enterRoomByPush(control, await users.browser("tone"), JAE, VIDEO_ROOM, "broadcaster");
  const viewer = await enterRoomByLink(control, await users.browser("silence"), DEMO, VIDEO_ROOM, prepareViewer);
  return { host, viewer };
}

async function openSheet(page: Page) {
  await liveRoom(page).getByRole("button", { name: "Send a gift" }).tap();
  const sheet = page.getByTestId("gift-sheet");
  await expect(sheet).toBeVisible();
  return sheet;
}

const tile = (page: Page, name: string) => page.getByTestId("gift-tile").filter({ hasText: name });
const pushToRoom = (event: string, data: unknown) =>
  control.wsPush({ room: { kind: "livestream", id: VIDEO_ROOM }, frame: { event, data } });
const requestsTo = async (method: string, path: string) =>
  (await control.requests()).filter((r) => r.method === method && r.path === path);

test("a viewer sends three of a gift, then combos it: the balance falls and both phones show the gift and the combo", async () => {
  const { host, viewer } = await hostAndViewer();
  await control.clearRequests();
  let sheet = await openSheet(viewer);
  await expect(sheet.getByTestId("gift-balance")).toHaveText("1200");
  await tile(viewer, "Heart").tap();
  await sheet.getByRole("button", { name: "More" }).tap();
  await sheet.getByRole("button", { name: "More" }).tap();
  await expect(sheet.getByTestId("gift-price")).toHaveText("60 🥚 · Combo 5s");
  await viewer.screenshot({ path: test.info().outputPath("gift-sheet.png") });
  await sheet.getByRole("button", { name: "Send", exact: true }).tap();
  await expect(sheet).toHaveCount(0);
  // The backend counts a combo only within 5 s of the first send, so everything up to the combo's tap is checked
  // at once: on a loaded machine these steps one after another outlasted the window.
  // The room socket brings the gift to every phone of the room; the first of a series is no combo yet.
  await Promise.all([viewer, host].map((page) => expect(page.getByText("Demo User 3X Heart")).toBeVisible()));
  await expect(liveRoom(host).getByTestId("combo-banner")).toHaveCount(0);

  sheet = await openSheet(viewer);
  await tile(viewer, "Heart").tap();
  await expect(sheet.getByTestId("gift-balance")).toHaveText("1140");
  await sheet.getByRole("button", { name: "COMBO", exact: true }).tap();
  await expect(sheet.getByTestId("gift-balance")).toHaveText("1120");
  expect((await requestsTo("POST", "/gifts/send")).map((r) => r.body)).toEqual([
    { context: "zire", receiver_id: JAE, gift_id: 2, gift_code: "heart", quantity: 3, stream_id: VIDEO_ROOM },
    { context: "zire", receiver_id: JAE, gift_id: 2, gift_code: "heart", quantity: 1, stream_id: VIDEO_ROOM },
  ]);
  await expect(sheet.getByTestId("combo-window")).toContainText("Combo x2");
  for (const page of [viewer, host]) await expect(page.getByTestId("combo-banner")).toHaveText("×2 COMBOHeart");
  await sheet.getByRole("button", { name: "COMBO", exact: true }).tap();
  await expect(sheet.getByTestId("gift-balance")).toHaveText("1100");
  for (const page of [viewer, host]) await expect(page.getByTestId("combo-banner")).toHaveText("×3 COMBOHeart");
  await host.screenshot({ path: test.info().outputPath("host-combo.png") });
  // The banner goes by itself after its 2.2 seconds.
  await expect(host.getByTestId("combo-banner")).toHaveCount(0, { timeout: 5_000 });
});

test("a gift of 2,000 eggs and more shows its notice and gold burst on both phones, under a premium viewer's long entry banner", async () => {
  const name = "A premium member with a very long name";
  const { accessToken } = await control.issueToken(DEMO);
  const renamed = await fetch(`${backendUrl()}/api/users/me`, {
    method: "PATCH",
    headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
    body: JSON.stringify({ name }),
  });
  expect(renamed.ok).toBe(true);
  const me = ((await renamed.json()) as { data: unknown }).data;
  // The backend keeps the period too: the application's stored copy follows the backend's status.
  const premium = await fetch(`${backendUrl()}/api/vip/purchase`, {
    method: "POST",
    headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
    body: JSON.stringify({
      plan: "monthly",
      product_id: "vip_monthly",
      platform: "android",
      payment_identifier: "e2e-premium-viewer",
    }),
  });
  expect(premium.ok).toBe(true);
  await control.setEggs(DEMO, 30_000);
  const { host, viewer } = await hostAndViewer((page) => premiumMember(page, me));

  // The premium viewer's own entry: scaled down as a whole rather than running off the phone.
  const vip = liveRoom(viewer).getByTestId("vip-entry-banner");
  await expect(vip).toContainText(name);
  const box = (await vip.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(390);

  const sheet = await openSheet(viewer);
  await tile(viewer, "Castle").tap();
  await sheet.getByRole("button", { name: "Send", exact: true }).tap();
  // The sender reads the backend's notice from its send result; the host has it from the room socket.
  await expect(liveRoom(viewer).getByTestId("plaza-notice-banner")).toHaveText(`📢${name} sent Castle to Jae Kim!`);
  await expect(liveRoom(host).getByTestId("plaza-notice-banner")).toContainText(`${name} sent Castle to Jae Kim`);
  // The burst ends by itself after 2.4 seconds on one phone and at a tap on the other: tapped as soon as both are
  // seen, before the pictures are taken.
  await Promise.all([
    expect(liveRoom(viewer).getByTestId("gold-burst")).toContainText("Castle"),
    expect(liveRoom(host).getByTestId("gold-burst")).toContainText(`${name} → Jae Kim`),
  ]);
  await liveRoom(viewer).getByTestId("gold-burst").tap();
  await host.screenshot({ path: test.info().outputPath("host-notice-gift.png") });
  await expect(liveRoom(viewer).getByTestId("gold-burst")).toHaveCount(0);
  await viewer.screenshot({ path: test.info().outputPath("viewer-notice-gift.png") });
  await expect(liveRoom(host).getByTestId("gold-burst")).toHaveCount(0, { timeout: 5_000 });
  await host.screenshot({ path: test.info().outputPath("host-banners.png") });
  await expect(liveRoom(host).getByTestId("plaza-notice-banner")).toHaveCount(0, { timeout: 6_000 });
});

/** The signed-in user as sign-in stores it, with a premium period as a purchase would have left it. */
async function premiumMember(page: Page, user: unknown): Promise<void> {
  await page.evaluate(async (json) => {
    const { WebCryptoSecureStore } = (
      window as unknown as { SecureStoreModule: typeof import("../src/core/storage/web_crypto_secure_store") }
    ).SecureStoreModule;
    await new WebCryptoSecureStore().write("user", JSON.stringify(json));
    const now = Date.now();
    const period = {
      tier: "monthly",
      startedAt: new Date(now).toISOString(),
      until: new Date(now + 24 * 3600 * 1000).toISOString(),
    };
    localStorage.setItem("kv.rozaz_vip_status_v1", JSON.stringify({ t: "s", v: JSON.stringify(period) }));
  }, user);
}

test("the history effects play over the room on both phones, and a tap closes each at once", async () => {
  await control.setEggs(DEMO, 30_000);
  const { host, viewer } = await hostAndViewer();
  const sheet = await openSheet(viewer);
  await tile(viewer, "Royal Procession").tap();
  await sheet.getByRole("button", { name: "Send", exact: true }).tap();
  for (const page of [viewer, host]) {
    const procession = liveRoom(page).getByTestId("history-gift-effect");
    await expect(procession).toHaveAttribute("data-effect", "procession");
    await expect(procession).toContainText("K-Drama Royal Procession");
  }
  await expect(liveRoom(host).getByTestId("history-gift-effect")).toContainText("Demo User → Jae Kim");
  // Tapped at once: a slow screenshot first could outlast the effect, and a tap then waits for it for good.
  await liveRoom(host).getByTestId("history-gift-effect").tap();
  await expect(liveRoom(host).getByTestId("history-gift-effect")).toHaveCount(0);
  // The other phone's effect is its own and keeps playing.
  await expect(liveRoom(viewer).getByTestId("history-gift-effect")).toBeVisible();
  await liveRoom(viewer).getByTestId("history-gift-effect").tap();
  await expect(liveRoom(viewer).getByTestId("history-gift-effect")).toHaveCount(0);

  // Another client's seal, told by the room socket, with the effect written loosely: tapped as soon as it shows,
  // it must be gone long before its 5 s run would end it.
  await pushToRoom("gift_fullscreen", { sender_name: "Sora", receiver_name: "Jae Kim", effect: " MAPAE " });
  const mapae = liveRoom(host).getByTestId("history-gift-effect");
  await expect(mapae).toHaveAttribute("data-effect", "mapae");
  await expect(mapae).toContainText("암행어사 출두요!");
  await mapae.tap();
  await expect(mapae).toHaveCount(0, { timeout: 2_000 });

  // Each effect as it looks a moment in, left to end by itself.
  for (const [effect, wait] of [
    ["procession", 1_500],
    ["mapae", 1_000],
  ] as const) {
    await pushToRoom("gift_fullscreen", { sender_name: "Sora", receiver_name: "Jae Kim", effect });
    const shown = liveRoom(host).getByTestId("history-gift-effect");
    await expect(shown).toHaveAttribute("data-effect", effect);
    await host.waitForTimeout(wait);
    await host.screenshot({ path: test.info().outputPath(`host-${effect}.png`) });
    await expect(shown).toHaveCount(0, { timeout: 15_000 });
  }
});

test("not enough eggs opens its dialog, and its top-up leaves the sheet for the egg purchase page over the room", async () => {
  await control.setEggs(DEMO, 5);
  const viewer = await enterRoomByLink(control, await users.browser("silence"), DEMO, VIDEO_ROOM);
  const sheet = await openSheet(viewer);
  await tile(viewer, "Crown").tap();
  await sheet.getByRole("button", { name: "Send", exact: true }).tap();
  const dialog = viewer.getByRole("dialog", { name: "Not enough eggs" });
  await expect(dialog).toContainText("Top up eggs to send this gift.");
  await expect(sheet).toBeVisible();
  await viewer.screenshot({ path: test.info().outputPath("not-enough-eggs.png") });
  await dialog.getByRole("button", { name: "Top up" }).tap();
  await expect(shownPage(viewer, "CoinPurchaseRoute").getByRole("heading", { name: "Top up Eggs" })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect((await routeStack(viewer)).slice(-2)).toEqual(["JoinLivestreamRoute", "CoinPurchaseRoute"]);
});

function newGift(id: number, name: string, animation: string) {
  return {
    gift: { id, iconUrl: "", name, coinsRequired: 10, animationUrl: `/media/gifts/${animation}.svga` },
    quantity: 1,
    sender: { id: 4, name: "Sora" },
  };
}

/** Records the banner of every gift overlay in the order they showed, and whether its canvas had been painted. */
async function watchGiftBanners(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: { text: string; painted: boolean }[] = [];
    Object.assign(window, { giftBanners: seen, giftOverlaysAtOnce: 0 });
    const check = () => {
      const overlays = document.querySelectorAll('[data-testid="gift-overlay"]');
      const w = window as unknown as { giftOverlaysAtOnce: number };
      w.giftOverlaysAtOnce = Math.max(w.giftOverlaysAtOnce, overlays.length);
      const overlay = overlays[0];
      const banner = overlay?.firstElementChild;
      const canvas = overlay?.querySelector("canvas");
      if (!banner || banner.tagName !== "DIV" || !canvas) return;
      const text = banner.textContent ?? "";
      if (text === "") return;
      const pixels = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      let painted = false;
      for (let i = 3; i < pixels.length; i += 16) if (pixels[i]! > 0) painted = true;
      const last = seen.at(-1);
      if (last?.text !== text) seen.push({ text, painted });
      else if (painted) last.painted = true;
    };
    const loop = () => {
      check();
      requestAnimationFrame(loop);
    };
    loop();
  });
}

const giftWatch = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { giftBanners: { text: string; painted: boolean }[]; giftOverlaysAtOnce: number };
    return { banners: w.giftBanners, atOnce: w.giftOverlaysAtOnce };
  });

test("four pushed gifts play one at a time in arrival order, and a broken animation file does not hold up the next", async () => {
  const viewer = await enterRoomByLink(control, await users.browser("silence"), DEMO, VIDEO_ROOM);
  await watchGiftBanners(viewer);
  await pushToRoom("new_gift", newGift(1, "Rose", "rose"));
  await pushToRoom("new_gift", newGift(2, "Heart", "heart"));
  await pushToRoom("new_gift", newGift(9, "Old", "broken"));
  await pushToRoom("new_gift", newGift(4, "Crown", "crown"));

  await expect(viewer.getByText("Sora 1X Rose")).toBeVisible();
  await viewer.screenshot({ path: test.info().outputPath("gift-playing.png") });
  await expect.poll(async () => (await giftWatch(viewer)).banners, { timeout: 20_000 }).toHaveLength(3);
  await expect(viewer.getByTestId("gift-overlay")).toHaveCount(0, { timeout: 10_000 });
  expect(await giftWatch(viewer)).toEqual({
    banners: [
      { text: "Sora 1X Rose", painted: true },
      { text: "Sora 1X Heart", painted: true },
      { text: "Sora 1X Crown", painted: true },
    ],
    atOnce: 1,
  });
  // The room stays usable under the overlays, which take no touches.
  await expect(liveRoom(viewer)).toHaveAttribute("data-room-state", "joinLivestreamSuccess");
});

test("hearts float at once on the viewer's taps, go to the backend a few a second, and float on the host's phone", async () => {
  const { host, viewer } = await hostAndViewer();
  await control.clearRequests();
  const viewerHearts = await countHeartsStarted(viewer);
  const hostHearts = await countHeartsStarted(host);
  const path = `/livestreams/${VIDEO_ROOM}/heart`;
  const box = (await liveRoom(viewer).getByRole("button", { name: "Like" }).boundingBox())!;
  // Drummed: taps straight after one another, without waiting for the press animation to settle.
  const startedAt = Date.now();
  for (let i = 0; i < 10; i++) {
    await viewer.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await viewer.waitForTimeout(60);
  }
  const drummedMs = Date.now() - startedAt;
  // Each tap floats its heart (the ten need not all be up at one moment: a busy machine drums slowly).
  await expect.poll(viewerHearts).toBe(10);
  expect(await heartsInFlight(viewer)).toBeGreaterThan(0);
  expect(await paintedRows(viewer)).toBeDefined();
  await viewer.screenshot({ path: test.info().outputPath("viewer-hearts.png") });

  // The last taps of the burst are folded into one request at the end of its interval.
  await expect.poll(async () => (await requestsTo("POST", path)).length).toBeGreaterThanOrEqual(2);
  await viewer.waitForTimeout(600);
  const sent = (await requestsTo("POST", path)).length;
  expect(sent).toBeLessThanOrEqual(Math.floor(drummedMs / 350) + 2);
  // Every posted heart floats on the host's phone; the viewer's own echoes add none to its ten.
  await expect.poll(hostHearts).toBe(sent);
  await host.screenshot({ path: test.info().outputPath("host-hearts.png") });
  // Each heart's life ends, and the canvas is left clear.
  await expect.poll(() => heartsInFlight(viewer), { timeout: 10_000 }).toBe(0);
  expect(await paintedRows(viewer)).toBeUndefined();
  expect(await viewerHearts()).toBe(10);
  expect((await requestsTo("POST", path)).length).toBe(sent);
});
