/*
 * Tests three profile editing pages from end to end: the choices made on screen, the body of the
 * PATCH that follows and the profile the backend then returns. The helpers below cover these three
 * views, and the tests combine them in that order. The request log is cleared just before an
 * update is tapped, so that what is read afterwards belongs to that step. Labels on screen, names
 * in the request and names in the stored profile differ, and the expected values spell out each
 * form.
 */
import { backendUrl, expect, test, type Locator, type Page } from "./support/test.ts";
import { harnessSuite } from "./support/harness_suite.ts";
import { openPeopleHarness } from "./support/people_harness.ts";
import { shownPage } from "./support/session_seed.ts";

// The lifestyle, background and more-info pages, pushed from the people test page since no page of the
// application opens them: what each page starts with, what it sends, and what the backend then keeps.
const MINA = 2;
const SUJIN = 7;

const suite = harnessSuite("people");
const { control } = suite;

async function openAttributePage(page: Page, button: string, route: string, title: string): Promise<Locator> {
  await page.getByRole("button", { name: button, exact: true }).click();
  const shown = shownPage(page, route);
  await expect(shown.getByRole("heading", { name: title })).toBeVisible();
  return shown;
}

/**
 * The field is found by what its button shows now: its own name while unset, its current choice
 * afterwards.
 */
async function choose(page: Page, editor: Locator, field: string | RegExp, choice: string): Promise<void> {
  await editor.getByRole("button", { name: field }).click();
  await page.getByRole("menuitemradio", { name: choice, exact: true }).click();
  // Two fields can show the same choice, as Smoke and Drink do once both read "Yes". Without
  // first() the locator would match both buttons and fail.
  await expect(editor.getByRole("button", { name: choice, exact: true }).first()).toBeVisible();
}

/** The bodies of the profile updates sent since the requests were last cleared. */
async function updates(): Promise<Record<string, unknown>[]> {
  // Failed updates are included, since the log records requests whatever their answer was.
  return (await control.requests())
    .filter((r) => r.method === "PATCH" && r.path === "/users/me")
    .map((r) => r.body as Record<string, unknown>);
}

