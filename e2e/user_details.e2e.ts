/*
 * Walks through a member's details page as a signed-in phone and checks both what the page shows
 * and which requests reached the local backend. Each test gets its page from phone(), then arrives
 * either by a push planned before the application starts or through openFromChat, which leaves the
 * conversation underneath. The tests that block or report rely on that: once the details close,
 * the chat must show again. The control client resets the backend before each test and afterwards
 * lists its requests, so an action is proved by its request as well as by its text.
 */
import { backendControl, expect, test, type Browser, type BrowserContext, type Page } from "./support/test.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { FAKE_MEDIA_ARGS, requireMediaServer } from "./support/rtc_harness";
import { recordNotifications, seedSession, shownPage } from "./support/session_seed.ts";

// A member's details page, opened from a tapped push and from the chat header, with its actions against the
// local backend.

const DEMO = 1;
/**
 * The test of the own profile writes the other id, 1, out in a pattern, so a change of DEMO has to
 * be made there too.
 */
const MINA = 2;

// The call pill's flow reaches the microphone.
test.use({
  launchOptions: { executablePath: findChromium() ?? undefined, args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS] },
});

const control = backendControl();
/**
 * Filled by phone() and emptied after each test.
 */
const contexts: BrowserContext[] = [];

test.beforeEach(async () => {
  test.setTimeout(60_000);
  await control.reset();
});
test.afterEach(async () => {
  // splice(0) takes every context out of the shared array, so the next test starts with an empty
  // one. A context that fails to close does not fail the test.
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
});

/**
 * A touch phone in a context of its own, with the permissions granted up front so that no prompt
 * interrupts a flow. The caller opens "/" itself, after planning the push or conversation the
 * application should find at its start.
 */
async function phone(browser: Browser, userId: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    permissions: ["notifications", "microphone", "camera"],
  });
  contexts.push(context);
  const page = await context.newPage();
  await recordNotifications(page);
  await seedSession(page, control, userId);
  return { context, page };
}

/**
 * The path is compared whole, so for id 2 only GET /users/2/details counts, not /users/2/like.
 */
const detailsRequests = async (id: number) =>
  (await control.requests()).filter((r) => r.method === "GET" && r.path === `/users/${id}/details`);

/** Mina's details, opened from the header of Demo's conversation with her. */
async function openFromChat(page: Page) {
  // Seeded before the application loads, so the conversation is there to be tapped in the message
  // list.
  await control.seedConversation({ userId: DEMO, otherId: MINA, count: 3 });
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await dashboard
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Messages", exact: true })
    .click();
  await dashboard.getByTestId("chat-head").filter({ hasText: "Mina Park" }).click();
  const chat = shownPage(page, "PrivateMessageRoute");
  // The name in the chat's header is the way into the details page.
  await chat.getByRole("heading", { name: "Mina Park" }).click();
  const details = shownPage(page, "UserDetailsRoute");
  await expect(details.getByRole("heading", { name: /Mina Park/ })).toBeVisible();
  return details;
}

test("a tapped push opens the member's page with one details request that counts the visit", async ({ browser }) => {
  const { page } = await phone(browser, DEMO);
  // The push counts as already tapped when the application starts. Its object_id names the member
  // to show, and is sent as a string.
  await control.pushMessage(
    DEMO,
    {
      data: { action: "like", object_id: String(MINA) },
      notification: { title: "Mina Park", body: "Mina liked you." },
    },
    { opened: true },
  );
  await page.goto("/");
  const details = shownPage(page, "UserDetailsRoute");
  // The wait is longer than usual because it covers the whole start of the application as well as
  // the opening of the page.
  await expect(details.getByRole("heading", { name: /Mina Park/ })).toBeVisible({ timeout: 15_000 });
  await expect(details.getByTestId("stat-Visits")).toContainText("1");
  // Comparing the whole list checks two things at once: a second details request would fail it,
  // and so would a single one without visit=true.
  expect((await detailsRequests(MINA)).map((r) => r.query.visit)).toEqual(["true"]);
});

