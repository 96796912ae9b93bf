/*
 * Checks on screen that the interface follows the user's language, in two groups of browser tests.
 * The first picks the language by its chip while signed out; the second seeds it before the
 * application opens, then walks a signed-in user through tabs, chat, room, gift sheet and call.
 * Expected labels come from the lookup helpers, so a control found by its translated name is
 * itself part of the proof, while pages are found by fixed route names and test ids. Screens are
 * first awaited, then searched for leftover English, and Arabic ones are also photographed.
 */
import { expect, test, type Locator, type Page } from "./support/test.ts";
import { catalogText, englishOnScreen, shownText } from "./support/english_on_screen.ts";
import { enterRoomByPush, liveRoom, liveRoomSuite } from "./support/live_room_users.ts";
import { pushRingingCall } from "./support/ringing_call.ts";
import { setUpSignedOutStart } from "./support/signed_out_start.ts";
import {
  answerNoteArrival,
  recordNotifications,
  seedPhoneLanguage,
  seedSession,
  shownPage,
} from "./support/session_seed.ts";

// Every built-in language as a new user meets it: picked on the first page, onboarding and sign-in in it, with no
// English text of the application left on screen.

/** The onboarding chips: each language under its own name. */
const LANGUAGES = [
  ["en", "English"],
  ["ko", "한국어"],
  ["hi", "हिन्दी"],
  ["es", "Español"],
  ["pt", "Português"],
  ["tl", "Tagalog"],
  ["id", "Indonesia"],
  ["ja", "日本語"],
  ["fr", "Français"],
  ["ar", "العربية"],
] as const;

/**
 * English itself is skipped, since its own texts would all count as leftovers. Comparing with an
 * empty list makes a failure print the texts that were found.
 */
async function expectNoEnglish(scope: Locator, code: string, where: string) {
  if (code === "en") return;
  expect(await englishOnScreen(scope, code), `English left on ${where} in ${code}`).toEqual([]);
}

async function expectDirection(page: Page, code: string) {
  await expect(page.locator("html")).toHaveAttribute("dir", code === "ar" ? "rtl" : "ltr");
  await expect(page.locator("html")).toHaveAttribute("lang", code);
}

test.describe("a new user", () => {
  setUpSignedOutStart({ onboardingSeen: false });

  for (const [code, chip] of LANGUAGES)
    test(`picks ${chip} on the first page and meets onboarding and sign-in in it`, async ({ page }) => {
      await page.goto("/");
      const onboarding = shownPage(page, "OnboardingRoute");
      await expect(onboarding.getByRole("button", { name: "Continue" })).toBeVisible();
      await onboarding.getByRole("button", { name: chip, exact: true }).click();

      const continueText = catalogText(code, "continueButtonText");
      await expect(onboarding.getByRole("button", { name: continueText })).toBeVisible();
      // The lookup key spans two lines and only the second is compared; for "en" that is "Meet
      // Global Friends". Every translation must therefore keep the line break, or there is no
      // second part to look for.
      const headline = shownText(code, "Go Zire ·\nMeet Global Friends").split("\n")[1]!;
      await expect(onboarding.getByRole("heading")).toContainText(headline);
      await expect(onboarding.getByRole("button", { name: chip, exact: true })).toHaveAttribute("aria-pressed", "true");
      await expectDirection(page, code);
      await expectNoEnglish(onboarding, code, "onboarding");
      if (code === "ar") await page.screenshot({ path: test.info().outputPath("onboarding-ar.png") });

      await onboarding.getByRole("button", { name: continueText }).click();
      const login = shownPage(page, "LoginRoute");
      await expect(login.getByText(shownText(code, "Meet your people."))).toBeVisible();
      await expect(login.getByRole("button", { name: catalogText(code, "loginWithEmail") })).toBeVisible();
      await expectDirection(page, code);
      await expectNoEnglish(login, code, "sign-in");
      if (code === "ar") await page.screenshot({ path: test.info().outputPath("sign-in-ar.png") });
    });
});

/** What a page loads arrives after it shows: its texts are compared once they have stopped changing for a moment. */
async function settled(page: Page) {
  // Each round takes the page's text and compares it 600 ms later; a difference answers false and
  // a new round starts from a fresh copy. Text that never rests for 600 ms fails the test after 10
  // seconds.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const before = document.body.innerText;
        setTimeout(() => resolve(document.body.innerText === before), 600);
      }),
    undefined,
    { timeout: 10_000 },
  );
}

