/*
 * Checks the dashboard's profile tab as different accounts see it: which rows each is offered,
 * where the controls lead, and how the tab takes pushed data, a failed read and another language.
 * Tests mostly enter through openProfileTab, which seeds a session, loads the app and returns a
 * locator for the tab, and row then finds an entry by its title. Tests that copy or mail call
 * recordClipboardAndMail before that, because its replacements must be in place when the app
 * loads; copied and mailed read the records back. The control handle changes accounts and fails
 * requests on the backend side.
 */
import { expect, test, type Page } from "./support/test.ts";
import { seedPhoneLanguage, seedSession, shownPage } from "./support/session_seed.ts";
import { openProfileTabByPlace } from "./support/profile_tab.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";

// The dashboard's own profile tab against the local backend's accounts: hosts (Sujin, Mina), a plain viewer (the
// demo user), and Dong, a man who hosts through an agency.

const control = setUpRecordedShadeStart();
const DEMO = 1;
const MINA = 2;
const SUJIN = 7;
const DONG = 9;

test.use({ permissions: ["notifications"] });

// The phone's clipboard and mail program: what was copied and which mail links were handed over, kept in the page.
async function recordClipboardAndMail(page: Page, options: { refuseClipboard?: boolean; noShare?: boolean } = {}) {
  // The function runs inside the page before the app's own scripts and cannot see this closure, so
  // the options travel as its serialised argument. It runs again on every full load, which empties
  // both records; moving between pages within the app keeps them.
  await page.addInitScript((o) => {
    const w = window as unknown as { __copied: string[]; __mail: string[] };
    w.__copied = [];
    w.__mail = [];
    // navigator.clipboard is a getter without a setter on the prototype, so plain assignment would
    // not replace it. An own property on navigator shadows it.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: {
        // A refusal rejects as a browser does and records nothing; otherwise the comma expression
        // stores the text first and then yields the resolved promise.
        writeText: (text: string) =>
          o.refuseClipboard
            ? Promise.reject(new DOMException("Write permission denied.", "NotAllowedError"))
            : (w.__copied.push(text), Promise.resolve()),
      },
    });
    // Shadows the browser's share function with undefined, so a check for it fails and the app has
    // to take its path without a share sheet.
    if (o.noShare) Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
    const click = HTMLAnchorElement.prototype.click;
    // Mail links are noted and not followed, so no mail program is started; other anchors go on to
    // the kept original with their own this. Only click() called from script passes here, not a
    // mouse click on an anchor.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith("mailto:")) return void w.__mail.push(this.href);
      return click.call(this);
    };
  }, options);
}
const copied = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
const mailed = (page: Page) => page.evaluate(() => (window as unknown as { __mail: string[] }).__mail);

/**
 * Returns only once the hero card is visible, so callers can rely on the profile having been read.
 * It finds the navigation button by its English name, so it suits only a phone that reads English.
 */
async function openProfileTab(page: Page, userId: number) {
  await seedSession(page, control, userId);
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await expect(dashboard).toBeVisible();
  await dashboard
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Profile", exact: true })
    .click();
  const tab = dashboard.locator('[data-tab-index="3"]');
  await expect(tab.getByTestId("hero-card")).toBeVisible();
  return tab;
}

/**
 * The inner locator is built from the page because has is matched starting at each button; one
 * built from tab would look for the tab inside the button and find nothing. The title must match a
 * whole element's text, so a subtitle in the same row does no harm.
 */
const row = (tab: ReturnType<Page["locator"]>, title: string | RegExp) =>
  tab.getByRole("button").filter({ has: tab.page().getByText(title, { exact: true }) });

test("a host unfolds the earnings guide, has no host application, and the guide opens the note box", async ({
  page,
}) => {
  const tab = await openProfileTab(page, SUJIN);
  await expect(tab.getByText("Sujin Lee", { exact: true })).toBeVisible();
  await expect(tab.getByText("@sujin_lee")).toBeVisible();
  await expect(tab.getByTestId("tier-pill")).toHaveText(/My tier · B/);
  await expect(tab.getByTestId("profile-footer")).toHaveText(/^Rozaz Zire · v\d+\.\d+\.\d+/);
  await page.screenshot({ path: "test-results/own_profile.png" });
  // A count of 0 also holds while nothing has rendered yet, so this check belongs after the ones
  // that see the name and the tier.
  await expect(tab.getByText("Apply to be a Host")).toHaveCount(0);

  await expect(tab.getByTestId("host-revenue-guide")).toHaveCount(0);
  await row(tab, "Host earnings guide").click();
  await expect(tab.getByTestId("host-revenue-guide")).toBeVisible();
  await tab.getByTestId("host-revenue-guide").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/own_profile_guide.png" });
  await tab.getByRole("button", { name: "Open note box" }).click();
  await expect(shownPage(page, "NotesPage")).toBeVisible();
});

