/*
 * Exercises the member lists and the forms around them from a harness page whose buttons open each
 * one. Every test opens a fresh page as Sujin, acts on it, and then compares what is shown with
 * the requests the backend logged, since the log tells which page, filter or body was sent. Where
 * a test counts or indexes requests from a certain moment on, it clears the log first. Checks that
 * the harness page is visible again show that a form closed itself, and closed only once.
 */
import { expect, test, type Browser, type Page } from "./support/test.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { openPeopleHarness } from "./support/people_harness.ts";
import { shownPage } from "./support/session_seed.ts";

// The people lists in a page that stands in for the home page and the own profile until those exist: promoted
// strips, the member grid and its paging, the match filter handed back, relationship lists, the password change.
const SUJIN = 7;

const suite = harnessSuite("people");
const { control } = suite;

const open = (browser: Browser, baseURL: string): Promise<Page> => openPeopleHarness(suite, browser, baseURL, SUJIN);

/**
 * Matches on the path alone, whatever the method, and keeps the order in which the backend logged
 * the requests.
 */
const requests = async (path: string) => (await control.requests()).filter((r) => r.path === path);

test("promoted strips put members with photos first; the member grid pages on", async ({ browser, baseURL }) => {
  const page = await open(browser, baseURL!);
  const pro = page.getByTestId("pro-strip");
  await expect(pro.getByTestId("story-avatar")).toHaveCount(9);
  // The pro answer mixes members with and without photos: those with come first, the rest show their initial.
  const withPhoto = await pro
    .getByTestId("story-avatar")
    .evaluateAll((tiles) => tiles.map((t) => t.querySelector("img") !== null));
  // Sorting true before false gives the wanted order: true, false, true would become true, true,
  // false and so fail the comparison. The next line makes sure there is a member without a photo,
  // as a list of photos only would pass whatever the order.
  expect(withPhoto).toEqual([...withPhoto].sort((a, b) => Number(b) - Number(a)));
  expect(withPhoto).toContain(false);
  await expect(page.getByTestId("featured-grid").getByTestId("photo-card")).toHaveCount(6);
  await expect(page.getByTestId("featured-grid").getByTestId("photo-card").first()).toBeVisible();
  // Sorted before comparing because the two strips load independently and their requests may
  // arrive in either order.
  expect((await requests("/users/promoted")).map((r) => r.search).sort()).toEqual([
    "?promotion_type=featured_user&",
    "?promotion_type=pro_user&",
  ]);

  const grid = page.getByTestId("member-grid");
  await expect(grid.getByTestId("photo-card")).toHaveCount(10);
  await page.screenshot({ path: "test-results/people_home.png", fullPage: false });
  await page.getByRole("button", { name: "More members" }).click();
  await expect(grid.getByTestId("photo-card")).toHaveCount(20);
  const pages = (await requests("/users/filter")).map((r) => [r.query.page, r.query.seed]);
  expect(pages.map(([p]) => p)).toEqual(["1", "2"]);
  // The seed's value does not matter, but page 2 must repeat the one sent with page 1.
  expect(pages[0]![1]).toBe(pages[1]![1]);
});

test("a match filter saved on its page is handed back and searched with", async ({ browser, baseURL }) => {
  const page = await open(browser, baseURL!);
  await page.getByRole("button", { name: "Match filter" }).click();
  const filterPage = shownPage(page, "UpdateFilterRoute");
  await expect(filterPage.getByRole("heading", { name: "Match filter" })).toBeVisible();
  await filterPage.getByRole("button", { name: "India", exact: true }).click();
  await filterPage.getByRole("button", { name: "Both" }).click();
  await filterPage.getByRole("switch", { name: "Available to call now" }).click();
  await page.screenshot({ path: "test-results/people_filter.png" });
  // Drops the requests made while the harness loaded, so the first match-filter entry below is the
  // save from the first tap.
  await control.clearRequests();
  // Two quick taps save twice but close the page once: the harness beneath stays.
  await filterPage.getByRole("button", { name: "Apply filter" }).dblclick();
  await expect(page.getByTestId("saved-filter")).toContainText('"address":"India"');
  await expect(shownPage(page, "PeopleHarness")).toBeVisible();
  const saved = await requests("/users/match-filter");
  // Both is saved as a list of the two genders and the switch as a real boolean; the search below
  // sends the same choices as text, with the genders joined by a comma.
  expect(saved[0]?.body).toEqual({ address: "India", genders: ["female", "male"], online_status: true });
  // The search starts only after the filter has been handed back, so the newest query is polled
  // until it carries the choices.
  await expect
    .poll(async () => (await requests("/users/filter")).at(-1)?.query)
    .toMatchObject({
      country: "India",
      gender: "female,male",
      is_active: "true",
    });
});

