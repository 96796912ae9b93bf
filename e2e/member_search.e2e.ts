/*
 * Drives the member search page in a browser and checks it from two sides: what the page shows,
 * and which requests the backend recorded. Each test starts from a reset backend, reaches the page
 * through openSearch and works on the locator it returns. The first two read the search requests
 * back through searches, which reduces them to plain query objects that can be compared whole.
 * Clearing the request log once the page has settled is what ties the remaining entries to the
 * test's own taps.
 */
import { backendControl, expect, test, type Page } from "./support/test.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { FAKE_MEDIA_ARGS } from "./support/rtc_harness";
import { seedSession, shownPage } from "./support/session_seed.ts";

// The member search, opened from the Match tab's search icon, signed in as the demo member.
const DEMO = 1;
const control = backendControl();

// Playwright accepts launchOptions at the top level of a file but not inside a describe group,
// because it needs a browser process of its own. A null from findChromium becomes undefined, which
// leaves the choice of browser to Playwright.
test.use({
  permissions: ["notifications", "microphone", "camera"],
  // A microphone, so the call button gets as far as dialling.
  launchOptions: { executablePath: findChromium() ?? undefined, args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS] },
});
test.beforeEach(async () => {
  await control.reset();
});

/**
 * The session is seeded before the first navigation, so the dashboard loads signed in. The heading
 * is the one thing waited for here: a test that counts cards or clears the request log has to wait
 * for the content itself first.
 */
async function openSearch(page: Page) {
  await seedSession(page, control, DEMO);
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await dashboard.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Match", exact: true }).click();
  await dashboard.getByRole("button", { name: "Search users" }).click();
  const search = shownPage(page, "FilterUsersRoute");
  await expect(search.getByRole("heading", { name: "Search Users" })).toBeVisible();
  return search;
}

/** The search queries the page sent, without the seed. */
async function searches(): Promise<Record<string, string>[]> {
  // Keeps first pages of twenty, so later pages and calls to the same path with another limit
  // don't count as searches. Dropping the seed makes exact comparison possible: page "1", limit
  // "20", is_active "true", seed "7" comes back as the first three.
  return (await control.requests())
    .filter((r) => r.path === "/users/filter" && r.query.limit === "20" && r.query.page === "1")
    .map(({ query: { seed: _seed, ...rest } }) => rest);
}

test("typing, the chips and the country list change the search; hosts show only while nothing narrows it", async ({
  page,
}) => {
  const search = await openSearch(page);
  await expect(search.getByTestId("host-strip")).toBeVisible();
  await expect(search.getByRole("button", { name: "🟢 Online now" })).toHaveAttribute("aria-pressed", "true");
  await page.screenshot({ path: "test-results/search_open.png" });
  // Drops the search made on opening, so that the exact comparison after typing sees what the
  // typing caused.
  await control.clearRequests();

  // Five keys, 40 ms apart, have to end in one search for the whole word. An extra entry for "p"
  // or "pri" would break the comparison of the full list below.
  await search.getByRole("searchbox", { name: "Search users" }).pressSequentially("priya", { delay: 40 });
  await expect(search.getByTestId("search-user-card")).toHaveCount(1);
  await expect(search.getByTestId("search-user-card")).toContainText("Priya Sharma");
  await expect(search.getByTestId("host-strip")).toBeHidden();
  expect(await searches()).toEqual([{ page: "1", limit: "20", is_active: "true", search: "priya" }]);

  await search.getByRole("button", { name: "Clear" }).click();
  await expect(search.getByTestId("host-strip")).toBeVisible();
  await search.getByRole("button", { name: "🌍 Country ▼" }).click();
  await expect(search.getByRole("button", { name: "🌍 Country ▲" })).toBeVisible();
  // Names match by substring unless exact is set, so a longer button name containing "India" would
  // match too.
  await search.getByRole("button", { name: "India", exact: true }).click();
  await expect(search.getByTestId("host-strip")).toBeHidden();
  // This filter starts out pressed, so the tap switches it off, and is_active is absent from the
  // query expected below.
  await search.getByRole("button", { name: "🟢 Online now" }).click();
  await search.getByRole("button", { name: "🗣 English" }).click();
  await page.screenshot({ path: "test-results/search_filtered.png" });
  // Polls the latest search because the taps may each send one; the ones in between are not
  // checked.
  await expect
    .poll(async () => (await searches()).at(-1))
    .toEqual({
      page: "1",
      limit: "20",
      country: "India",
      language: "English",
    });
  for (const text of await search.getByTestId("search-user-card").allTextContents()) expect(text).toContain("India");
});

