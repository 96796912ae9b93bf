/*
 * Fills in the four egg prices on the settings subpage and checks what the page refuses and what
 * it sends. Both tests reach the page through the settings tile as the same user and clear the
 * request log just before the first submit, so a later look at the PATCH requests covers only what
 * the submits caused. Both also expect the call price to start at 20, so a price saved by one test
 * must not carry over to the other.
 */
import { expect, test } from "./support/test.ts";
import { shownPage } from "./support/session_seed.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";
import { openSettings, tileRow } from "./support/settings_entry.ts";

// The egg prices page, from the settings page, against the local backend.

const control = setUpRecordedShadeStart();
const DEMO = 1;

test("prices refuse 9 and 19, and save 5, 5, 10, 20 as four integers", async ({ page }) => {
  const settings = await openSettings(page, control, DEMO);
  await tileRow(settings, "Eggs setup").click();
  const prices = shownPage(page, "EggsSetupRoute");
  const audioCall = prices.getByRole("textbox", { name: "Audio call", exact: true });
  const videoCall = prices.getByRole("textbox", { name: "Video call", exact: true });
  const audioGreeting = prices.getByRole("textbox", { name: "Audio greeting", exact: true });
  const videoGreeting = prices.getByRole("textbox", { name: "Video greeting", exact: true });
  // A profile without prices: 20 in both call fields, 0 in both greeting fields.
  await expect(audioCall).toHaveValue("20");
  await expect(videoCall).toHaveValue("20");
  await expect(audioGreeting).toHaveValue("0");
  await expect(prices.getByRole("group", { name: "Audio call" }).getByRole("button", { name: "20" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  await audioCall.fill("");
  // Typed key by key, so the field has to drop the letter as it arrives. The 20 is cleared first,
  // or the 5 would be added to it.
  await audioCall.pressSequentially("5x");
  await expect(audioCall).toHaveValue("5");
  // Without `exact` a name matches as a substring, and "5" could also find a longer number
  // containing it.
  await prices.getByRole("group", { name: "Video call" }).getByRole("button", { name: "5", exact: true }).click();
  await expect(videoCall).toHaveValue("5");
  // Each greeting is one egg under its own minimum, 10 for audio and 20 for video, while both call
  // prices are already valid at 5.
  await audioGreeting.fill("9");
  await videoGreeting.fill("19");
  await control.clearRequests();
  await prices.getByRole("button", { name: "Submit" }).click();
  await expect(prices.getByText("Voice greeting must be at least 10 eggs", { exact: true })).toBeVisible();
  await expect(prices.getByText("Video greeting must be at least 20 eggs", { exact: true })).toBeVisible();
  await page.screenshot({ path: "test-results/egg_prices_refused.png" });
  expect((await control.requests()).filter((r) => r.method === "PATCH")).toEqual([]);

  await audioGreeting.fill("10");
  await videoGreeting.fill("20");
  await prices.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByTestId("loading-overlay")).toHaveAttribute("data-kind", "success");
  // The log still reaches back to before the refused submit, so an empty `more` shows that both
  // submits together sent a single PATCH.
  const [sent, ...more] = (await control.requests()).filter((r) => r.method === "PATCH" && r.path === "/users/me");
  expect(more).toEqual([]);
  // Comparing entries checks the order of the keys as well, which comparing objects would ignore,
  // and it fails if a price is sent as text or an extra field comes along.
  expect(Object.entries(sent!.body as object)).toEqual([
    ["audio_call_costs", 5],
    ["video_call_costs", 5],
    ["audio_greeting_costs", 10],
    ["video_greeting_costs", 20],
  ]);
  await expect(audioGreeting).toHaveValue("10");
});

test("a cleared call price shows the toast and sends nothing", async ({ page }) => {
  const settings = await openSettings(page, control, DEMO);
  await tileRow(settings, "Eggs setup").click();
  const prices = shownPage(page, "EggsSetupRoute");
  await expect(prices.getByRole("textbox", { name: "Audio call", exact: true })).toHaveValue("20");
  // An empty field must count as an invalid number, not as zero or as the earlier 20. The page
  // reports it twice, in a toast and at the field.
  await prices.getByRole("textbox", { name: "Audio call", exact: true }).fill("");
  await control.clearRequests();
  await prices.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Call cost must be at least 5 eggs per minute.")).toBeVisible();
  await expect(prices.getByText("Invalid number", { exact: true })).toBeVisible();
  expect((await control.requests()).filter((r) => r.method === "PATCH")).toEqual([]);
});
