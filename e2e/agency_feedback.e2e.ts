/*
 * Tests two forms reached from the profile tab, the agency sheet and the feedback page, by
 * comparing what the user sees with what the backend logged. Delays and failures are queued on the
 * control object just before the tap they are meant for, so a send can be watched while it is
 * pending or made to fail. Each test opens its page through the same helper, and the request log
 * tells whether a tap sent nothing, one request or two.
 */
import { expect, test, type Page } from "./support/test.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";

// The agency application sheet and the feedback page, both opened from the own profile tab of the demo user, a
// viewer with no agency.

const control = setUpRecordedShadeStart();
const DEMO = 1;

test.use({ permissions: ["notifications"] });

/**
 * Goes to the profile tab as a user would and taps the row whose title matches. The search stays
 * inside that tab, and the row is found by an element with exactly this text, since the button
 * itself may hold more than its title.
 */
async function openProfileRow(page: Page, title: string) {
  await seedSession(page, control, DEMO);
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await expect(dashboard).toBeVisible();
  await dashboard
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Profile", exact: true })
    .click();
  const tab = dashboard.locator('[data-tab-index="3"]');
  await expect(tab.getByTestId("hero-card")).toBeVisible();
  await tab
    .getByRole("button")
    .filter({ has: page.getByText(title, { exact: true }) })
    .click();
}

/**
 * Touches only the labels given, so a later call with one entry corrects that field and leaves the
 * others as filled.
 */
async function fillAgency(scope: ReturnType<Page["locator"]>, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await scope.getByLabel(label, { exact: true }).fill(value);
}

/**
 * Both tests that use these values put another e-mail over this one, so the address here is never
 * typed.
 */
const VALID = {
  "Agency name *": "Rozaz Stars",
  "Manager name": "Kim",
  "Hosts (current / expected)": "12",
  "Phone (with country code) *": "+82 10-1234-5678",
  "Email *": "stars@agency",
  "Manager password (6+ characters) *": "secret1",
};

/**
 * Bodies in the order they were logged, with those the backend refused included. The path is the
 * one in the log, without the /api prefix the browser uses.
 */
const posted = async (path: string) =>
  (await control.requests()).filter((r) => r.method === "POST" && r.path === path).map((r) => r.body);

test("the agency sheet checks the address, shows a refusal, clears it on the corrected try, and closes", async ({
  page,
}) => {
  await openProfileRow(page, "Apply for Agency");
  const sheet = page.getByTestId("agency-apply-sheet");
  await expect(sheet.getByRole("heading", { name: "Apply for Agency" })).toBeVisible();
  await page.screenshot({ path: "test-results/agency_apply_sheet.png" });

  // Without an "@" the address is refused in the sheet itself, which the empty log below confirms.
  await fillAgency(sheet, { ...VALID, "Email *": "stars-agency" });
  await sheet.getByRole("button", { name: "Apply as Agency" }).click();
  await expect(sheet.getByRole("alert")).toHaveText("Please enter a valid email address.");
  expect(await posted("/agencies")).toEqual([]);

  // "@" and "." pass the sheet; the backend refuses an address without a real domain.
  await fillAgency(sheet, { "Email *": "stars@agency." });
  await sheet.getByRole("button", { name: "Apply as Agency" }).click();
  await expect(sheet.getByRole("alert")).toHaveText("Please give a valid e-mail address.");
  await page.screenshot({ path: "test-results/agency_apply_sheet_refused.png" });

  // The delay holds the answer back long enough to see the old refusal gone and the button
  // disabled while the send is pending.
  await control.delayNext({ method: "POST", path: "/agencies", ms: 800 });
  await fillAgency(sheet, { "Email *": "stars@agency.test" });
  await sheet.getByRole("button", { name: "Apply as Agency" }).click();
  await expect(sheet.getByRole("alert")).toHaveCount(0);
  await expect(sheet.getByRole("button", { name: "Apply as Agency" })).toBeDisabled();
  await expect(sheet).toBeHidden();
  await expect(page.getByText("Agency application received. We will contact you by email.")).toBeVisible();
  const bodies = await posted("/agencies");
  // The first body is the refused try with "stars@agency.", the second the corrected one; the
  // address refused by the sheet is not among them.
  expect(bodies).toHaveLength(2);
  // An exact comparison, so a further field in the body, such as a logo, would fail the test.
  expect(bodies[1]).toEqual({
    name: "Rozaz Stars",
    description: "Manager: Kim · Hosts: 12 · Contact: +821012345678",
    email: "stars@agency.test",
    password: "secret1",
    phone: "+821012345678",
  });
});

