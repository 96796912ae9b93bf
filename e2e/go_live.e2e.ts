import { expect, test, type Browser, type Page } from "./support/test.ts";
import { mediaSuite } from "./support/media_suite.ts";
import { expectPillClearOfSeatLabels } from "./support/room_boxes.ts";
import { openHomeLiveRooms } from "./support/home_tab.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";

// A host sets up a private multi-guest audio room after looking at the camera and goes live; a viewer in another
// browser finds it in the home list, is asked for the password and enters.

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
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
  const list = await openHomeLiveRooms(host);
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
  const tile = (await openHomeLiveRooms(viewer)).getByRole("button", {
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

const SUJIN = 7;

// Every kind of room, through both ways in (the list's pill and the bar's centre button), for a host whose unread
// messages keep the dashboard updating under the setup page.
test("a host with unread messages goes live in every kind of room, either way in", async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const host = await signedIn(browser, baseURL!, SUJIN);
  const cases = [
    { kind: /Video 1 host video live/, way: "list" },
    { kind: /Audio 1 host voice live/, way: "bar" },
    { kind: /Multi Guest Video/, way: "list" },
    { kind: /Multi Guest Audio/, way: "bar" },
  ] as const;
  for (const { kind, way } of cases) {
    const dashboard = shownPage(host, "DashboardRoute");
    await expect(dashboard.getByRole("button", { name: "Messages" }).getByTestId("nav-badge")).toBeVisible();
    if (way === "list") await (await openHomeLiveRooms(host)).getByRole("button", { name: "+ Go live" }).click();
    else await dashboard.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Go Zire" }).click();
    await setup(host).getByRole("button", { name: kind }).click();
    await control.clearRequests();
    await setup(host).getByRole("button", { name: "Go Zire" }).click();
    const room = shownPage(host, "JoinLivestreamRoute").getByTestId("live-room");
    await expect(room, `${String(kind)} by the ${way}`).toHaveAttribute("data-room-state", "joinLivestreamSuccess", {
      timeout: 15_000,
    });
    const sent = (await control.requests()).map((r) => `${r.method} ${r.path}`);
    expect(sent).toEqual(expect.arrayContaining(["POST /livestreams", "POST /livestreams/join"]));
    await host.goto("/");
    await expect(shownPage(host, "DashboardRoute")).toBeVisible({ timeout: 15_000 });
  }
});

// The dashboard asks for what incoming calls need when notifications are not allowed; the bar's Go Zire tapped as that
// prompt closes leads to a setup page that still opens the room.
test("Go Zire tapped as the call-permission prompt closes leads to a room", async ({ browser, baseURL }) => {
  const context = await browser.newContext({ ...PHONE, baseURL, permissions: ["camera", "microphone"] });
  try {
    const host = await context.newPage();
    // A host without unread notes, so the call-permission prompt is the one dialog at the start.
    await seedSession(host, control, HOST);
    await host.goto("/");
    const prompt = host.getByRole("dialog");
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await prompt.getByRole("button", { name: "Later" }).click();
    await shownPage(host, "DashboardRoute")
      .getByRole("navigation", { name: "Main" })
      .getByRole("button", { name: "Go Zire" })
      .click();
    await setup(host).getByRole("button", { name: "Go Zire" }).click();
    await expect(shownPage(host, "JoinLivestreamRoute").getByTestId("live-room")).toHaveAttribute(
      "data-room-state",
      "joinLivestreamSuccess",
      { timeout: 15_000 },
    );
  } finally {
    await context.close();
  }
});
