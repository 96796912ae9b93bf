/*
 * Walks the notification centre of one member through a browser, against a backend the tests
 * steer. Each test gets a phone page from the shared suite, lets open bring up the centre, and
 * then looks for chips and tiles inside that page. The control handle plants a notification before
 * the phone starts and hands back the requests it logged, which is how paging is shown. Tile
 * locators are looked up afresh at each use, so they stay valid while pages open and close over
 * the list.
 */
import { expect, test, type Page } from "./support/test.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { harness, notesPhone } from "./support/notes_harness.ts";
import { FAKE_MEDIA_ARGS } from "./support/rtc_harness";
import { shownPage } from "./support/session_seed.ts";

// The activity centre of a signed-in member: the greeting movements, paged likes, a visit that turns read, gifts
// that play (or fail to), and the quick note and call buttons.

const SUJIN = 7;
const SORA = 4;

const suite = harnessSuite("notes", [...FAKE_MEDIA_ARGS]);
const { control, contexts } = suite;

const centre = (page: Page) => shownPage(page, "NotificationsPage");
const chip = (page: Page, name: string) => centre(page).getByRole("button", { name, exact: true });
const tiles = (page: Page) => centre(page).getByTestId("notification-tile");

/**
 * Waits for the heading, so a caller can press a chip straight away without racing the page's
 * first render.
 */
async function open(page: Page) {
  await harness(page, "openNotifications");
  await expect(centre(page).getByRole("heading", { name: "Notifications" })).toBeVisible();
}

test("the greeting tab lists both directions newest first, and the like tab pages on", async ({ browser, baseURL }) => {
  const page = await notesPhone(browser, control, suite.dir, baseURL!, SUJIN, contexts);
  await open(page);
  const rows = centre(page).getByTestId("statement-tile");
  // An array makes toHaveText check count and order as well: exactly three rows, the one outgoing
  // greeting (-10) above the two incoming ones (+5).
  await expect(rows).toHaveText([/Jae Kim-10.*Greeting/, /Mina Park\+5.*Greeting/, /Demo User\+5.*Greeting/]);
  await page.screenshot({ path: test.info().outputPath("greetings.png") });

  await chip(page, "Like").click();
  await expect(tiles(page).first()).toContainText("New like");
  // The first like tile is already on screen, so the request for page 1 has been answered and is
  // dropped from the log here.
  await control.clearRequests();
  // Scrolled to its end, the list asks for the second page once.
  await tiles(page).first().hover();
  await expect
    .poll(async () => {
      // The wheel turns inside the poll, so each try scrolls another 3000 px; a single turn could
      // come before the list is laid out and never reach its end.
      await page.mouse.wheel(0, 3000);
      return (await control.requests()).filter((r) => r.path === "/notifications" && r.search === "?page=2&type=like&")
        .length;
    })
    .toBe(1);
  await page.mouse.wheel(0, 6000);
  await expect(tiles(page).last()).toContainText("liked you");
  await page.screenshot({ path: test.info().outputPath("likes.png") });
});

test("a visit turns read and opens the member; gifts play or give up; quick note and call", async ({
  browser,
  baseURL,
}) => {
  // Planted before the phone starts, so the visit is already there, still unread, when the centre
  // first reads its list.
  await control.addNotification({
    userId: SUJIN,
    type: "visit",
    title: "Fresh visitor",
    body: "Sora Lee looked at your profile.",
    createBy: SORA,
    references: { user_id: SORA },
  });
  const page = await notesPhone(browser, control, suite.dir, baseURL!, SUJIN, contexts);
  await open(page);
  await chip(page, "Visit").click();
  const visit = tiles(page).filter({ hasText: "Fresh visitor" });
  await expect(visit).toHaveAttribute("data-read", "false");
  await expect(visit.getByLabel("Unread")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("visits.png") });
  await visit.getByText("Sora Lee looked at your profile.").click();
  await expect(shownPage(page, "UserDetailsRoute")).toBeVisible();
  await page.goBack();
  await expect(visit).toHaveAttribute("data-read", "true");
  await expect(visit.getByLabel("Unread")).toHaveCount(0);

  await chip(page, "Gift").click();
  const animation = page.getByTestId("gift-animation");
  await tiles(page).filter({ hasText: "Jae Kim sent you a rose." }).getByText("Gift received").click();
  await expect(animation.locator("canvas")).toBeVisible();
  await expect(animation).toHaveCount(0, { timeout: 15_000 });
  await expect(shownPage(page, "NotificationsPage")).toBeVisible();
  // The lantern's file does not decode: held back until its dialog is seen open, then the dialog gives up on it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered only after the rose has played, so its file was not held; from here on a request
  // for a gift file waits until release is called.
  await page.route("**/media/gifts/**", async (route) => {
    await held;
    await route.continue();
  });
  await tiles(page).filter({ hasText: "lantern" }).getByText("Gift received").click();
  await expect(page.getByRole("dialog", { name: "Lantern" }).getByTestId("gift-animation").first()).toBeVisible();
  release();
  await expect(animation).toHaveCount(0, { timeout: 12_000 });

  // Quick buttons of the rose's sender.
  const rose = tiles(page).filter({ hasText: "Jae Kim sent you a rose." });
  await rose.getByRole("button", { name: /Note/ }).click();
  const compose = page.getByRole("dialog");
  await compose.getByLabel("Write your message").fill("Thank you for the rose!");
  await compose.getByRole("button", { name: "Send" }).click();
  // The toast is Korean even though the page is read in English here; it says that the note was
  // sent, free of charge.
  await expect(page.getByText("쪽지를 보냈습니다 (무료)")).toBeVisible();
  await rose.getByRole("button", { name: "Voice call Jae Kim" }).click();
  await expect(shownPage(page, "OnGoingCallRoute")).toBeVisible();
});
