/*
 * Plays the note box through in a browser, one phone per member, against a backend whose state the
 * tests can set. The suite supplies the backend control, the directory and the contexts, and
 * notesPhone turns them into a page for a given member id. Harness commands then bring that page
 * to the note box or the home page, and small locator helpers find the notes page, the open dialog
 * and single tiles. Egg prices and balances are checked through the texts on screen.
 */
import { expect, test, type Page } from "./support/test.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { harness, notesPhone, sendNoteFrom } from "./support/notes_harness.ts";
import { shownPage } from "./support/session_seed.ts";

// The note box of two phones: opening paid notes, the way to the egg purchase page, sending, bulk notes and admin
// notices, and the popup that tells of waiting notes once a run.

const DEMO = 1;
const MINA = 2;
const ADMIN = 8;

/**
 * The tests share this control and these contexts, and each phone is made from them.
 */
const suite = harnessSuite("notes");
const { control, contexts } = suite;

const notesPage = (page: Page) => shownPage(page, "NotesPage");
/**
 * Looked up on the whole page, not within the notes page, since compose forms, confirmations and
 * the arrival popup are all found this way. Two open dialogs at once would make most uses fail, as
 * Playwright acts on a locator only if it matches one element.
 */
const dialog = (page: Page) => page.getByRole("dialog");
/**
 * The text may stand anywhere in the tile, so a sender's name works as well as a piece of the
 * message. The locator is resolved anew at each use and therefore still finds the tile after the
 * box reloads.
 */
const tile = (page: Page, text: string) => notesPage(page).getByTestId("note-tile").filter({ hasText: text });

/**
 * Waits for the heading, not for the notes; the checks on tiles do their own waiting.
 */
async function openNotes(page: Page) {
  await harness(page, "openNotes");
  await expect(notesPage(page).getByRole("heading", { name: "Notes" })).toBeVisible();
}

test("a member opens a 10-egg note after confirming it, reads it, and finds the sent box", async ({
  browser,
  baseURL,
}) => {
  const page = await notesPhone(browser, control, suite.dir, baseURL!, DEMO, contexts);
  await openNotes(page);
  // The unread count is part of the button's name, so this locator stops matching once a note is
  // opened. That is why the button is looked up again with (1) further down.
  const received = notesPage(page).getByRole("button", { name: "Received (2)" });
  await expect(received).toHaveAttribute("aria-pressed", "true");
  await expect(notesPage(page).getByText("남성 회원: 쪽지 발신 10계란")).toBeVisible();

  const mina = tile(page, "Mina Park");
  await expect(mina).toContainText("🔒 Locked note — open it to read.");
  await expect(mina).toContainText("10 eggs to open");
  await page.screenshot({ path: test.info().outputPath("notes-received.png") });
  // Opening takes two steps: this button asks for confirmation, and the dialog's button charges
  // the eggs.
  await mina.getByRole("button", { name: "Open 10🥚" }).click();
  await expect(dialog(page)).toContainText("Opening this note costs 10 eggs.");
  await dialog(page).getByRole("button", { name: "Open (10 eggs)" }).click();
  await expect(dialog(page).getByRole("heading", { name: "Note from Mina Park" })).toBeVisible();
  await expect(dialog(page)).toContainText("Your live room was so much fun 🎉");
  // A balance of 1190 after a charge of 10 means the member started with 1200; the host receives
  // half the price.
  await expect(dialog(page)).toContainText("Charged 10 eggs · Balance 1190");
  await expect(dialog(page)).toContainText("+5 eggs credited to the host.");
  await dialog(page).getByRole("button", { name: "Close" }).click();
  // The box reloads: the note reads as opened and one unread note is left.
  await expect(mina).toContainText("Opened · 0 eggs (reopen is free)");
  await expect(notesPage(page).getByRole("button", { name: "Received (1)" })).toBeVisible();

  // Without exact, any button whose name contains "sent" in either case would match.
  await notesPage(page).getByRole("button", { name: "Sent", exact: true }).click();
  await expect(tile(page, "Sujin Lee")).toContainText("Hi Sujin, nice profile!");
  await expect(tile(page, "Sujin Lee")).toContainText("Sent · 10 eggs");
});

