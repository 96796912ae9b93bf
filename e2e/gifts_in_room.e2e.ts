/*
 * Pushes room events from the backend's control client and checks the banners, hearts and
 * full-screen effects they produce; only the Like taps start from the viewer's side. Short-lived
 * gift banners are recorded inside the page by a per-frame watcher, which keeps its list on the
 * window for the test to read back later. The watcher must therefore be started after the room is
 * open and before the first gift is pushed.
 */
import { expect, test, type Page } from "./support/test.ts";
import type { ControlClient } from "../dev_backend/testing.ts";
import { buildGiftRoom, GIFT_ROOM_LAUNCH, openGiftRoom, pushToRoom, ROOM, VIEWER } from "./support/gift_room";

let harnessDir = "";
test.use(GIFT_ROOM_LAUNCH);

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harnessDir = await buildGiftRoom();
});

/**
 * Reads harnessDir when called, so it works only once the beforeAll hook has filled it in.
 */
const openRoom = (page: Page, baseURL: string) => openGiftRoom(page, baseURL, harnessDir);
const push = (control: ControlClient, event: string, data: unknown) => pushToRoom(control, event, data);

/**
 * The extra fields are spread last, so they can add to the event or replace its quantity, sender
 * or whole gift.
 */
function newGift(id: number, name: string, animation: string, extra: Record<string, unknown> = {}) {
  return {
    gift: { id, iconUrl: "", name, coinsRequired: 10, animationUrl: `/media/gifts/${animation}.svga` },
    quantity: 1,
    sender: { id: 4, name: "Sora" },
    ...extra,
  };
}

/** The banners of the gift overlays in the order they showed, and whether a canvas had been painted under each. */
async function watchGiftBanners(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: { text: string; painted: boolean }[] = [];
    // The window holds the same array the loop appends to, so later entries are visible to
    // bannersSeen; a page reload would lose them.
    Object.assign(window, { giftBanners: seen });
    const check = () => {
      const overlay = document.querySelector('[data-testid="gift-overlay"]');
      const banner = overlay?.firstElementChild;
      const canvas = overlay?.querySelector("canvas");
      if (!banner || banner.tagName !== "DIV" || !canvas) return;
      const text = banner.textContent ?? "";
      if (text === "") return;
      // A canvas that gives no 2d context yields an empty pixel array and so counts as not
      // painted.
      const g = canvas.getContext("2d");
      const pixels = g?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
      let painted = false;
      // Pixels take four bytes with alpha last, so indexes 3, 19, 35 and so on test the alpha of
      // every fourth pixel; one that is not fully transparent is enough.
      for (let i = 3; i < pixels.length; i += 16) if (pixels[i]! > 0) painted = true;
      const last = seen.at(-1);
      // A banner stays up for many frames but gets one entry. If Rose is first seen over a blank
      // canvas it is stored with painted false, and a later painted frame turns that to true for
      // good. Two gifts in a row with the same text would share an entry, which is why the test
      // uses different names.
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

/**
 * Hands back a serialised copy of the list as it stands at the moment of the call.
 */
const bannersSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { giftBanners: { text: string; painted: boolean }[] }).giftBanners);

test("pushed gifts play one after another and a broken animation does not stop the next", async ({ page, baseURL }) => {
  const control = await openRoom(page, baseURL!);
  await watchGiftBanners(page);
  await push(control, "new_gift", newGift(1, "Rose", "rose"));
  await push(control, "new_gift", newGift(2, "Heart", "heart"));
  // The gift with the broken animation must leave no entry, so four pushes give three banners.
  await push(control, "new_gift", newGift(9, "Old", "broken"));
  await push(control, "new_gift", newGift(3, "Crown", "crown"));

  await expect(page.getByText("Sora 1X Rose")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("gift-playing.png") });
  await expect.poll(() => bannersSeen(page), { timeout: 15_000 }).toHaveLength(3);
  // The third entry can appear before Crown's canvas is painted, so the list is compared only
  // after the overlay has gone and the painted flags are final.
  await expect(page.getByTestId("gift-overlay")).toHaveCount(0, { timeout: 10_000 });
  expect(await bannersSeen(page)).toEqual([
    { text: "Sora 1X Rose", painted: true },
    { text: "Sora 1X Heart", painted: true },
    { text: "Sora 1X Crown", painted: true },
  ]);
});

