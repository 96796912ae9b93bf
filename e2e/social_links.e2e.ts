/*
 * Follows the own social links from the settings page through the form to the recorded POST and
 * back again. The first test saves edits and reopens the form to see them; the second makes the
 * initial read fail and shows that saving stays blocked until a later read succeeds. Both start
 * from openSettings for the same user, and linkPosts picks the saves out of the backend's record.
 */
import { expect, test } from "./support/test.ts";
import { shownPage } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";
import { openSettings, tileRow } from "./support/settings_entry.ts";

// The own social links, from the settings page, against the local backend.

const control = setUpRecordedShadeStart();
const MINA = 2;

/**
 * Takes a fresh reading per call, so it serves both for one look at the record and as the function
 * given to expect.poll.
 */
const linkPosts = async () =>
  (await control.requests()).filter((r) => r.method === "POST" && r.path === "/users/social-links");

test("links are saved as typed and read back", async ({ page }) => {
  let settings = await openSettings(page, control, MINA);
  await tileRow(settings, "Social links").click();
  let links = shownPage(page, "UpdateSocialLinksRoute");
  await expect(links.getByLabel("Facebook", { exact: true })).toHaveValue("https://facebook.example/mina");
  await expect(links.getByLabel("Website", { exact: true })).toHaveValue("https://mina.example/");
  await page.screenshot({ path: "test-results/social_links.png" });
  // The outer spaces must reach the backend and come back untrimmed, and the emptied Facebook
  // field must be sent as an empty string rather than left out.
  await links.getByLabel("Website", { exact: true }).fill(" https://new.example/ ");
  await links.getByLabel("Facebook", { exact: true }).fill("");
  await links.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByTestId("loading-overlay")).toHaveAttribute("data-kind", "success");
  const [sent] = await linkPosts();
  expect(Object.keys(sent!.body as object)).toEqual([
    "instagram",
    "facebook",
    "twitter",
    "linkedin",
    "website",
    "google",
  ]);
  expect(sent!.body).toMatchObject({ website: " https://new.example/ ", facebook: "" });

  await page.goBack();
  settings = shownPage(page, "ProfileSettingsRoute");
  await tileRow(settings, "Social links").click();
  links = shownPage(page, "UpdateSocialLinksRoute");
  await expect(links.getByLabel("Website", { exact: true })).toHaveValue(" https://new.example/ ");
  await expect(links.getByLabel("Facebook", { exact: true })).toHaveValue("");
});

test("after a failed read nothing is sent, what was typed stays, and reading again lets it save", async ({ page }) => {
  const settings = await openSettings(page, control, MINA);
  // Armed before the tile is clicked, because the form reads the links when it opens.
  await control.failNext({
    method: "GET",
    path: "/users/2/social-links",
    status: 500,
    body: { message: "Links are resting." },
  });
  await tileRow(settings, "Social links").click();
  const links = shownPage(page, "UpdateSocialLinksRoute");
  await expect(links.getByRole("alert")).toContainText("Links are resting.");
  await links.getByLabel("Twitter", { exact: true }).fill("https://twitter.example/mina");
  await control.clearRequests();
  await links.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByTestId("loading-overlay")).toHaveAttribute("data-kind", "error");
  await page.screenshot({ path: "test-results/social_links_unread.png" });
  // The error overlay has shown by now, so the submit was handled, and an empty list means it was
  // turned down on the page.
  expect(await linkPosts()).toEqual([]);
  await expect(links.getByLabel("Twitter", { exact: true })).toHaveValue("https://twitter.example/mina");

  await links.getByRole("button", { name: "Try again" }).click();
  await expect(links.getByRole("alert")).toHaveCount(0);
  // The second read fills Website, which was not touched, but leaves the typed Twitter value
  // alone.
  await expect(links.getByLabel("Website", { exact: true })).toHaveValue("https://mina.example/");
  await expect(links.getByLabel("Twitter", { exact: true })).toHaveValue("https://twitter.example/mina");
  await links.getByRole("button", { name: "Submit" }).click();
  await expect.poll(linkPosts).toHaveLength(1);
});