test("without eggs, opening leads to the egg purchase page and sending to the same offer", async ({
  browser,
  baseURL,
}) => {
  const page = await notesPhone(browser, control, suite.dir, baseURL!, DEMO, contexts);
  // Set before the note box opens. With 0 eggs against a price of 10, the confirmation still
  // appears and the refusal comes after it.
  await control.setEggs(DEMO, 0);
  await openNotes(page);
  // A tap on the tile itself leads to the same confirmation as its Open button.
  await tile(page, "Mina Park").click();
  await dialog(page).getByRole("button", { name: "Open (10 eggs)" }).click();
  await expect(dialog(page).getByRole("heading", { name: "Not enough eggs" })).toBeVisible();
  await expect(dialog(page)).toContainText("You need 10 eggs to open this note.");
  await dialog(page).getByRole("button", { name: "Charge eggs" }).click();
  await expect(shownPage(page, "CoinPurchaseRoute")).toBeVisible();
  await page.goBack();
  // The refused opening must leave the note as it was, still locked.
  await expect(tile(page, "Mina Park")).toContainText("🔒 Locked note");

  await sendNoteFrom(page, MINA, "Mina Park");
  await dialog(page).getByLabel("Write your message").fill("Hello!");
  await dialog(page).getByRole("button", { name: "Send" }).click();
  await expect(dialog(page)).toContainText("쪽지를 보내려면 10계란이 필요합니다.");
  await dialog(page).getByRole("button", { name: "Later" }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test("a member sends a note, then a bulk note to three members", async ({ browser, baseURL }) => {
  const page = await notesPhone(browser, control, suite.dir, baseURL!, DEMO, contexts);
  await sendNoteFrom(page, MINA, "Mina Park");
  await expect(dialog(page).getByRole("heading", { name: "Send note to Mina Park" })).toBeVisible();
  // Sent with nothing written: the page asks for a text, and the compose form is then brought up
  // afresh for the real note.
  await dialog(page).getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("쪽지 내용을 입력해 주세요.")).toBeVisible();
  await sendNoteFrom(page, MINA, "Mina Park");
  // Spaces around the text don't make it count as empty. The charge message is what gets checked
  // here, not the text as stored.
  await dialog(page).getByLabel("Write your message").fill("  See you tonight  ");
  await dialog(page).getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("쪽지를 보냈습니다 (10계란 차감)")).toBeVisible();

  await openNotes(page);
  await notesPage(page)
    .getByRole("button", { name: /Bulk note/ })
    .click();
  const bulk = shownPage(page, "BulkNotePage");
  const members = bulk.getByTestId("bulk-members").getByRole("button");
  await expect(members.first()).toBeVisible();
  // Four members are picked and the fourth is tapped again to take it back: 4 - 1 = 3 selected, at
  // 10 eggs each 30.
  for (const i of [0, 1, 2, 3]) await members.nth(i).click();
  await members.nth(3).click();
  await expect(bulk).toContainText("Selected 3 · 30 eggs.");
  await bulk.getByLabel("Write your message").fill("Join my room at nine!");
  await page.screenshot({ path: test.info().outputPath("bulk-note.png") });
  // Count and price are part of the button's name, so finding it checks both once more.
  await bulk.getByRole("button", { name: "Send to 3 · 30 eggs" }).click();
  await expect(page.getByText("Bulk note sent to 3")).toBeVisible();
  await expect(bulk).toBeHidden();
  await notesPage(page).getByRole("button", { name: "Sent", exact: true }).click();
  // A bulk note appears in the sent box as one tile per recipient, so three tiles carry the same
  // text.
  await expect(notesPage(page).getByTestId("note-tile").filter({ hasText: "Join my room at nine!" })).toHaveCount(3);
});

test("an admin notice is refused for a member and reaches the members online when the admin sends it", async ({
  browser,
  baseURL,
}) => {
  // Opened before the admin's phone and kept open, so this member is online when the notice goes
  // out and makes up the 1 in "Notice sent to 1 online users".
  const member = await notesPhone(browser, control, suite.dir, baseURL!, DEMO, contexts);
  await openNotes(member);
  await notesPage(member)
    .getByRole("button", { name: /Admin notice/ })
    .click();
  // Takes the page as a parameter because both phones visit the notice page.
  const notice = (page: Page) => shownPage(page, "AdminNoticePage");
  await notice(member).getByLabel("Notice message for all online users").fill("Hello everyone");
  await notice(member).getByRole("button", { name: "Send notice to online users" }).click();
  await expect(member.getByText("Only administrators can send notices.")).toBeVisible();
  // A refused notice keeps its text, whereas a sent one empties the field, as the admin's part
  // shows.
  await expect(notice(member).getByLabel("Notice message for all online users")).toHaveValue("Hello everyone");

  const admin = await notesPhone(browser, control, suite.dir, baseURL!, ADMIN, contexts);
  await openNotes(admin);
  await notesPage(admin)
    .getByRole("button", { name: /Admin notice/ })
    .click();
  const link = notice(admin).getByRole("textbox", { name: /Room link/ });
  await notice(admin).getByLabel("Notice message for all online users").fill("Party in the plaza");
  // Anything but an http or https link is refused. The message stays in its field, so the second
  // attempt replaces just the link.
  await link.fill("javascript:alert(1)");
  await notice(admin).getByRole("button", { name: "Send notice to online users" }).click();
  await expect(admin.getByText("The room link must be an http or https address.")).toBeVisible();
  await link.fill("https://rozaz.test/plaza");
  await admin.screenshot({ path: test.info().outputPath("admin-notice.png") });
  await notice(admin).getByRole("button", { name: "Send notice to online users" }).click();
  await expect(admin.getByText("Notice sent to 1 online users")).toBeVisible();
  await expect(notice(admin).getByLabel("Notice message for all online users")).toHaveValue("");
  // Sending clears the message but keeps the room link for a next notice.
  await expect(link).toHaveValue("https://rozaz.test/plaza");

  // The member's box shows the notice opened, with its link as plain text.
  await member.goBack();
  await notesPage(member)
    .getByRole("button", { name: /Received/ })
    .click();
  await harness(member, "openNotes");
  // Message and link arrive as one text, joined by a space.
  await expect(tile(member, "Rozaz Admin")).toContainText("Party in the plaza https://rozaz.test/plaza");
  await expect(tile(member, "Rozaz Admin")).toContainText("Opened · 0 eggs (reopen is free)");
});

// The group has no name and exists to limit the setting below to this one test.
test.describe(() => {
  // This flow is about the popup the home page raises, so nothing answers it on the member's behalf.
  test.use({ noteArrivalPopup: "keep" });

  test("the arrival popup shows once a run and opens the note box", async ({ browser, baseURL }) => {
    // This phone comes from notesPhone and not from the page fixture, so the choice to keep the
    // popup is passed here as well.
    const page = await notesPhone(browser, control, suite.dir, baseURL!, DEMO, contexts, { arrivalPopup: "keep" });
    await harness(page, "home");
    const popup = dialog(page);
    await expect(popup).toContainText("Mina Park님에게 쪽지가 도착했어요!");
    await expect(popup).toContainText("New private notes · 2 unread");
    await page.screenshot({ path: test.info().outputPath("arrival-popup.png") });
    await popup.getByRole("button", { name: "Later" }).click();
    await expect(popup).toHaveCount(0);
    // Coming home a second time without a reload is still the same run, so no popup may appear.
    await harness(page, "home");
    await expect(popup).toHaveCount(0);

    // A new run tells again; this time the member goes to the box.
    await page.reload();
    // The reload discards the page's script state, so the dashboard has to be up again before the
    // harness is asked for the home page.
    await expect(shownPage(page, "DashboardRoute")).toBeVisible();
    await harness(page, "home");
    await dialog(page).getByRole("button", { name: "Open notes" }).click();
    // Still two unread: putting the popup off with Later, or going to the box through it, opens no
    // note.
    await expect(notesPage(page).getByRole("button", { name: "Received (2)" })).toBeVisible();
  });
});
