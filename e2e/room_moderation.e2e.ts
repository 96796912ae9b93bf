import { expect, test, type Browser, type Page } from "./support/test.ts";
import { mediaSuite } from "./support/media_suite.ts";
import { FOUR_SEAT_VOICE_ROOM } from "./support/live_room_users.ts";
import { expectFitsScreen } from "./support/screen_fit.ts";
import { recordNotifications, shownNotifications, shownPage, tapNotification } from "./support/session_seed.ts";

// The host of a live room and a viewer, each a phone of their own with the fake camera: the host moderates the
// viewer on the host's phone, invites a friend and the plaza, mutes a seated guest's voice on the host's phone;
// when the room ends the viewer lands on its end page.

const DEMO = 1;
const JAE = 3;
const SUJIN = 7;
const ROOM = 20;
const PRIVATE_ROOM = 18;
const suite = mediaSuite();
const { control } = suite;

const phone = (browser: Browser, baseURL: string, userId: number) =>
  suite.phone(browser, baseURL, userId, recordNotifications);

async function hostInRoom(browser: Browser, baseURL: string, roomId = ROOM): Promise<Page> {
  const host = await phone(browser, baseURL, JAE);
  await hostEnters(host, roomId);
  return host;
}

async function hostEnters(host: Page, roomId: number): Promise<void> {
  await control.pushMessage(
    JAE,
    { data: { action: "livestream", object_id: String(roomId), zire_stream_role: "broadcaster" } },
    { opened: true },
  );
  await host.goto("/");
  await expect(room(host)).toHaveAttribute("data-room-state", "joinLivestreamSuccess", { timeout: 15_000 });
}

async function viewerInRoom(browser: Browser, baseURL: string): Promise<Page> {
  const viewer = await phone(browser, baseURL, DEMO);
  await viewer.goto(`/room/${ROOM}`);
  await expect(room(viewer)).toHaveAttribute("data-room-state", "joinLivestreamSuccess", { timeout: 15_000 });
  return viewer;
}

const room = (page: Page) => shownPage(page, "JoinLivestreamRoute").getByTestId("live-room");
const sheet = (page: Page, id: string) => page.getByTestId(id);
/** The room still covers the screen exactly, its top bar in view, and cannot be scrolled. */
const roomFitsScreen = (page: Page) => expectFitsScreen(room(page), room(page).getByTestId("room-top-bar"));
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const requestsTo = async (method: string, path: string) =>
  (await control.requests()).filter((r) => r.method === method && r.path === path);

test("the host chat-mutes and removes a viewer on the host's phone and invites a friend", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const host = await hostInRoom(browser, baseURL!);
  const viewer = await viewerInRoom(browser, baseURL!);
  const demoInStrip = room(host).getByTestId("viewers-bar").getByRole("button", { name: "Demo User" });
  await expect(demoInStrip).toBeVisible({ timeout: 10_000 });

  // The user sheet: a broadcaster looking at somebody else gets the host actions.
  await demoInStrip.click();
  const mini = sheet(host, "user-mini-sheet");
  await expect(mini).toContainText("Host actions — remove right away");
  await host.screenshot({ path: test.info().outputPath("user-sheet.png") });
  await mini.getByRole("button", { name: /Mute chat/ }).click();
  await expect(toast(host, "Chat muted for 10 minutes")).toBeVisible();

  // The muted viewer's comment reaches the viewer's own phone but not the host's.
  await room(viewer).getByTestId("comment-box").fill("can you hear me");
  await room(viewer).getByTestId("comment-send").click();
  await expect(room(viewer).getByTestId("comment-text").last()).toHaveText("can you hear me");
  await host.waitForTimeout(500);
  await expect(room(host).getByText("can you hear me")).toHaveCount(0);

  // The host controls list the viewer; removing takes the viewer out of the host's strip only.
  await room(host).getByRole("button", { name: "Host controls" }).click();
  const controls = sheet(host, "host-controls-sheet");
  const row = controls.locator('[data-user-id="1"]');
  await expect(row).toContainText("Demo User");
  await expect(row).toContainText("chat muted");
  await host.screenshot({ path: test.info().outputPath("host-controls.png") });
  await row.getByRole("button", { name: "Remove from room" }).click();
  await expect(toast(host, "Removed from room")).toBeVisible();
  await expect(controls.locator('[data-user-id="1"]')).toHaveCount(0);
  await host.keyboard.press("Escape");
  await expect(controls).toBeHidden();
  await roomFitsScreen(host);
  await expect(demoInStrip).toHaveCount(0);
  await expect(room(viewer)).toHaveAttribute("data-room-state", "joinLivestreamSuccess");

  // Inviting a friend to a seat: the invitation carries no password.
  await room(host).getByRole("button", { name: "Host controls" }).click();
  await sheet(host, "host-controls-sheet")
    .getByRole("button", { name: /Invite a guest/ })
    .click();
  const invite = sheet(host, "invite-user-sheet");
  await invite.getByRole("button", { name: /Sujin Lee/ }).click();
  await expect(invite).toBeHidden();
  const [sent] = await requestsTo("POST", "/livestreams/invite");
  expect(sent?.body).toEqual({ stream_id: ROOM, user_id: 7, role: "broadcaster", password: null });
});