test("from the chat header: profile, like and unlike, fan, note, gift, links, and a block that closes the page", async ({
  browser,
}) => {
  const { context, page } = await phone(browser, DEMO);
  const details = await openFromChat(page);
  expect((await detailsRequests(MINA)).map((r) => r.query.visit)).toEqual(["true"]);
  await expect(details.getByTestId("tier-pill")).toHaveText("👑 Lv.2");
  await expect(details.getByTestId("hero-meta")).toContainText("Online");
  await expect(details.getByTestId("hero-meta")).toContainText("South Korea");
  await expect(details.getByText("Coffee first, then music.")).toBeVisible();
  for (const chip of ["#music", "#travel", "#coffee"])
    await expect(details.getByText(chip, { exact: true })).toBeVisible();
  await expect(details.getByText("1:1 통화")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("user-details.png") });

  // The button's name carries the number of likes, which changes with each tap. The pattern
  // accepts any number, so the same locator finds the button again for the second tap.
  const like = details.getByRole("button", { name: /^Like \d+$/ });
  await like.click();
  await expect(page.getByText("Liked ♥")).toBeVisible();
  await like.click();
  await expect(page.getByText("Like removed")).toBeVisible();
  const likes = (await control.requests()).filter((r) => r.method === "POST" && r.path === `/users/${MINA}/like`);
  // Liking and unliking both post to the same path, so the two taps leave two equal entries.
  expect(likes).toHaveLength(2);

  await details.getByRole("button", { name: "⭐ Become fan" }).click();
  await expect(page.getByText("You became a fan ⭐")).toBeVisible();
  // The earlier label "⭐ Become fan" does not contain "⭐ Fan", so this matches only once the label
  // has changed.
  await expect(details.getByRole("button", { name: "⭐ Fan" })).toBeVisible();
  await expect(details.getByTestId("stat-Fans")).toContainText("1");

  // Names match by substring unless exact is set, and a longer name containing "note" would match
  // too.
  await details.getByRole("button", { name: "Note", exact: true }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await details.getByRole("button", { name: "Gift", exact: true }).click();
  await expect(page.getByTestId("gift-sheet")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("gift-sheet")).toHaveCount(0);

  const links = details.getByTestId("social-links");
  // Every link set gets its button, in the record's order, even those that will open nothing.
  await expect
    .poll(() => links.getByRole("button").evaluateAll((b) => b.map((e) => e.getAttribute("aria-label"))))
    .toEqual(["facebook", "twitter", "instagram", "linkedin", "website", "google"]);
  // No network here: the member's site answers from the test.
  await context.route("https://mina.example/**", (route) => route.fulfill({ body: "Mina's site" }));
  // Listening starts before the click; a tab that opened before the wait began would be missed.
  const opened = context.waitForEvent("page");
  await links.getByRole("button", { name: "website" }).click();
  const tab = await opened;
  await expect(tab).toHaveURL("https://mina.example/");
  // The new tab has no handle on the application's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  // Counts the website's tab too, so the check below is that the next two links add none.
  const tabs = context.pages().length;
  await links.getByRole("button", { name: "twitter" }).click();
  await links.getByRole("button", { name: "linkedin" }).click();
  // A tab that never opens gives no event to wait for, so the test allows a short time for one to
  // appear.
  await page.waitForTimeout(300);
  expect(context.pages()).toHaveLength(tabs);

  // Blocking comes last because it closes the details page that all the steps above work on.
  await details.getByRole("button", { name: "More actions" }).click();
  const sheet = page.getByTestId("details-more-sheet");
  await sheet.getByRole("button", { name: /Block/i }).click();
  await expect(shownPage(page, "PrivateMessageRoute")).toBeVisible();
  const blocks = (await control.requests()).filter((r) => r.method === "POST" && r.path === `/users/${MINA}/block`);
  expect(blocks).toHaveLength(1);
});

test("the 1:1 call pill starts an audio call to the member and the call page dials", async ({ browser, baseURL }) => {
  await requireMediaServer(baseURL!);
  const { page } = await phone(browser, DEMO);
  const details = await openFromChat(page);
  await details.getByText("1:1 통화").click();
  const callPage = shownPage(page, "OnGoingCallRoute");
  await expect(callPage).toBeVisible();
  await expect(callPage).toContainText("Mina Park");
  await expect(callPage.getByTestId("call-status")).toHaveText("Connecting…");
  const dials = (await control.requests()).filter((r) => r.method === "POST" && r.path === "/calls/dial");
  // The body may hold further fields, but the list must have exactly one dial, of type audio and
  // to this member.
  expect(dials.map((r) => r.body)).toEqual([expect.objectContaining({ user_id: MINA, type: "audio" })]);
});

test("a report with a reason closes the page", async ({ browser }) => {
  const { page } = await phone(browser, DEMO);
  const details = await openFromChat(page);
  await details.getByRole("button", { name: /🚩/ }).click();
  await page.getByRole("button", { name: "Other" }).click();
  await expect(shownPage(page, "PrivateMessageRoute")).toBeVisible();
  const reports = (await control.requests()).filter((r) => r.path === `/users/${MINA}/report`);
  // The chosen reason is sent as both title and content, in a single report.
  expect(reports.map((r) => r.body)).toEqual([{ title: "Other", content: "Other" }]);
});

