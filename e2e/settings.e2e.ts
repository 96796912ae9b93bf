/*
 * Drives the settings page in a browser and checks each choice where it ends up: on the page, in
 * localStorage or in the requests the local backend recorded. The tests share one control handle,
 * which clears and reads that record. openSettings brings the given user to the page, and the
 * locator it returns is the scope for later clicks. Where requests are counted, the record is
 * cleared just before the action, except for deletion, which filters by method and path.
 */
import { expect, test } from "./support/test.ts";
import { routeStack, shownPage } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";
import { enterSettings, openSettings, tileRow } from "./support/settings_entry.ts";

// The settings page, entered from the own profile tab, against the local backend.

const control = setUpRecordedShadeStart();
const DEMO = 1;

test("a call window of 07:05 survives a reload; a cancelled picker changes nothing", async ({ page }) => {
  let settings = await openSettings(page, control, DEMO);
  // The window's row is absent, not just hidden, until the switch is on; it then starts at 22:00
  // to 08:00, a span across midnight.
  await expect(settings.getByTestId("call-window")).toHaveCount(0);
  await settings.getByRole("switch", { name: "Only accept calls in my time window" }).click();
  const window = settings.getByTestId("call-window");
  await expect(window).toContainText("22:00");
  await expect(window).toContainText("08:00");
  await page.screenshot({ path: "test-results/settings.png" });

  await window.getByRole("button", { name: "From" }).click();
  const picker = page.getByRole("dialog");
  await picker.getByLabel("Hour").selectOption("7");
  await picker.getByLabel("Minute").selectOption("5");
  await page.screenshot({ path: "test-results/settings_time_picker.png" });
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(window.getByRole("button", { name: "From" })).toContainText("07:05");

  // The hour is changed to 3 before Cancel, so a picker that wrote on selection would leave 03:00
  // here instead of 08:00.
  await window.getByRole("button", { name: "To" }).click();
  await page.getByRole("dialog").getByLabel("Hour").selectOption("3");
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(window.getByRole("button", { name: "To" })).toContainText("08:00");

  // The filter keeps keys containing call_hours_start, so the end time is left out, and sorting
  // puts _h before _m whatever order the entries come in.
  const stored = () =>
    page.evaluate(() =>
      Object.entries(localStorage)
        .filter(([key]) => key.includes("call_hours_start"))
        .map(([key, value]) => `${key}=${value}`)
        .sort(),
    );
  // 07:05 is kept as two whole numbers, the hour and the minute.
  await expect.poll(stored).toEqual(['kv.call_hours_start_h={"t":"i","v":7}', 'kv.call_hours_start_m={"t":"i","v":5}']);
  await page.reload();
  settings = await enterSettings(page);
  await expect(settings.getByTestId("call-window").getByRole("button", { name: "From" })).toContainText("07:05");
  await expect(settings.getByTestId("call-window").getByRole("button", { name: "To" })).toContainText("08:00");
});

test("one notification switch sends all six keys; the blocked list opens", async ({ page }) => {
  const settings = await openSettings(page, control, DEMO);
  const gifts = settings.getByRole("switch", { name: "New gift" });
  await expect(gifts).toHaveAttribute("aria-checked", "true");
  await expect(gifts).not.toHaveAttribute("aria-disabled", "true");
  await control.clearRequests();
  await gifts.click();
  await expect(gifts).toHaveAttribute("aria-checked", "false");
  // The switch showing its new state does not prove that the request has arrived, so the record is
  // polled until the PUT is in it.
  await expect
    .poll(async () =>
      (await control.requests()).filter((r) => r.path === "/notifications/settings" && r.method === "PUT"),
    )
    .toHaveLength(1);
  const [sent] = (await control.requests()).filter((r) => r.method === "PUT");
  // Entries compare as an ordered list, so key order counts as well as values: one click turns
  // gift_received to false and the other five still go along as true.
  expect(Object.entries(sent!.body as object)).toEqual([
    ["app_access", true],
    ["new_message", true],
    ["new_zire_stream", true],
    ["profile_visit", true],
    ["gift_received", false],
    ["call", true],
  ]);

  await tileRow(settings, "Blocked Users").click();
  await expect(shownPage(page, "FilterUsersByRelationshipRoute")).toBeVisible();
});

test("logout reaches sign-in with no request, and back does not return", async ({ page }) => {
  const settings = await openSettings(page, control, DEMO);
  await tileRow(settings, "Logout").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Are you sure you want to log out?");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings).toBeVisible();

  await control.clearRequests();
  await tileRow(settings, "Logout").click();
  await page.getByRole("dialog").getByRole("button", { name: "Logout" }).click();
  await expect(shownPage(page, "LoginRoute")).toBeVisible();
  expect(await routeStack(page)).toEqual(["LoginRoute"]);
  // Push requests are left out; anything else sent by logging out, such as a call to end the
  // session on the backend, would fail here.
  expect((await control.requests()).filter((r) => !r.path.startsWith("/push"))).toEqual([]);
  // Back has nothing to return to: the sign-in page stays, or the application is left; settings never comes back.
  await page.goBack();
  // Going back may leave the application, where no sign-in page can be counted. A blank page does
  // not match the pattern and passes at once; the application's own root does match, so there
  // LoginRoute must be present.
  await expect
    .poll(
      async () => !/127\.0\.0\.1:\d+\/($|\?|#)/.test(page.url()) || (await shownPage(page, "LoginRoute").count()) > 0,
    )
    .toBe(true);
  await expect(shownPage(page, "ProfileSettingsRoute")).toHaveCount(0);
});

test("deletion asks, sends one DELETE and reaches sign-in", async ({ page }) => {
  const settings = await openSettings(page, control, DEMO);
  await tileRow(settings, "Delete account").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("This cannot be undone.");
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(shownPage(page, "LoginRoute")).toBeVisible();
  // The record is read after sign-in shows; a second DELETE sent by then would make the length 2.
  const deletes = (await control.requests()).filter((r) => r.method === "DELETE" && r.path === "/users/me");
  expect(deletes).toHaveLength(1);
});

test("the about page tells the version", async ({ page }) => {
  const settings = await openSettings(page, control, DEMO);
  await tileRow(settings, "About").click();
  const about = shownPage(page, "AboutRoute");
  await expect(about.getByTestId("about-version")).toHaveText("Rozaz Zire · v3.3.0");
  await expect(about.getByText("What you can do")).toBeVisible();
  await page.screenshot({ path: "test-results/about.png" });
});