test("relationship lists open by type and page on at their end", async ({ browser, baseURL }) => {
  const page = await open(browser, baseURL!);
  await page.getByRole("button", { name: "list likeReverse" }).click();
  const list = shownPage(page, "FilterUsersByRelationshipRoute");
  await expect(list.getByRole("heading", { name: "People who like me" })).toBeVisible();
  await expect(list.getByTestId("user-tile").first()).toBeVisible();
  await page.screenshot({ path: "test-results/people_list.png" });
  const first = (await requests("/users/filter-by-relationship")).map((r) => r.query);
  // The button's likeReverse becomes two parameters, the type like and a reverse flag, and only
  // page 1 has been asked for so far.
  expect(first).toEqual([{ page: "1", relationship_type: "like", reverse: "true" }]);
  await list.getByTestId("user-tile").last().scrollIntoViewIfNeeded();
  // The list renders only the rows near the view, so the last tile found may not be the last one
  // loaded; scrolling the scroller to its full height reaches the real end.
  await list.locator("[data-virtuoso-scroller]").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(async () => (await requests("/users/filter-by-relationship")).map((r) => r.query.page))
    .toEqual(["1", "2"]);

  // A row's note pill writes and sends the member a note.
  await list.getByTestId("user-tile").first().getByRole("button", { name: /Note/ }).click();
  const compose = page.getByRole("dialog");
  await compose.getByLabel("Write your message").fill("Thanks for the like");
  await compose.getByRole("button", { name: "Send" }).click();
  await expect(compose).toBeHidden();
  // The list must hold exactly one note, so a message sent twice would fail; fields other than the
  // message are left open.
  await expect
    .poll(async () => (await requests("/notes")).map((r) => r.body))
    .toEqual([expect.objectContaining({ message: "Thanks for the like" })]);

  await page.goBack();
  await page.getByRole("button", { name: "list blocked" }).click();
  await expect(shownPage(page, "FilterUsersByRelationshipRoute").getByText("Nothing found")).toBeVisible();
  // The log still holds the earlier list's pages, hence the last entry. A list that is not
  // reversed sends reverse as false and does not leave it out.
  expect((await requests("/users/filter-by-relationship")).at(-1)?.query).toEqual({
    page: "1",
    relationship_type: "blocked",
    reverse: "false",
  });
});

test("a password change is refused for a wrong current password, then accepted", async ({ browser, baseURL }) => {
  const page = await open(browser, baseURL!);
  await page.getByRole("button", { name: "Change password" }).click();
  const form = shownPage(page, "ChangePasswordRoute");
  const submit = form.getByRole("button", { name: "Submit" });
  // Submitting the untouched form must mark all three fields at once, not just the first.
  await submit.click();
  await expect(form.getByText("Enter your current password.")).toBeVisible();
  await expect(form.getByText("Enter a new password.")).toBeVisible();
  await expect(form.getByText("Confirm your new password.")).toBeVisible();

  await form.getByLabel("Old password", { exact: true }).fill("not-my-password");
  await form.getByLabel("New password", { exact: true }).fill("fresh-pass-1");
  await form.getByLabel("Confirm new password", { exact: true }).fill("fresh-pass-1");
  await submit.click();
  await expect(page.getByText("The current password is incorrect.")).toBeVisible();
  // The refusal leaves the form open, so the next attempt can go on from what was typed.
  await expect(form).toBeVisible();

  // Only the old password is typed again; the request checked at the end shows that the new one
  // survived the refusal.
  await form.getByLabel("Old password", { exact: true }).fill("sujin1234");
  await page.screenshot({ path: "test-results/people_password.png" });
  await submit.click();
  await expect(shownPage(page, "PeopleHarness")).toBeVisible();
  // The page has closed; its success stays on screen over the page below.
  await expect(page.getByText("Updated successfully")).toBeVisible();
  const sent = (await requests("/users/me/change-password")).map((r) => r.body);
  // Looks at the last request because the refused try went to the same path before it.
  expect(sent.at(-1)).toEqual({ old_password: "sujin1234", new_password: "fresh-pass-1" });
});

// No page of the application opens the attribute editors: the looks page is pushed from the test page.
test("the looks page saves 180 cm and closes once on two quick taps", async ({ browser, baseURL }) => {
  const page = await open(browser, baseURL!);
  await page.getByRole("button", { name: "Looks" }).click();
  const looks = shownPage(page, "UpdateLooksRoute");
  await expect(looks.getByRole("heading", { name: "Looks" })).toBeVisible();
  // Sujin has no height yet: the field shows its name.
  const height = looks.getByRole("button", { name: "Height" });
  await expect(height).toBeVisible();
  await height.click();
  await page.getByRole("menuitemradio", { name: "180 cm" }).click();
  // Once a height is chosen the button is named after the value, so the locator for Height no
  // longer matches and a new one is needed.
  await expect(looks.getByRole("button", { name: "180 cm" })).toBeVisible();
  await page.screenshot({ path: "test-results/attribute_looks.png" });
  await control.clearRequests();
  const update = looks.getByRole("button", { name: "Update" });
  await update.click();
  // The page may already be closing, leaving no button to click. The short timeout keeps the click
  // from waiting for the rest of the test, and the catch accepts that it found nothing.
  await update.click({ timeout: 2000 }).catch(() => undefined);
  await expect(looks).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Looks" })).toBeVisible();
  const sent = (await control.requests()).filter((r) => r.method === "PATCH" && r.path === "/users/me");
  // One save or two are both allowed, depending on whether the second tap landed; each must carry
  // the height alone, as the number 180.
  expect(sent.length).toBeGreaterThanOrEqual(1);
  for (const request of sent) expect(request.body).toEqual({ height: 180 });
  // The harness page beneath is still there: the page closed once, not twice.
  await expect(page.getByTestId("saved-filter")).toBeVisible();
});