test("a paid voice greeting asks, plays and pauses; a video greeting asks and opens the player", async ({
  browser,
}) => {
  const { page } = await phone(browser, DEMO);
  const details = await openFromChat(page);
  // Asks the backend again at each call, so the list grows through the test: empty after Cancel,
  // one entry after the voice greeting, two after the video.
  const views = async () =>
    (await control.requests()).filter((r) => r.path === `/users/${MINA}/view-greeting`).map((r) => r.body);

  await details.getByRole("button", { name: /Hear greeting/ }).click();
  const ask = page.getByRole("dialog");
  await expect(ask).toContainText("🥚 10 eggs to listen");
  await ask.getByRole("button", { name: "Cancel" }).click();
  // Cancelling the question sends nothing, so nothing is charged.
  expect(await views()).toEqual([]);

  await details.getByRole("button", { name: /Hear greeting/ }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Listen" }).click();
  const pause = details.getByRole("button", { name: "Pause greeting" });
  await expect(pause).toBeVisible();
  await pause.click();
  await expect(details.getByRole("button", { name: "Hear greeting" })).toBeVisible();
  // This time no dialog is answered: the greeting is already paid for and plays on directly.
  await details.getByRole("button", { name: "Hear greeting" }).click();
  await expect(pause).toBeVisible();
  // Played, paused and played on for one charge.
  expect(await views()).toEqual([{ type: "audio" }]);

  await details.getByRole("button", { name: "Intro video" }).click();
  await expect(page.getByRole("dialog")).toContainText("🥚 30 eggs to watch");
  await page.getByRole("dialog").getByRole("button", { name: "Watch" }).click();
  await expect(shownPage(page, "VideoPlayerPage")).toBeVisible();
  // The video is charged apart from the voice greeting, so its entry joins the earlier one.
  expect(await views()).toEqual([{ type: "audio" }, { type: "video" }]);
});

test("the own profile offers Note and More, and its sheet no block or report", async ({ browser }) => {
  const { page } = await phone(browser, DEMO);
  // The push names the signed-in member's own id, which makes the details page open on the own
  // profile.
  await control.pushMessage(
    DEMO,
    { data: { action: "fan", object_id: String(DEMO) }, notification: { title: "Rozaz", body: "A new fan." } },
    { opened: true },
  );
  await page.goto("/");
  const details = shownPage(page, "UserDetailsRoute");
  await expect(details.getByTestId("user-details-page")).toHaveAttribute("data-own", "true", { timeout: 15_000 });
  const bar = details.getByRole("toolbar", { name: "Actions" });
  // A list of texts fixes the number and order of the buttons as well, so an extra Like or Gift
  // button would fail here.
  await expect(bar.getByRole("button")).toHaveText(["💬Note", "⋮More"]);
  await expect(details.getByRole("button", { name: /Become fan/ })).toHaveCount(0);
  await bar.getByRole("button", { name: "More" }).click();
  const sheet = page.getByTestId("details-more-sheet");
  // One text in the list means the sheet has exactly one entry, which rules out block and report.
  await expect(sheet.getByRole("button")).toHaveText(["✉️Send a note"]);
  // Accepts any method, so no request of these four kinds about the own id goes unseen.
  const sent = (await control.requests()).filter((r) => /^\/users\/1\/(like|block|report|fan)$/.test(r.path));
  expect(sent).toEqual([]);
});

test("the photo album shows the member's photos once each and a tap opens that photo", async ({ browser }) => {
  const { page } = await phone(browser, DEMO);
  const details = await openFromChat(page);
  const album = details.getByRole("region", { name: "Photo album" });
  await expect(album.getByTestId("gallery-count")).toHaveText("3");
  // The pattern takes a single digit, enough for the three photos here; a "Photo 10" would not be
  // counted.
  const tiles = album.getByRole("button", { name: /^Photo \d$/ });
  await expect(tiles).toHaveCount(3);
  // Waits until the image has finished loading, so the screenshot does not catch an empty tile.
  await expect(tiles.nth(1).locator("img")).toHaveJSProperty("complete", true);
  await page.screenshot({ path: "test-results/user_details_album.png" });
  // nth counts from zero, so nth(1) is the second tile and the viewer must open at "2 / 3", not at
  // the first photo.
  await tiles.nth(1).click();
  const viewer = shownPage(page, "AppImageViewerRoute");
  await expect(viewer.getByText("2 / 3")).toBeVisible();
});
