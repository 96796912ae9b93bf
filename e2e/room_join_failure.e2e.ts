/*
 * Both tests sign in a seeded user on a touch-phone viewport and make a room join fail, then read
 * the error inside the room page. The first takes the path of a tap on a home tile and lets the
 * backend itself refuse the password. The second opens the room by address after queueing one
 * prepared answer through the control client.
 */
import { expect, test, type Page } from "./support/test.ts";
import { ControlClient } from "../dev_backend/testing.ts";
import { openHomeLiveRooms } from "./support/home_tab.ts";
import { routeStack, seedSession, shownPage } from "./support/session_seed.ts";

// A room that cannot be entered: a wrong password for a private room, or an answer the phone cannot read. The page
// says why and has a way out, since a full-screen web app has no back gesture on every phone.

const DEMO = 1;
const PRIVATE_ROOM = 18;
const ROOM = 20;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

let control: ControlClient;
test.beforeEach(async ({ baseURL }) => {
  control = new ControlClient(baseURL!);
  await control.reset();
});

const room = (page: Page) => shownPage(page, "JoinLivestreamRoute").getByTestId("live-room");

test("a wrong password, given with Enter, shows the backend's message, and the close button returns home", async ({
  page,
}) => {
  await seedSession(page, control, DEMO);
  await page.goto("/");
  const home = shownPage(page, "DashboardRoute");
  // The name must end in "(private)", so a tile for room 18 without that mark does not match.
  const tile = (await openHomeLiveRooms(page)).getByRole("button", {
    name: new RegExp(`#${PRIVATE_ROOM} · .* \\(private\\)$`),
  });
  await tile.first().click();
  const prompt = page.getByRole("dialog");
  await prompt.getByRole("textbox").fill("0000");
  await prompt.getByRole("textbox").press("Enter");
  await expect(prompt).toHaveCount(0);
  await expect(room(page).getByTestId("room-error")).toHaveText("Wrong password.");
  await page.screenshot({ path: test.info().outputPath("wrong-password.png") });
  await room(page).getByRole("button", { name: "Close" }).click();
  // Exactly one entry means the room page was popped, not that a second dashboard was pushed over
  // it.
  await expect.poll(() => routeStack(page)).toEqual(["DashboardRoute"]);
  await expect(home).toBeVisible();
});

test("an unreadable join answer shows the general message, not the reader's text, and the page can be closed", async ({
  page,
}) => {
  await seedSession(page, control, DEMO);
  await page.goto("/");
  await expect(shownPage(page, "DashboardRoute")).toBeVisible();
  // Status 200 makes the request itself succeed; only the body's shape is wrong, as stream is a
  // string. It is queued before the navigation that triggers the join.
  await control.failNext({ path: "/livestreams/join", status: 200, body: { data: { stream: "not a room" } } });
  await page.goto(`/room/${ROOM}`);
  await expect(room(page).getByTestId("room-error")).toHaveText("Something went wrong");
  // Checked after the error is shown, since a negative check would also pass on a room still
  // loading.
  await expect(room(page)).not.toContainText("Invalid input");
  await room(page).getByRole("button", { name: "Close" }).click();
  await expect(shownPage(page, "JoinLivestreamRoute")).toHaveCount(0);
});