test("closing the agency sheet during a send shows nothing afterwards; the mail link carries no password", async ({
  page,
}) => {
  // Installed before the page's own scripts run. It catches links that script clicks through
  // click(), as a tap by the user does not pass through this method. Mail links are recorded
  // instead of opening a mail program; every other link goes on to the original method.
  await page.addInitScript(() => {
    const w = window as unknown as { __mail: string[] };
    w.__mail = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith("mailto:")) return void w.__mail.push(this.href);
      return click.call(this);
    };
  });
  await openProfileRow(page, "Apply for Agency");
  const sheet = page.getByTestId("agency-apply-sheet");
  await fillAgency(sheet, { ...VALID, "Email *": "stars@agency.test" });

  await sheet.getByRole("button", { name: /^Or email us · / }).click();
  const mail = await page.evaluate(() => (window as unknown as { __mail: string[] }).__mail);
  expect(mail).toHaveLength(1);
  // In the encoded text %20 is a space, %0A a line break and %E2%80%94 a long dash. The pattern
  // has no end anchor, so more lines may follow the agency's name.
  expect(mail[0]).toMatch(
    /^mailto:[^?]+\?subject=Rozaz%20Zire%20%E2%80%94%20Agency%20application&body=Agency%20application%0AAgency%3A%20Rozaz%20Stars/,
  );
  expect(mail[0]).not.toContain("secret1");
  // Mail links do not read a plus as a space, so spaces encoded that way would show up as plus
  // signs. A plus from the phone number may appear only encoded, as %2B.
  expect(mail[0]).not.toContain("+");

  // Long enough for the sheet to be closed while the answer is still outstanding.
  await control.delayNext({ method: "POST", path: "/agencies", ms: 1500 });
  await sheet.getByRole("button", { name: "Apply as Agency" }).click();
  await expect(sheet.getByRole("button", { name: "Apply as Agency" })).toBeDisabled();
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await posted("/agencies")).length).toBe(1);
  // Waits past the 1500 ms delay. Checked at once, the absence of the message would prove nothing,
  // since the answer would still be on its way.
  await page.waitForTimeout(2000);
  await expect(page.getByText("Agency application received. We will contact you by email.")).toHaveCount(0);
});

/**
 * Adds one photo through the gallery choice of the open dialog. The wait for the chooser starts
 * before the click so that its event is not missed, and the picture is drawn in the page instead
 * of read from disk.
 */
async function pickPhoto(page: Page, name: string) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Choose from gallery" }).click();
  const buffer = Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement("canvas");
      canvas.width = 120;
      canvas.height = 90;
      const context = canvas.getContext("2d")!;
      context.fillStyle = "#c36";
      context.fillRect(0, 0, 120, 90);
      return canvas.toDataURL("image/png").split(",")[1]!;
    }),
    "base64",
  );
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer });
}