test("the host invites the plaza: top-up at 402, a 429 cooldown, then the free card", async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  const host = await hostInRoom(browser, baseURL!);
  await host.screenshot({ path: test.info().outputPath("room-before-sheets.png") });
  const openPlaza = async () => {
    await room(host).getByRole("button", { name: "More actions" }).click();
    await sheet(host, "more-actions-sheet")
      .getByRole("button", { name: /Invite the plaza/ })
      .click();
    return sheet(host, "plaza-invite-sheet");
  };
  const path = `/livestreams/${ROOM}/invite-plaza`;

  let plaza = await openPlaza();
  await expect(plaza.getByTestId("plaza-offer")).toContainText("Free invite left this stream: 1");
  await host.screenshot({ path: test.info().outputPath("plaza-free.png") });
  await control.failNext({
    method: "POST",
    path,
    status: 402,
    body: { message: "Not enough eggs", data: { cost_eggs: 50 } },
  });
  await plaza.getByRole("button", { name: "Invite the plaza (free)" }).click();
  const dialog = host.getByRole("dialog").filter({ hasText: "Not enough eggs" });
  await expect(dialog).toContainText("A gold plaza banner costs 50 eggs.");
  await dialog.getByRole("button", { name: "Top up eggs" }).click();
  await expect(shownPage(host, "CoinPurchaseRoute")).toBeVisible();
  await host.goBack();
  await expect(room(host)).toBeVisible();

  plaza = await openPlaza();
  await control.failNext({ method: "POST", path, status: 429, body: { data: { cooldown_seconds: 2 } } });
  await plaza.getByRole("button", { name: "Invite the plaza (free)" }).click();
  await expect(toast(host, "You can invite again in 2 s.")).toBeVisible();
  await expect(plaza.getByTestId("plaza-wait")).toBeVisible();
  await expect(plaza.getByRole("button", { name: "Invite the plaza (free)" })).toBeEnabled({ timeout: 5_000 });
  await plaza.getByRole("button", { name: "Invite the plaza (free)" }).click();
  const done = plaza.getByTestId("plaza-sent");
  await expect(done).toContainText("Used the free invite of this stream.");
  await expect(done).toContainText(/Next invite in 1[78]\d s\./);
  await host.screenshot({ path: test.info().outputPath("plaza-sent.png") });
  await done.getByRole("button", { name: "Done" }).click();

  // Opened again: the free invite is used and the backend's cooldown runs.
  plaza = await openPlaza();
  await expect(plaza.getByTestId("plaza-offer")).toContainText("Extra gold banner invite (20🥚)");
  await expect(plaza.getByTestId("plaza-wait")).toBeVisible();
  await expect(plaza.getByRole("button", { name: /Invite with 20/ })).toBeDisabled();

  // Sheets opened and closed one after another, and a page pushed over the room and popped, leave the room where
  // it was: the whole screen, top bar in view.
  await host.keyboard.press("Escape");
  await expect(plaza).toBeHidden();
  await host.screenshot({ path: test.info().outputPath("room-after-sheets.png") });
  await roomFitsScreen(host);
});

test("a viewer of an ended room sees how long it ran, becomes a fan and opens a private room from the list", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const host = await hostInRoom(browser, baseURL!);
  const viewer = await viewerInRoom(browser, baseURL!);
  await host.goBack();
  await host.getByRole("dialog").getByRole("button", { name: "Leave" }).click();

  const end = shownPage(viewer, "ZireStreamingEndRoute");
  await expect(end).toBeVisible({ timeout: 10_000 });
  await expect(end).toContainText("Jae Kim");
  await expect(end.getByTestId("live-duration")).toHaveText(/^(\d+:)?\d\d:\d\d$|^Just ended$/);
  await expect(end.locator("[data-room-id]").first()).toBeVisible();
  await viewer.screenshot({ path: test.info().outputPath("end-page.png") });
  await expect(end.locator(`[data-room-id="${ROOM}"]`)).toHaveCount(0);

  await end.getByRole("button", { name: /Become a fan/ }).click();
  await expect(toast(viewer, "You became a fan ⭐")).toBeVisible();
  await expect(end.getByRole("button", { name: /⭐\s*Fan/ })).toBeVisible();

  // A private room asks for its password before it opens.
  await end.locator(`[data-room-id="${PRIVATE_ROOM}"]`).click();
  const prompt = viewer.getByRole("dialog");
  await prompt.getByRole("textbox").fill("1234");
  await control.clearRequests();
  await prompt.getByRole("button", { name: "Submit" }).click();
  await expect(room(viewer)).toHaveAttribute("data-room-state", "joinLivestreamSuccess", { timeout: 15_000 });
  const [join] = await requestsTo("POST", "/livestreams/join");
  expect(join?.body).toEqual({ role: "audience", stream_id: PRIVATE_ROOM, password: "1234" });
});

