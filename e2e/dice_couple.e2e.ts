/*
 * Plays the dice couple card and its sheet on phone pages against the local backend. A test opens
 * a page with phone, narrows the member search with onlyJaeListed, reaches the sheet through
 * openDiceCard or rollWithJae, and then rolls there. Where a partner is picked, the backend's next
 * dice are queued through the shared control before the roll button is pressed; without a partner
 * the page draws its own. Pages leave their contexts in a shared array that is emptied after each
 * test.
 */
import { backendControl, expect, test, type Browser, type BrowserContext, type Page } from "./support/test.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { FAKE_MEDIA_ARGS, requireMediaServer } from "./support/rtc_harness";
import { phonePage } from "./support/phone_page.ts";
import { shownPage } from "./support/session_seed.ts";

// The one-to-one dice couple from the Match tab: a partner picked from the listed members, two dice rolled one after
// the other, a couple's confetti and voucher, and the free call it leads to.

const DEMO = 1;
const MINA = 2;
const JAE = 3;

// The fake media arguments give the browser a camera and microphone for the call in the first
// test. A null from findChromium becomes undefined, which leaves the choice of browser to
// Playwright.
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
  // splice(0) empties the shared array while handing over its contexts, so the next test does not
  // close them again. The catch lets the others close when one is already gone.
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
});

const phone = (browser: Browser, userId: number, options: { korean?: boolean } = {}) =>
  phonePage(browser, control, userId, contexts, options);

/** The member search answers Jae alone, so the card has one partner to pick. */
async function onlyJaeListed(page: Page): Promise<void> {
  // Must be in place before the card asks for members. The real answer is fetched and then cut
  // down, so Jae's entry keeps the backend's own fields.
  await page.route(
    (url) => url.pathname === "/api/users/filter",
    async (route) => {
      // The page may ask for fewer members than it takes to reach Jae, so the limit is raised to
      // 100 before filtering.
      const answer = await route.fetch({
        url: route
          .request()
          .url()
          .replace(/limit=\d+/, "limit=100"),
      });
      const json = (await answer.json()) as { data: { id: number }[]; total: number };
      const data = json.data.filter((user) => user.id === JAE);
      // Status and headers stay those of the real answer; total is rewritten to agree with the
      // shortened list.
      await route.fulfill({ response: answer, json: { ...json, data, total: data.length } });
    },
  );
}

/**
 * Loads the application afresh, so routes and init scripts have to be set on the page beforehand.
 * The labels are parameters because the Korean test finds the same tabs under other names.
 */
async function openDiceCard(page: Page, tabLabel = "🎲 Dice couple", matchLabel = "Match") {
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await dashboard.getByRole("navigation").getByRole("button", { name: matchLabel, exact: true }).click();
  const tab = dashboard.locator('[data-tab-index="1"]');
  await tab.getByRole("tab", { name: tabLabel }).click();
  const card = tab.getByTestId("dice-couple-entry");
  await expect(card).toBeVisible();
  return card;
}

const sheetOf = (page: Page) => shownPage(page, "DiceCoupleSheet").getByTestId("dice-couple-sheet");
const dice = (page: Page) => sheetOf(page).getByTestId("dice-static");

/**
 * Position matters: a is the die that lands first, b the second. The assertions wait, so this can
 * be called while a roll is ending.
 */
async function expectDice(page: Page, a: number, b: number) {
  await expect(dice(page).nth(0)).toHaveAttribute("data-value", String(a));
  await expect(dice(page).nth(1)).toHaveAttribute("data-value", String(b));
}

/** Picks Jae on the card and opens the sheet for him. */
async function rollWithJae(page: Page) {
  // Despite the name nothing is rolled here: the card's "Roll the dice" opens the sheet, whose
  // button of the same name makes the roll. Callers can therefore still queue dice values after
  // this returns.
  const card = await openDiceCard(page);
  await card.getByRole("button", { name: "Pick a partner" }).click();
  await expect(card.getByTestId("dice-partner-preview")).toContainText("Jae Kim");
  await card.getByRole("button", { name: "Roll the dice" }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByTestId("dice-partner-card")).toContainText("Jae Kim");
  return { card, sheet };
}