const DEMO = 1;
const JAE = 3;
const VIDEO_ROOM = 20;

test.describe("a signed-in user", () => {
  const users = liveRoomSuite();
  test.beforeEach(() => test.setTimeout(120_000));

  for (const code of ["ko", "ja", "ar"])
    test(`in ${code} walks the dashboard's tabs, a live room, the gift sheet, a ringing call and a chat in it`, async () => {
      const { control } = users;
      // The host goes in first, from a browser of its own, so the room is already live when the
      // second user opens it further down.
      await enterRoomByPush(control, await users.browser("tone"), JAE, VIDEO_ROOM, "broadcaster");
      const page = await (await users.browser("silence")).newPage();
      await recordNotifications(page);
      await seedSession(page, control, DEMO);
      // Session and language are both seeded before the first visit below, because this test never
      // picks a language on screen.
      await seedPhoneLanguage(page, code);
      const shot = async (name: string) => {
        if (code === "ar") await page.screenshot({ path: test.info().outputPath(`${name}-ar.png`) });
      };
      // The place name serves twice, in the failure message and as the file name: "tab-home" is
      // saved as "tab-home-ar.png". A failed check throws before its picture is taken.
      const see = async (scope: Locator, where: string) => {
        await expect(page.locator("html")).toHaveAttribute("dir", code === "ar" ? "rtl" : "ltr");
        await expectNoEnglish(scope, code, where);
        await shot(where);
      };

      await answerNoteArrival(page);
      await page.goto("/");
      const dashboard = shownPage(page, "DashboardRoute");
      const bar = dashboard.getByRole("navigation", { name: shownText(code, "Main") });
      // The English names are lookup keys, and their order must match the tab indexes: "Messages"
      // is third, so its slot is 2.
      for (const [index, tab] of ["Home", "Match", "Messages", "Profile"].entries()) {
        const button = bar.getByRole("button", { name: shownText(code, tab), exact: true });
        await button.click();
        await expect(button).toHaveAttribute("aria-current", "page");
        const slot = dashboard.locator(`[data-tab-index="${index}"]`);
        // An empty slot would also count as unchanged text, so content has to arrive before the
        // wait for it to settle.
        await expect(slot).not.toBeEmpty();
        await settled(page);
        await see(dashboard, `tab-${tab.toLowerCase()}`);
      }

      await bar.getByRole("button", { name: shownText(code, "Messages"), exact: true }).click();
      await dashboard.getByTestId("chat-head").first().click();
      const chat = shownPage(page, "PrivateMessageRoute");
      await expect(chat.getByTestId("message-row").first()).toBeVisible();
      await settled(page);
      await see(chat, "chat");

      // This is a full page load, so the checks after it also show that the language survives a
      // restart.
      await page.goto(`/room/${VIDEO_ROOM}`);
      await expect(liveRoom(page)).toHaveAttribute("data-room-state", "joinLivestreamSuccess", { timeout: 15_000 });
      await settled(page);
      await see(liveRoom(page), "live-room");
      await liveRoom(page)
        .getByRole("button", { name: shownText(code, "Send a gift") })
        .tap();
      const sheet = page.getByTestId("gift-sheet");
      await expect(sheet.getByTestId("gift-tile").first()).toBeVisible();
      await settled(page);
      // The sheet's own computed direction is checked as well, since the shared check reads only
      // the attribute on the root element.
      await expect(sheet).toHaveCSS("direction", code === "ar" ? "rtl" : "ltr");
      await see(sheet, "gift-sheet");
      await sheet
        .getByRole("button", { name: shownText(code, "Close") })
        .first()
        .click();
      await expect(sheet).toBeHidden();

      await pushRingingCall(control, JAE, DEMO, "Jae Kim");
      // The name is put into the translated template, so the dialog is found only if the
      // translation keeps its {name} placeholder and the pushed caller name is the same.
      const ringing = page.getByRole("alertdialog", {
        name: shownText(code, "Incoming call from {name}").replace("{name}", "Jae Kim"),
      });
      // The application's name on the call screen is the same in every language; what follows it is checked below.
      await expect(ringing).toContainText("Rozaz Call · ");
      await expect(ringing).toHaveCSS("direction", code === "ar" ? "rtl" : "ltr");
      await see(ringing, "ringing-call");
      await ringing.getByRole("button", { name: shownText(code, "Decline") }).click();
      await expect(ringing).toBeHidden();
    });
});