/** The profile as the backend keeps it, read with a session of the member. */
async function storedProfile(userId: number): Promise<Record<string, unknown>> {
  // Asks the backend directly with a token of its own, so the result does not depend on what the
  // page still holds in memory.
  const { accessToken } = await control.issueToken(userId);
  const answer = await fetch(`${backendUrl()}/api/users/me`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

test("the lifestyle page saves relationship, smoking and drinking, and opens again on what was saved", async ({
  browser,
  baseURL,
}) => {
  const page = await openPeopleHarness(suite, browser, baseURL!, SUJIN);
  let lifestyle = await openAttributePage(page, "Lifestyle", "UpdateLifeStyleRoute", "Lifestyle");
  // Sujin has set none of the three: each field shows its name.
  for (const name of ["Relationship", "Smoke", "Drink"]) {
    await expect(lifestyle.getByRole("button", { name, exact: true })).toBeVisible();
  }
  await choose(page, lifestyle, "Relationship", "Single");
  await choose(page, lifestyle, "Smoke", "Yes");
  await choose(page, lifestyle, "Drink", "No");
  await page.screenshot({ path: "test-results/attribute_lifestyle.png" });
  await control.clearRequests();
  await lifestyle.getByRole("button", { name: "Update" }).click();
  // The page closing is the sign of a successful save; the log and the profile are read only after
  // it.
  await expect(lifestyle).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Lifestyle", exact: true })).toBeVisible();

  const [sent] = await updates();
  // Comparing entries also fixes the order of the keys, which a comparison of objects would
  // ignore. Yes and No are sent as true and false.
  expect(Object.entries(sent!)).toEqual([
    ["marital_status", "Single"],
    ["smoking", true],
    ["drinking", false],
  ]);
  // The stored names differ from the sent ones: marital_status becomes maritalStatus, smoking
  // becomes smoke and drinking becomes drink.
  expect(await storedProfile(SUJIN)).toMatchObject({ maritalStatus: "Single", smoke: true, drink: false });

  // Opened again, the page starts from the saved answers; a change of one sends the three again.
  lifestyle = await openAttributePage(page, "Lifestyle", "UpdateLifeStyleRoute", "Lifestyle");
  for (const name of ["Single", "Yes", "No"]) {
    await expect(lifestyle.getByRole("button", { name, exact: true })).toBeVisible();
  }
  // Only Drink shows "No" at this point, so the current choice is enough to find that field.
  await choose(page, lifestyle, "No", "Yes");
  await control.clearRequests();
  await lifestyle.getByRole("button", { name: "Update" }).click();
  await expect(lifestyle).toHaveCount(0);
  // The two unchanged answers are sent along with the changed one, in a single update.
  expect(await updates()).toEqual([{ marital_status: "Single", smoking: true, drinking: true }]);
  expect(await storedProfile(SUJIN)).toMatchObject({ maritalStatus: "Single", smoke: true, drink: true });
});

test("the background page keeps its choices through a failed update and saves them on the next tap", async ({
  browser,
  baseURL,
}) => {
  const page = await openPeopleHarness(suite, browser, baseURL!, SUJIN);
  const background = await openAttributePage(page, "Background", "UpdateBackgroundRoute", "Background");
  await choose(page, background, "Language", "Korean");
  await choose(page, background, "Religion", "Buddhist");
  await choose(page, background, "Ethnicity", "Middle Eastern");
  await page.screenshot({ path: "test-results/attribute_background.png" });

  await control.clearRequests();
  // Fails one update only, so the second tap reaches the real handling.
  await control.failNext({ method: "PATCH", path: "/users/me", status: 500, body: { message: "Try again later." } });
  const update = background.getByRole("button", { name: "Update" });
  // Waiting for the answer itself matters because the failure leaves no mark on the page. Without
  // it, the check for a missing message could pass before the answer had come.
  const refused = page.waitForResponse((r) => r.request().method() === "PATCH" && r.url().endsWith("/api/users/me"));
  await update.click();
  expect((await refused).status()).toBe(500);
  // The failure shows nothing and the page stays, with every choice.
  await expect(page.getByText("Try again later.")).toHaveCount(0);
  await expect(background).toBeVisible();
  for (const name of ["Korean", "Buddhist", "Middle Eastern"]) {
    await expect(background.getByRole("button", { name, exact: true })).toBeVisible();
  }
  // The refused update must not have been stored in part.
  expect(await storedProfile(SUJIN)).not.toHaveProperty("religion");

  await update.click();
  await expect(background).toHaveCount(0);
  const sent = await updates();
  // The failed try and the repeated one are both in the log and must be the same, which shows that
  // no choice was lost in between. The label "Middle Eastern" is sent without its space.
  expect(sent).toHaveLength(2);
  for (const body of sent) {
    expect(Object.entries(body)).toEqual([
      ["language", "Korean"],
      ["religion", "Buddhist"],
      ["ethnicity", "MiddleEastern"],
    ]);
  }
  expect(await storedProfile(SUJIN)).toMatchObject({
    language: "Korean",
    religion: "Buddhist",
    ethnicity: "MiddleEastern",
  });
});

test("the more-info page starts from Mina's interests and education and saves them with her pets", async ({
  browser,
  baseURL,
}) => {
  const page = await openPeopleHarness(suite, browser, baseURL!, MINA);
  const more = await openAttributePage(page, "More info", "UpdateMoreInfoRoute", "More");
  const interests = more.getByRole("textbox", { name: "Interests" });
  // The hash and the empty entry between two commas are expected as they stand, so a page that
  // tidied the list on opening would fail here.
  await expect(interests).toHaveValue("#music, travel, , coffee");
  // A field with a saved value shows that value, here the education, while the unset pets field
  // shows its name.
  await expect(more.getByRole("button", { name: "University", exact: true })).toBeVisible();
  await expect(more.getByRole("button", { name: "Pets", exact: true })).toBeVisible();

  await interests.fill("hiking, coffee");
  await choose(page, more, "University", "ITI");
  // The label is "Cat", but the value sent and stored is "Cats".
  await choose(page, more, "Pets", "Cat");
  await page.screenshot({ path: "test-results/attribute_more_info.png" });
  await control.clearRequests();
  await more.getByRole("button", { name: "Update" }).click();
  await expect(more).toHaveCount(0);

  const [sent] = await updates();
  // Just the three fields of this page, in this order; an extra key would fail the comparison.
  expect(Object.entries(sent!)).toEqual([
    ["education", "ITI"],
    ["interests", "hiking, coffee"],
    ["pets", "Cats"],
  ]);
  // What the page does not edit stays as it was.
  expect(await storedProfile(MINA)).toMatchObject({
    education: "ITI",
    interests: "hiking, coffee",
    pets: "Cats",
    language: "Korean",
    bio: "Coffee first, then music.",
  });
});