test("the host application is refused without a name, then copied and mailed percent-encoded", async ({ page }) => {
  await recordClipboardAndMail(page);
  const tab = await openProfileTab(page, DEMO);
  await row(tab, "Apply to be a Host").click();
  const sheet = page.getByTestId("host-apply-sheet");
  await expect(sheet).toBeVisible();
  // Three spaces make the field non-empty but still blank, so this covers the trimmed check and
  // not just a missing value.
  await sheet.getByLabel("Activity name *").fill("   ");
  await sheet.getByRole("button", { name: "Submit application" }).click();
  await expect(sheet.getByRole("alert")).toHaveText("Please enter your activity name.");
  expect(await mailed(page)).toEqual([]);

  await sheet.getByLabel("Activity name *").fill("Demo Star");
  await sheet.getByRole("button", { name: "🎙️ Voice chat" }).click();
  await sheet.getByRole("button", { name: "🎥 Zire show" }).click();
  await page.screenshot({ path: "test-results/host_apply_sheet.png" });
  await sheet.getByRole("button", { name: "Submit application" }).click();
  await expect(page.getByText(/^Application copied\. Send it by email to /)).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Send application again" })).toBeVisible();
  // The chosen contents are joined with a comma and a space, and an intro left empty keeps its
  // label with the trailing space.
  const summary =
    "Host application\nActivity name: Demo Star\nContent: 🎙️ Voice chat, 🎥 Zire show\nIntro: \nUser: Demo User";
  // One entry in the whole record also shows that the refused attempt before it copied nothing.
  expect(await copied(page)).toEqual([summary]);
  const [link] = await mailed(page);
  // In a mailto link a plus sign is a literal plus, so form encoding would show pluses between the
  // words in the mail program. Spaces must be %20, line breaks %0A, and the dash appears as its
  // three UTF-8 bytes, %E2%80%94.
  expect(link).toContain("subject=Rozaz%20Zire%20%E2%80%94%20Host%20application");
  expect(link).toContain("body=Host%20application%0AActivity%20name%3A%20Demo%20Star");
  expect(link).not.toContain("+");
});

test("the invite page copies the code, and without a share sheet the invitation goes on the clipboard", async ({
  page,
}) => {
  await recordClipboardAndMail(page, { noShare: true });
  const tab = await openProfileTab(page, DEMO);
  await row(tab, "Invite Friends").click();
  const invite = shownPage(page, "InviteFriendsPage");
  await expect(invite.getByTestId("referral-code")).toHaveText("DEMO_USER");
  await page.screenshot({ path: "test-results/invite_friends.png" });
  await invite.getByRole("button", { name: "Copy code" }).click();
  await expect(page.getByText("Referral code copied")).toBeVisible();
  await invite.getByRole("button", { name: "Share invite" }).click();
  await expect(page.getByText("Invite message copied")).toBeVisible();
  // The record keeps the order of the two clicks: the bare code first, then the invitation that
  // took the place of the share sheet.
  const [code, message] = await copied(page);
  expect(code).toBe("DEMO_USER");
  expect(message).toMatch(
    /^Join me on Rozaz Zire!\n1\) Install the app: \S+\n2\) Sign up and enter my code: DEMO_USER\n/,
  );
});

test("a refused clipboard shows the error toast, not the copied one", async ({ page }) => {
  await recordClipboardAndMail(page, { refuseClipboard: true });
  const tab = await openProfileTab(page, DEMO);
  await row(tab, "Invite Friends").click();
  const invite = shownPage(page, "InviteFriendsPage");
  await invite.getByRole("button", { name: "Copy link" }).click();
  await expect(page.getByText("Could not copy. Please try again.")).toBeVisible();
  // Checked after the error toast has appeared, when the outcome of the copy is settled.
  await expect(page.getByText("Install link copied")).toHaveCount(0);
});

test("a pushed profile with 10,000 eggs turns the card, the chip and the tier to GOLD without a loader", async ({
  page,
}) => {
  const tab = await openProfileTab(page, DEMO);
  await expect(tab.getByTestId("tier-pill")).toHaveText(/My tier · A/);
  // The backend's balance is set as well as pushed, so a profile read after the push would agree
  // with it and not bring back the old count.
  await control.setEggs(DEMO, 10000);
  // The frame carries the eggs but no tier, so GOLD has to be worked out from the 10,000 eggs.
  await control.wsPush({
    userId: DEMO,
    frame: { event: "profile_update", data: { id: DEMO, name: "Demo User", username: "demo_user", eggs: 10000 } },
  });
  await expect(tab.getByTestId("tier-pill")).toHaveText(/My tier · GOLD/);
  await expect(tab.getByTestId("tier-pill")).toHaveAttribute("data-tier", "gold");
  await expect(tab.getByTestId("quick-chips").getByRole("button", { name: "Eggs" })).toContainText("10000");
  await expect(tab.getByTestId("hero-card")).toBeVisible();
});