test("feedback: both checks, a send with two photos listed first without another load, once for a double tap", async ({
  page,
}) => {
  await openProfileRow(page, "Help & Inquiry");
  const feedback = shownPage(page, "FeedbackRoute");
  await expect(feedback.getByText("Quick answers")).toBeVisible();
  await page.screenshot({ path: "test-results/feedback_form.png" });

  // Both fields are empty here, and the complaint is about the e-mail: that check comes before the
  // one on the description.
  await feedback.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Please enter a valid email.")).toBeVisible();
  await feedback.getByPlaceholder("Email").fill("demo@rozaz.test");
  // Six characters as typed, four without the outer spaces, which is too short for the second
  // check.
  await feedback.getByPlaceholder("Tell us what happened in detail.").fill(" abcd ");
  await feedback.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Please describe your inquiry in a little more detail.")).toBeVisible();

  await feedback.getByRole("button", { name: "🐞 Bug report" }).click();
  await expect(feedback.getByRole("button", { name: "🐞 Bug report" })).toHaveAttribute("aria-pressed", "true");
  await feedback.getByPlaceholder("Tell us what happened in detail.").fill("The call hung up after a minute.");
  // One photo at a time: each round opens the dialog and its chooser anew.
  for (const name of ["one.png", "two.png"]) {
    await feedback.getByRole("button", { name: "Add", exact: true }).click();
    await pickPhoto(page, name);
  }
  await expect(feedback.getByTestId("feedback-attachment")).toHaveCount(2);

  // Counted before the send and compared at the end, to show that the new entry appears in the
  // list without the list being fetched again.
  const getsBefore = (await control.requests()).filter((r) => r.method === "GET" && r.path === "/feedbacks").length;
  // Keeps the first send pending while the second tap arrives.
  await control.delayNext({ method: "POST", path: "/feedbacks", ms: 800 });
  const submit = feedback.getByRole("button", { name: "Submit" });
  await submit.click();
  // With force, Playwright does not wait for the button to be enabled. A plain click would hold
  // off until then and so would not test a double tap.
  await submit.click({ force: true });
  await expect(page.getByText("Thank you! Your feedback has been submitted.")).toBeVisible();
  const sent = await posted("/feedbacks");
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    title: "bug_report",
    email: "demo@rozaz.test",
    description: "The call hung up after a minute.",
  });
  expect((sent[0] as { attachments: string[] }).attachments).toHaveLength(2);
  // After a successful send the photos and the description are cleared, while the e-mail stays for
  // a next inquiry.
  await expect(feedback.getByTestId("feedback-attachment")).toHaveCount(0);
  await expect(feedback.getByPlaceholder("Tell us what happened in detail.")).toHaveValue("");
  await expect(feedback.getByPlaceholder("Email")).toHaveValue("demo@rozaz.test");

  await feedback.getByRole("tab", { name: "Submitted feedback" }).click();
  const tiles = feedback.getByTestId("feedback-tile");
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toContainText("The call hung up after a minute.");
  await page.screenshot({ path: "test-results/feedback_list.png" });
  const getsAfter = (await control.requests()).filter((r) => r.method === "GET" && r.path === "/feedbacks").length;
  expect(getsAfter).toBe(getsBefore);
});

test("feedback: a failed send keeps the list; an unreachable backend at opening shows why", async ({ page }) => {
  // The backend out of reach for the list only, as the page opens.
  const unreachable = "**/api/feedbacks";
  // The browser drops these requests itself, so they do not reach the backend or its log. The
  // pattern covers every method on this address, which is why it has to be lifted before the sends
  // below.
  await page.route(unreachable, (route) => route.abort("connectionrefused"));
  await openProfileRow(page, "Help & Inquiry");
  const feedback = shownPage(page, "FeedbackRoute");
  const list = feedback.getByTestId("submitted-feedback");
  // The form shares the list's machine: the failed load reaches its overlay as well as the list tab.
  const overlay = page.getByTestId("loading-overlay");
  await feedback.getByRole("tab", { name: "Submitted feedback" }).click();
  const why = list.getByTestId("feedback-list-error");
  await expect(why).toBeVisible();
  // The wording is left open: the list must give some reason, and the overlay must show the same
  // one.
  expect((await why.textContent())?.trim()).not.toBe("");
  await expect(overlay).toContainText((await why.textContent())!.trim());
  await page.screenshot({ path: "test-results/feedback_unreachable.png" });

  // Opened again, the list loads; a send that fails leaves it as it was.
  await page.unroute(unreachable);
  await feedback.getByRole("button", { name: "Back" }).click();
  await shownPage(page, "DashboardRoute")
    .locator('[data-tab-index="3"]')
    .getByRole("button")
    .filter({ has: page.getByText("Help & Inquiry", { exact: true }) })
    .click();
  await feedback.getByPlaceholder("Email").fill("demo@rozaz.test");
  await feedback.getByPlaceholder("Tell us what happened in detail.").fill("First inquiry of the day.");
  await feedback.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Thank you! Your feedback has been submitted.")).toBeVisible();
  // Queued only after the first inquiry has been accepted, so that it is the second send that
  // meets the failure.
  await control.failNext({ method: "POST", path: "/feedbacks", status: 503, body: { message: "Support is offline." } });
  await feedback.getByPlaceholder("Tell us what happened in detail.").fill("Second inquiry of the day.");
  await feedback.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Support is offline.")).toBeVisible();
  // Unlike after a success, the text stays in the field, so the user can send it again.
  await expect(feedback.getByPlaceholder("Tell us what happened in detail.")).toHaveValue("Second inquiry of the day.");
  await feedback.getByRole("tab", { name: "Submitted feedback" }).click();
  // One tile, the first inquiry: the failed one is not added and the earlier one is not lost.
  await expect(list.getByTestId("feedback-tile")).toHaveCount(1);
  await expect(list.getByTestId("feedback-tile")).toContainText("First inquiry of the day.");
});