test("a couple with Jae: the dice settle one after the other, confetti, the voucher, and the free call it starts", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await requireMediaServer(baseURL!);
  const demo = await phone(browser, DEMO);
  await onlyJaeListed(demo);
  const jae = await phone(browser, JAE);
  await jae.goto("/");
  // Jae's application has to be running before he is dialled, or no page of his could show the
  // ringing call.
  await expect(shownPage(jae, "DashboardRoute")).toBeVisible();

  const { sheet } = await rollWithJae(demo);
  // Before a roll the dice rest on 1 and 1, which is why the second still reads 1 halfway through.
  await expectDice(demo, 1, 1);
  await expect(sheet.getByTestId("dice-status")).toHaveText("Good luck! 🍀");
  // Queued before the click that uses them. In these tests doubles (6 and 6) and sums of seven (3
  // and 4, 2 and 5) make a couple, while 1 and 5 or 2 and 3 do not.
  await control.nextDiceValues([3, 4]);
  await sheet.getByRole("button", { name: "Roll the dice" }).click();

  const overlay = sheet.getByTestId("dice-roll-overlay");
  await expect(overlay).toContainText("Dice 1 · Jae Kim");
  await expect(overlay).toContainText("First die…");
  await expect(sheet.getByRole("button", { name: "Rolling…" })).toBeVisible();
  // From here the checks follow the animation in order. The overlay's texts are passing states, so
  // moving a check later could miss the one it waits for.
  await expect(overlay).toHaveAttribute("data-settled", "true");
  await expect(overlay).toContainText("🎲 3");
  // The first die has landed while the second still tumbles.
  await expect(overlay).toContainText("Dice 2 · Jae Kim");
  // The sheet's own dice change one at a time: the first is already 3, the second keeps its
  // resting 1 until the overlay goes.
  await expectDice(demo, 3, 1);
  await expect(overlay).toContainText("Second die…");
  await expect(overlay).toHaveCount(0, { timeout: 5_000 });
  await expectDice(demo, 3, 4);

  await expect(sheet.getByTestId("confetti-layer")).toBeVisible();
  const result = sheet.getByTestId("dice-result");
  await expect(result).toContainText("💘 Couple matched!");
  await expect(result).toContainText("3-minute free call voucher issued");
  await expect(result.getByRole("button", { name: "Video call Jae Kim" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Roll again" })).toBeVisible();
  await demo.screenshot({ path: test.info().outputPath("dice-couple.png") });
  await expect(sheet.getByTestId("confetti-layer")).toHaveCount(0, { timeout: 6_000 });

  // The voice chip dials Jae, whose phone rings; the call starts on the voucher's free minutes.
  await result.getByRole("button", { name: "Voice call Jae Kim" }).click();
  const callPage = shownPage(demo, "OnGoingCallRoute");
  await expect(callPage).toBeVisible();
  const badge = callPage.getByRole("status");
  // The full three minutes show while Jae's phone has not been answered.
  await expect(badge).toContainText("🎁 Free 03:00");
  const ringing = jae.getByRole("alertdialog", { name: "Incoming call from Demo User" });
  await expect(ringing).toBeVisible({ timeout: 15_000 });
  await ringing.getByRole("button", { name: "Accept" }).click();
  const jaeCall = shownPage(jae, "OnGoingCallRoute");
  await expect(callPage.getByTestId("call-status")).toContainText("Connected", { timeout: 20_000 });
  await expect(jaeCall.getByTestId("call-status")).toContainText("Connected", { timeout: 20_000 });
  // Matches 02:50 to 02:59, so the free time has begun to run down once both sides are connected.
  await expect(badge).toContainText(/Free 02:5\d/, { timeout: 15_000 });
});

test("the next couple with the same partner reads as already received", async ({ browser }) => {
  const demo = await phone(browser, DEMO);
  await onlyJaeListed(demo);
  const { sheet } = await rollWithJae(demo);
  // Two values serve one roll: 6 and 6 for the first, 2 and 5 for the second. Both are couples, so
  // the changed text comes from the voucher already given and not from the dice.
  await control.nextDiceValues([6, 6, 2, 5]);
  await sheet.getByRole("button", { name: "Roll the dice" }).click();
  await expect(sheet.getByTestId("dice-result")).toContainText("💘 Couple matched!", { timeout: 10_000 });
  await sheet.getByRole("button", { name: "Roll again" }).click();
  // The text is compared whole, so the couple heading must be absent as well.
  await expect(sheet.getByTestId("dice-result")).toHaveText(
    "You already received today's free call voucher (once a day, once per partner)",
    { timeout: 10_000 },
  );
  await expectDice(demo, 2, 5);
  await expect(sheet.getByTestId("confetti-layer")).toHaveCount(0);
});

test("a failing roll shows its error and the dice stay as they were", async ({ browser }) => {
  const demo = await phone(browser, DEMO);
  await onlyJaeListed(demo);
  const { sheet } = await rollWithJae(demo);
  // A first roll that succeeds leaves 1 and 5, which can be told from the resting 1 and 1 when the
  // failed roll is checked.
  await control.nextDiceValues([1, 5]);
  await sheet.getByRole("button", { name: "Roll the dice" }).click();
  await expect(sheet.getByTestId("dice-result")).toHaveText("No couple this time — 6 total. Roll again!", {
    timeout: 10_000,
  });
  // Set after the first roll has finished, since it fails the next matching request, whichever
  // roll that is.
  await control.failNext({ path: "/dice/roll", status: 503, body: { message: "The dice table is closed." } });
  await sheet.getByRole("button", { name: "Roll again" }).click();
  await expect(demo.getByText("The dice table is closed.")).toBeVisible();
  await expect(sheet.getByTestId("dice-roll-overlay")).toHaveCount(0);
  await expectDice(demo, 1, 5);
  // The sheet is back in its state before a roll: the earlier result gives way to the greeting,
  // and the button reads "Roll the dice" again, ready for another try.
  await expect(sheet.getByTestId("dice-status")).toHaveText("Good luck! 🍀");
  await expect(sheet.getByRole("button", { name: "Roll the dice" })).toBeEnabled();
});

test("a roll with nobody picked is made on the phone, and the card shows today's voucher once the sheet closes", async ({
  browser,
}) => {
  const demo = await phone(browser, DEMO);
  // Every draw of this phone lands on 4, so its own roll is doubles.
  await demo.addInitScript(() => {
    // An init script takes effect in documents loaded after it is added, so this has to come
    // before openDiceCard navigates.
    Math.random = () => 0.5;
  });
  await onlyJaeListed(demo);
  const card = await openDiceCard(demo);
  await expect(card.getByTestId("dice-voucher-today")).toHaveCount(0);
  await card.getByRole("button", { name: "Roll the dice" }).click();
  const sheet = sheetOf(demo);
  await expect(sheet.getByTestId("dice-partner-card")).toContainText("This room");
  await expect(sheet.getByTestId("dice-partner-card")).toContainText("Room partner");
  // Forgets the requests made so far, so the check below speaks of this roll alone.
  await control.clearRequests();
  await sheet.getByRole("button", { name: "Roll the dice" }).click();
  await expect(sheet.getByTestId("dice-roll-overlay")).toContainText("Dice 1 · This room");
  const result = sheet.getByTestId("dice-result");
  await expect(result).toContainText("💘 Couple matched!", { timeout: 10_000 });
  await expect(result).toContainText("Start the free call from this room.");
  // With no partner there is nobody to dial, so the result has no call buttons.
  await expect(result.getByRole("button")).toHaveCount(0);
  // Checked after the result is shown, when a request for this roll would already have been
  // recorded.
  expect((await control.requests()).filter((r) => r.path === "/dice/roll")).toEqual([]);
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card.getByTestId("dice-voucher-today")).toHaveText(
    "Today's voucher already received (once a day, once per partner).",
  );
  await demo.screenshot({ path: test.info().outputPath("dice-entry-card.png") });
});

test("mina_park reads the card and the sheet in Korean", async ({ browser }) => {
  const mina = await phone(browser, MINA, { korean: true });
  await onlyJaeListed(mina);
  const card = await openDiceCard(mina, "🎲 주사위 커플", "매칭");
  await expect(card).toContainText("3:3 주사위 커플 룸");
  await card.getByRole("button", { name: "상대 고르기" }).click();
  await expect(card.getByRole("button", { name: "다른 상대" })).toBeVisible();
  await card.getByRole("button", { name: "주사위 굴리기" }).click();
  const sheet = sheetOf(mina);
  await expect(sheet.getByRole("heading", { name: "주사위 커플" })).toBeVisible();
  await expect(sheet).toContainText("커플 성사 = 무료통화 3분권");
  await expect(sheet.getByTestId("dice-status")).toHaveText("행운을 빌어요! 🍀");
  // 2 and 3 add up to 5, the total the Korean message below has to name.
  await control.nextDiceValues([2, 3]);
  await sheet.getByRole("button", { name: "주사위 굴리기" }).click();
  await expect(sheet.getByTestId("dice-roll-overlay")).toContainText("주사위 1 · Jae Kim");
  await expect(sheet.getByTestId("dice-result")).toHaveText("이번엔 커플 성사 실패 — 합 5. 다시 굴려보세요!", {
    timeout: 10_000,
  });
  await mina.screenshot({ path: test.info().outputPath("dice-sheet-korean.png") });
});