test("every control opens its page, and back returns to the tab", async ({ page }) => {
  const tab = await openProfileTab(page, DEMO);
  // Each entry holds a label, a function that finds the control, and the route it must open.
  // Settings is looked up on the whole page, the others within the tab; a new control needs only a
  // new entry here.
  const controls: [string, (t: typeof tab) => ReturnType<Page["locator"]>, string][] = [
    ["settings", (t) => t.page().getByRole("button", { name: "Settings" }).first(), "ProfileSettingsRoute"],
    ["edit", (t) => t.getByRole("button", { name: "Edit" }), "UpdateProfileRoute"],
    ["likes", (t) => t.getByRole("button", { name: "Likes", exact: true }).first(), "FilterUsersByRelationshipRoute"],
    ["visits", (t) => t.getByRole("button", { name: "Visits", exact: true }), "FilterUsersByRelationshipRoute"],
    ["boost", (t) => t.getByRole("button", { name: "Get noticed" }), "ProfileBoostRoute"],
    ["vip", (t) => t.getByRole("button", { name: "Premium" }), "PremiumPurchaseRoute"],
    ["zire", (t) => row(t, "Zire room"), "ZireStreamingSetupRoute"],
    ["notes", (t) => row(t, "1:1 Note box"), "NotesPage"],
    ["saju", (t) => row(t, "Call vouchers · Saju box"), "SajuBoxPage"],
    ["honour", (t) => row(t, "Couple of Honor"), "HonorCouplePage"],
    ["gifts", (t) => row(t, "Gift box"), "GiftBoxPage"],
    ["statements", (t) => row(t, "Egg wallet · Statements"), "CoinStatementRoute"],
    ["exchange", (t) => row(t, "Exchange"), "CurrencyExchangeRoute"],
    ["invite", (t) => row(t, "Invite Friends"), "InviteFriendsPage"],
    ["help", (t) => row(t, "Help & Inquiry"), "FeedbackRoute"],
    ["password", (t) => row(t, /^change password$/i), "ChangePasswordRoute"],
  ];
  // Within this loop, control is the entry's finder function and hides the backend handle of the
  // same name.
  for (const [, control, route] of controls) {
    await control(tab).click();
    await expect(shownPage(page, route)).toBeVisible();
    await page.goBack();
    // Waiting for the page to go matters because likes and visits open the same route: a page
    // still closing could satisfy the next entry's check.
    await expect(shownPage(page, route)).toHaveCount(0);
    await expect(tab.getByTestId("hero-card")).toBeVisible();
  }
  // The social sheet's cards each open their list.
  await row(tab, "Friends · Likes · Fans").click();
  await page.getByTestId("social-sheet").getByRole("button").first().click();
  await expect(shownPage(page, "FilterUsersByRelationshipRoute")).toBeVisible();
});

test("a man in an agency sees the agency dashboard and the host guide", async ({ page }) => {
  const tab = await openProfileTab(page, DONG);
  // Dong gets both sets of rows, the agency's and the host's, and like other hosts he is not
  // offered the application.
  await expect(row(tab, "Agency dashboard")).toBeVisible();
  await expect(row(tab, "Host earnings guide")).toBeVisible();
  await expect(tab.getByText("Apply to be a Host")).toHaveCount(0);
  await row(tab, "Agency dashboard").click();
  await expect(shownPage(page, "AgencyWebViewPage")).toBeVisible();
});

test("a failed first read shows Retry, which recovers", async ({ page }) => {
  // Signs in by hand because openProfileTab waits for the hero card, which does not appear while
  // the first read has failed.
  await seedSession(page, control, DEMO);
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await expect(dashboard).toBeVisible();
  // The dashboard reads the own profile once as it starts; the tab's read is the next one.
  await expect
    .poll(async () => (await control.requests()).some((r) => r.method === "GET" && r.path === "/users/me"))
    .toBe(true);
  // Set only after the start-up read is in the log, or that read would use up the failure. It
  // covers one request, so the tab's read fails and the one made by Retry gets through.
  await control.failNext({ method: "GET", path: "/users/me", status: 500, body: { message: "Connection timed out" } });
  await dashboard
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Profile", exact: true })
    .click();
  const tab = dashboard.locator('[data-tab-index="3"]');
  await expect(tab.getByText("Connection timed out")).toBeVisible();
  await tab.getByRole("button", { name: "Retry" }).click();
  await expect(tab.getByTestId("hero-card")).toBeVisible();
});

test("a phone in Korean reads the tab in Korean", async ({ page }) => {
  await seedSession(page, control, MINA);
  await seedPhoneLanguage(page, "ko");
  // The navigation labels are Korean here, so the tab is opened by its position and not by the
  // name Profile.
  const tab = await openProfileTabByPlace(page);
  await expect(tab.getByTestId("tier-pill")).toHaveText(/👑 내 등급 · /);
  await expect(row(tab, "호스트 수익 가이드")).toBeVisible();
  await expect(row(tab, "친구 초대")).toBeVisible();
  // The Korean title of the host application; Mina is a host, so it must be missing just as it is
  // for Sujin in English.
  await expect(tab.getByText("호스트 신청하기")).toHaveCount(0);
});
