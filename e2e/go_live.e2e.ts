import { expect, test, type Browser, type Page } from "./support/test.ts";
import { mediaSuite } from "./support/media_suite.ts";
import { expectPillClearOfSeatLabels } from "./support/room_boxes.ts";
import { shownPage } from "./support/session_seed.ts";

// A host sets up a private multi-guest audio room after looking at the camera and goes live; a viewer in another
// browser finds it in the home list, is asked for the password and enters.

const HOST = 5;
const VIEWER = 1;
const suite = mediaSuite();
const { control } = suite;

async function signedIn(browser: Browser, baseURL: string, userId: number): Promise<Page> {
  const page = await suite.phone(browser, baseURL, userId);
  await page.goto("/");
  await expect(shownPage(page, "DashboardRoute")).toBeVisible({ timeout: 15_000 });
  return page;
}

const setup = (page: Page) => shownPage(page, "ZireStreamingSetupRoute");

test("a host previews the camera, opens a private six-seat audio room; a viewer finds it and enters with the password", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const host = await signedIn(browser, baseURL!, HOST);
  const list = shownPage(host, "DashboardRoute").getByRole("region", { name: "Live rooms" });
  await expect(list.getByTestId("livestream-feed")).toBeVisible();
  await host.screenshot({ path: test.info().outputPath("home-room-list.png") });
  await list.getByRole("button", { name: "+ Go live" }).click();

  const page = setup(host);
  await expect(page.getByRole("button", { name: /Video 1 host video live/ })).toHaveAttribute("aria-pressed", "true");
  // The camera starts only once a video card is tapped; then its picture plays behind the page.
  await expect(page.getByTestId("camera-preview")).toHaveCount(0);
  await page.getByRole("button", { name: /Video 1 host video live/ }).click();
  const preview = page.getByTestId("camera-preview");
  await expect
    .poll(() => preview.evaluate((v: HTMLVideoElement) => v.getVideoPlaybackQuality().totalVideoFrames), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  await host.screenshot({ path: test.info().outputPath("setup-camera.png") });
  // Flip opens another of the phone's cameras in its place.
  await page.getByRole("button", { name: "Flip" }).click();
  await expect(preview).toBeVisible();

  await page.getByRole("button", { name: /Multi Guest Audio/ }).click();
  await expect(page.getByTestId("camera-preview")).toHaveCount(0);
  await page.getByRole("button", { name: "6 seats" }).click();
  await expect(page.getByText("Seat preview · 5 guests can join")).toBeVisible();
  await expect(page.getByTestId("seat-map")).toHaveAttribute("data-columns", "3");
  await page.getByLabel("Live title").fill("Six seats tonight");
  await page.getByRole("switch", { name: "Private room" }).click();
  // An empty password is refused before anything is sent.
  await page.getByRole("button", { name: "Go Zire" }).click();
  await expect(host.getByText("Password is required")).toBeVisible();
  await page.getByLabel("Room password").fill("4321");
  await host.screenshot({ path: test.info().outputPath("setup-private.png") });
  await control.clearRequests();
  await page.getByRole("button", { name: "Go Zire" }).click();
  await expect(shownPage(host, "JoinLivestreamRoute")).toBeVisible({ timeout: 10_000 });

  const created = (await control.requests()).find((r) => r.method === "POST" && r.path === "/livestreams");
  expect(created?.body).toEqual({
    type: "MultiGuestAudio",
    is_private: true,
    is_multiple: true,
    allow_free_speak: true,
    hide_comments: false,
    max_allow: 6,
    password: "4321",
    title: "Six seats tonight",
  });

  const viewer = await signedIn(browser, baseURL!, VIEWER);
  const tile = shownPage(viewer, "DashboardRoute").getByRole("button", {
    name: /^Six seats tonight · .* \(private\)$/,
  });
  await expect(tile.first()).toBeVisible();
  await viewer.screenshot({ path: test.info().outputPath("viewer-list.png") });
  await tile.first().click();
  const prompt = viewer.getByRole("dialog");
  await expect(prompt).toBeVisible();
  await prompt.getByRole("textbox").fill("  4321  ");
  await control.clearRequests();
  await prompt.getByRole("button", { name: "Submit" }).click();
  const viewerRoom = shownPage(viewer, "JoinLivestreamRoute").getByTestId("live-room");
  await expect(viewerRoom).toHaveAttribute("data-room-state", "joinLivestreamSuccess", { timeout: 15_000 });
  const [join] = (await control.requests()).filter((r) => r.method === "POST" && r.path === "/livestreams/join");
  expect(join?.body).toMatchObject({ role: "audience", password: "4321" });
  await expect(viewerRoom.getByTestId("member-view")).toHaveCount(6);
  await expectPillClearOfSeatLabels(viewerRoom);
  await viewer.screenshot({ path: test.info().outputPath("viewer-room.png") });

  // The host sees the viewer arrive.
  const hostRoom = shownPage(host, "JoinLivestreamRoute").getByTestId("live-room");
  await expect(hostRoom).toHaveAttribute("data-room-state", "joinLivestreamSuccess");
  await expect(hostRoom.getByTestId("viewers-bar").getByRole("button", { name: "Demo User" })).toBeVisible({
    timeout: 10_000,
  });
  await host.screenshot({ path: test.info().outputPath("host-room.png") });
});