test("Compatibility types saju into the search; Zire leaves out who hides from matching; second taps take back", async ({
  page,
}) => {
  const search = await openSearch(page);
  const cards = search.getByTestId("search-user-card");
  const zire = search.getByRole("button", { name: "🔴 Zire" });
  const compatibility = search.getByRole("button", { name: "🔮 Compatibility" });
  const field = search.getByRole("searchbox", { name: "Search users" });
  const online = { page: "1", limit: "20", is_active: "true" };
  await expect(cards.first()).toBeVisible();
  // The baseline for the end of the test, when both filters are off again. count() doesn't wait,
  // hence the check for a first card before it.
  const everyone = await cards.count();
  // From here four taps change the search: Compatibility on, Zire on, Zire off, Compatibility off.
  // They account for the four entries expected at the end.
  await control.clearRequests();

  // The compatibility search is a text search: the field shows it and the hosts strip gives way.
  await compatibility.click();
  await expect(compatibility).toHaveAttribute("aria-pressed", "true");
  await expect(field).toHaveValue("saju");
  // One clear button, the page's own: a tap at the field's end, where the browser would draw its own, clears nothing.
  await expect(search.getByRole("button", { name: "Clear" })).toHaveCount(1);
  // The click lands 8 px inside the right edge at half height: for a field at x 20 and 300 wide,
  // that is x 312.
  const end = (await field.boundingBox())!;
  await page.mouse.click(end.x + end.width - 8, end.y + end.height / 2);
  await expect(field).toHaveValue("saju");
  await page.screenshot({ path: "test-results/search_clear.png" });
  await expect.poll(async () => (await searches()).at(-1)).toEqual({ ...online, search: "saju" });
  await expect(search.getByTestId("host-strip")).toBeHidden();
  const sajuFans = ["Tae-yang Shin", "Jake Miller", "Alex Kim"];
  // The count rules out further members, and the loop looks up each name separately, so the order
  // of the cards doesn't matter.
  await expect(cards).toHaveCount(sajuFans.length);
  for (const name of sajuFans) await expect(cards.filter({ hasText: name })).toHaveCount(1);
  await page.screenshot({ path: "test-results/search_compatibility.png" });

  // All three keep themselves off matching, so Zire on top of the text search finds no one.
  await zire.click();
  await expect(zire).toHaveAttribute("aria-pressed", "true");
  await expect
    .poll(async () => (await searches()).at(-1))
    .toEqual({ ...online, find_on_match: "true", search: "saju" });
  await expect(search.getByText("No members found. Try another filter.")).toBeVisible();
  await expect(field).toHaveValue("saju");
  await page.screenshot({ path: "test-results/search_zire.png" });
  await zire.click();
  await expect(zire).toHaveAttribute("aria-pressed", "false");
  await expect.poll(async () => (await searches()).at(-1)).toEqual({ ...online, search: "saju" });
  await expect(cards).toHaveCount(sajuFans.length);

  await compatibility.click();
  await expect(compatibility).toHaveAttribute("aria-pressed", "false");
  await expect(field).toHaveValue("");
  // The search key has to be gone altogether: an empty string left in the query would not equal
  // the expected object.
  await expect.poll(async () => (await searches()).at(-1)).toEqual(online);
  await expect(search.getByTestId("host-strip")).toBeVisible();
  await expect(cards).toHaveCount(everyone);
  // Each tap searched at once and once.
  expect(await searches()).toHaveLength(4);
});

test("a card's note button sends the member a note and its call button dials the member", async ({ page }) => {
  const search = await openSearch(page);
  const card = search.getByTestId("search-user-card").first();
  await card.getByRole("button", { name: /^Note to / }).click();
  const compose = page.getByRole("dialog");
  await compose.getByLabel("Write your message").fill("Hello from the search page");
  await compose.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText(/^쪽지를 보냈습니다/)).toBeVisible();
  await expect(compose).toBeHidden();
  // The log still holds the searches from opening the page, so path and method pick out the note.
  // Comparing with a list of one also proves it was sent once, while objectContaining leaves the
  // other body fields open.
  const sent = (await control.requests()).filter((r) => r.path === "/notes" && r.method === "POST");
  expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ message: "Hello from the search page" })]);
  await expect(shownPage(page, "FilterUsersRoute")).toBeVisible();

  await control.clearRequests();
  await card.getByRole("button", { name: /^Voice call / }).click();
  // Dialling follows the click with some delay, so the log is polled instead of read once.
  await expect.poll(async () => (await control.requests()).some((r) => r.path === "/calls/dial")).toBe(true);
});