/** A four-seat voice room that the host opens through the backend. */
async function voiceRoom(baseURL: string): Promise<number> {
  const { accessToken } = await control.issueToken(JAE);
  const response = await fetch(`${baseURL}/api/livestreams`, {
    method: "POST",
    headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
    body: JSON.stringify(FOUR_SEAT_VOICE_ROOM),
  });
  expect(response.ok, await response.clone().text()).toBe(true);
  return ((await response.json()) as { data: { id: number } }).data.id;
}

declare global {
  interface Window {
    __roomAudio?: HTMLAudioElement[];
  }
}

/**
 * The engine plays each remote voice through an audio element of its own, outside the document; this keeps a hand
 * on every element made, so the test can read what the phone plays.
 */
function watchRoomAudio(): void {
  const Native = window.Audio;
  const made: HTMLAudioElement[] = [];
  window.__roomAudio = made;
  window.Audio = function Audio(src?: string) {
    const element = new Native(src);
    made.push(element);
    return element;
  } as unknown as typeof window.Audio;
}

/** The remote voices the phone plays: muted or not, and whether sound arrives on the element's stream. */
function remoteVoices(page: Page): Promise<{ muted: boolean; playing: boolean; sound: boolean }[]> {
  return page.evaluate(async () => {
    const voices = (window.__roomAudio ?? []).filter(
      (element) =>
        element.srcObject instanceof MediaStream &&
        element.srcObject.getAudioTracks().some((track) => track.readyState === "live"),
    );
    return Promise.all(
      voices.map(async (element) => {
        const context = new AudioContext();
        const analyser = context.createAnalyser();
        context.createMediaStreamSource(element.srcObject as MediaStream).connect(analyser);
        const samples = new Float32Array(analyser.fftSize);
        let peak = 0;
        for (let i = 0; i < 30 && peak < 0.01; i++) {
          await new Promise((resolve) => setTimeout(resolve, 50));
          analyser.getFloatTimeDomainData(samples);
          for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
        }
        await context.close();
        return { muted: element.muted, playing: !element.paused, sound: peak >= 0.01 };
      }),
    );
  });
}

test("the host seats an invited guest and mutes, then unmutes, the guest's voice on the host's phone", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const roomId = await voiceRoom(baseURL!);
  const host = await phone(browser, baseURL!, JAE);
  await host.addInitScript(watchRoomAudio);
  await hostEnters(host, roomId);

  // The guest waits on the dashboard, registered for pushes, and takes the seat from the invitation.
  const guest = await phone(browser, baseURL!, SUJIN);
  await guest.goto("/");
  await expect(shownPage(guest, "DashboardRoute")).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await control.deviceTokens(SUJIN)).length).toBe(1);
  await room(host).getByRole("button", { name: "Host controls" }).click();
  await sheet(host, "host-controls-sheet")
    .getByRole("button", { name: /Invite a guest/ })
    .click();
  await sheet(host, "invite-user-sheet")
    .getByRole("button", { name: /Sujin Lee/ })
    .click();
  await expect
    .poll(() => shownNotifications(guest))
    .toEqual([{ title: "Jae Kim", body: "invites you to a seat in the live room" }]);
  await tapNotification(guest, 0);
  await expect(room(guest)).toHaveAttribute("data-room-state", "joinLivestreamSuccess", { timeout: 15_000 });

  const seats = room(host).getByTestId("member-view");
  await expect(seats.nth(1)).toContainText("Sujin Lee", { timeout: 15_000 });
  await expect
    .poll(() => remoteVoices(host), { timeout: 15_000 })
    .toEqual([{ muted: false, playing: true, sound: true }]);

  const guestRow = () =>
    sheet(host, "host-controls-sheet")
      .getByRole("list", { name: "Guests on seats" })
      .locator(`[data-user-id="${SUJIN}"]`);
  await room(host).getByRole("button", { name: "Host controls" }).click();
  await guestRow().getByRole("button", { name: "Mute", exact: true }).click();
  await expect(guestRow().getByRole("button", { name: "Unmute" })).toBeVisible();
  await host.screenshot({ path: test.info().outputPath("guest-muted.png") });
  // Muted here only: the guest's voice still arrives, the phone no longer plays it.
  await expect.poll(() => remoteVoices(host)).toEqual([{ muted: true, playing: true, sound: true }]);

  // Closed and opened again, the sheet starts from the room's own set: the guest is still muted.
  await host.keyboard.press("Escape");
  await room(host).getByRole("button", { name: "Host controls" }).click();
  await guestRow().getByRole("button", { name: "Unmute" }).click();
  await expect(guestRow().getByRole("button", { name: "Mute", exact: true })).toBeVisible();
  await expect.poll(() => remoteVoices(host)).toEqual([{ muted: false, playing: true, sound: true }]);
});
