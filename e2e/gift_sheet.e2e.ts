/*
 * Sends gifts by touch from a room's gift sheet and checks both sides: what the sheet and the room
 * show, and what the backend's request log holds. One harness is built before the tests, and each
 * test opens a room from it, setting the viewer's eggs first where it needs another balance. A
 * plain send closes the sheet, so it has to be opened again for the next gift, while a combo send
 * leaves it open.
 */
import { expect, test, type Page } from "./support/test.ts";
import { buildGiftRoom, GIFT_ROOM_LAUNCH, openGiftRoom, ROOM, VIEWER } from "./support/gift_room";

// A viewer sends gifts to the host from the gift sheet of a room, against the local backend's gift endpoints.

let harnessDir = "";
test.use(GIFT_ROOM_LAUNCH);

test.beforeAll(async () => {
  // Called inside the hook, this raises the hook's own time limit for the build; the tests keep
  // theirs.
  test.setTimeout(120_000);
  harnessDir = await buildGiftRoom();
});

async function openSheet(page: Page) {
  await page.getByRole("button", { name: "Send a gift" }).tap();
  const sheet = page.getByTestId("gift-sheet");
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * A string in hasText matches any part of the text, ignoring case, so the name must occur in one
 * tile only or the tap fails.
 */
const tile = (page: Page, name: string) => page.getByTestId("gift-tile").filter({ hasText: name });

test("three of a gift go to the room, the balance falls and the combo counts", async ({ page, baseURL }) => {
  const control = await openGiftRoom(page, baseURL!, harnessDir);
  let sheet = await openSheet(page);
  await expect(sheet.getByTestId("gift-balance")).toHaveText("1200");
  await tile(page, "Heart").tap();
  await sheet.getByRole("button", { name: "More" }).tap();
  await sheet.getByRole("button", { name: "More" }).tap();
  // One Heart is selected at first and two presses of More make it 3; at 20 eggs each that is 60.
  await expect(sheet.getByTestId("gift-price")).toHaveText("60 🥚 · Combo 5s");
  await page.screenshot({ path: test.info().outputPath("gift-sheet.png") });
  await sheet.getByRole("button", { name: "Send", exact: true }).tap();
  await expect(sheet).toHaveCount(0);

  // The log is read once, without polling, so the wait for the sheet to close must come first.
  // Comparing the whole list also proves that one request carried quantity 3.
  const sends = (await control.requests()).filter((r) => r.method === "POST" && r.path === "/gifts/send");
  expect(sends.map((r) => r.body)).toEqual([
    { context: "zire", receiver_id: 2, gift_id: 2, gift_code: "heart", quantity: 3, stream_id: ROOM },
  ]);
  // The room hears of the gift too and plays it.
  await expect(page.getByText(/ 3X Heart$/)).toBeVisible();

  sheet = await openSheet(page);
  // 1200 − 60 leaves 1140, and the combo press spends 20 more, leaving 1120. The send of three
  // counted as one combo step, so this press shows ×2 and the next ×3.
  await expect(sheet.getByTestId("gift-balance")).toHaveText("1140");
  await tile(page, "Heart").tap();
  await sheet.getByRole("button", { name: "COMBO", exact: true }).tap();
  await expect(sheet.getByTestId("gift-balance")).toHaveText("1120");
  await expect(page.getByTestId("combo-banner")).toHaveText("×2 COMBOHeart");
  await expect(sheet.getByTestId("combo-window")).toContainText("Combo x2");
  await sheet.getByRole("button", { name: "COMBO", exact: true }).tap();
  await expect(page.getByTestId("combo-banner")).toHaveText("×3 COMBOHeart");
  await page.screenshot({ path: test.info().outputPath("gift-combo.png") });
});

test("a gift of 2,000 eggs and more shows its notice and its full-screen effect", async ({ page, baseURL }) => {
  const control = await openGiftRoom(page, baseURL!, harnessDir);
  // The 1200 eggs seen in the first test would not cover a gift of 2,000 or more.
  await control.setEggs(VIEWER, 30_000);
  const sheet = await openSheet(page);
  await tile(page, "Castle").tap();
  await sheet.getByRole("button", { name: "Send", exact: true }).tap();
  await expect(page.getByTestId("plaza-notice-banner")).toContainText("Castle");
  await expect(page.getByTestId("gold-burst")).toContainText("Castle");
  await page.screenshot({ path: test.info().outputPath("notice-gift.png") });
  await page.getByTestId("gold-burst").tap();
  await expect(page.getByTestId("gold-burst")).toHaveCount(0);
});

test("not enough eggs opens its dialog, whose top-up opens the egg purchase page", async ({ page, baseURL }) => {
  const control = await openGiftRoom(page, baseURL!, harnessDir);
  await control.setEggs(VIEWER, 5);
  const sheet = await openSheet(page);
  await tile(page, "Crown").tap();
  await sheet.getByRole("button", { name: "Send", exact: true }).tap();
  const dialog = page.getByRole("dialog", { name: "Not enough eggs" });
  await expect(dialog).toContainText("Top up eggs to send this gift.");
  await page.screenshot({ path: test.info().outputPath("not-enough-eggs.png") });
  await dialog.getByRole("button", { name: "Top up" }).tap();
  await expect(page.getByRole("heading", { name: "Top up Eggs" })).toBeVisible();
  await expect(sheet).toHaveCount(0);
});