test("a combo and a notice gift show their banners, under a premium member's long entry banner", async ({
  page,
  baseURL,
}) => {
  // An init script runs before the page's own scripts, so it has to be registered before openRoom
  // loads the page.
  await page.addInitScript(() => Object.assign(window, { harnessVipName: "A premium member with a very long name" }));
  const control = await openRoom(page, baseURL!);
  const vip = page.getByTestId("vip-entry-banner");
  await expect(vip).toContainText("VIP GOLD");
  // Scaled down as a whole rather than overflowing the phone's width.
  const box = (await vip.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  await push(control, "new_gift", newGift(1, "Rose", "rose", { combo_index: 3 }));
  await expect(page.getByTestId("combo-banner")).toHaveText("×3 COMBORose");
  // The coins field sits at the top of the event, beside the gift, whose own coinsRequired stays
  // 10.
  await push(control, "new_gift", newGift(5, "Castle", "castle", { coins: 5000, receiver: { id: 2, name: "Jae" } }));
  await expect(page.getByTestId("plaza-notice-banner")).toHaveText("📢🎁 Sora sent Castle to Jae");
  await page.screenshot({ path: test.info().outputPath("room-banners.png") });
});

test("hearts float at once on taps, go to the backend a few a second, and float on pushed hearts", async ({
  page,
  baseURL,
}) => {
  const control = await openRoom(page, baseURL!);
  // Drummed: taps straight after one another, without waiting for the press animation to settle.
  const box = (await page.getByRole("button", { name: "Like" }).boundingBox())!;
  // Taps at raw coordinates skip the checks a locator's tap makes, such as waiting for the button
  // to stop moving.
  for (let i = 0; i < 8; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId("floating-heart")).toHaveCount(8);
  await page.screenshot({ path: test.info().outputPath("hearts.png") });
  await expect
    .poll(async () => (await control.requests()).filter((r) => r.path === `/livestreams/${ROOM}/heart`).length)
    .toBeGreaterThan(0);
  // Eight taps must reach the backend as at least one request but fewer than eight, while all
  // eight hearts float on the screen.
  const sent = (await control.requests()).filter((r) => r.method === "POST" && r.path === `/livestreams/${ROOM}/heart`);
  expect(sent.length).toBeLessThan(8);

  // The hearts from the taps must be gone first, or they would be counted with the pushed ones.
  await expect(page.getByTestId("floating-heart")).toHaveCount(0, { timeout: 10_000 });
  await push(control, "new_heart", { userId: 3, streamId: ROOM });
  // A pushed heart carrying the viewer's own id adds nothing, so these two pushes leave one heart,
  // that of user 3.
  await push(control, "new_heart", { userId: VIEWER, streamId: ROOM });
  await expect(page.getByTestId("floating-heart")).toHaveCount(1);
});

test("a full-screen gift plays its effect and closes on a tap", async ({ page, baseURL }) => {
  const control = await openRoom(page, baseURL!);
  await push(control, "gift_fullscreen", { sender_name: "Sora", receiver_name: "Jae", gift_code: "royal-procession" });
  const procession = page.getByTestId("history-gift-effect");
  await expect(procession).toHaveAttribute("data-effect", "procession");
  await expect(page.getByText("K-Drama Royal Procession")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("procession.png") });
  await procession.tap();
  await expect(procession).toHaveCount(0);

  // Here the effect is named directly, where the push before it was matched by its gift code; the
  // Star push below names no effect and gets the gold burst.
  await push(control, "gift_fullscreen", { sender_name: "Sora", receiver_name: "Jae", effect: "MAPAE" });
  await expect(page.getByText("암행어사 출두요!")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("mapae.png") });
  // Closes this effect before the next push, which expects a different one.
  await page.getByTestId("history-gift-effect").tap();

  await push(control, "gift_fullscreen", {
    sender_name: "Sora",
    receiver_name: "Jae",
    gift_name: "Star",
    gift_code: "star",
  });
  await expect(page.getByTestId("gold-burst")).toContainText("Star");
  await page.screenshot({ path: test.info().outputPath("gold-burst.png") });
  // Nothing taps the burst here: it has to end by itself within five seconds.
  await expect(page.getByTestId("gold-burst")).toHaveCount(0, { timeout: 5000 });
});
