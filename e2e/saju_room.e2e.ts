/*
 * Plays a saju room on several phones at once, from queue to stage, gift and group reading, then
 * checks that leaving while queued sends one DELETE and that the voucher box recovers from a
 * failed load. `phone` opens a page for a user, and `openBox` and `enterRoom` walk it from the
 * dashboard to the room. Assertions read the visible route, the stage's video elements, the
 * recorded speech and the backend's request log. Room lists, readings and failures are set through
 * `control` and must be in place before the tap or page load that uses them.
 */
import { backendUrl, expect, test, type Page } from "./support/test.ts";
import { mediaSuite } from "./support/media_suite.ts";
import { shownPage } from "./support/session_seed.ts";

const suite = mediaSuite();
const control = suite.control;
// Jae (3) hosts the rooms a test opens.
const [DEMO, MINA, SORA, SUJIN] = [1, 2, 4, 7];

const CONFETTI = '[data-layer="saju-confetti"]';
const GIFT_FX = '[data-layer="saju-gift-fx"]';

interface Spoken {
  readonly text: string;
  readonly lang: string;
}

/** Keeps every text the page hands to the speech engine, with its language. */
async function recordSpeech(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so no early
  // utterance is missed. It also means the list starts empty again after every full page load.
  await page.addInitScript(() => {
    const spoken: { text: string; lang: string }[] = [];
    (window as unknown as { spokenTexts: typeof spoken }).spokenTexts = spoken;
    // Bound to its object because the browser's method throws when called without it.
    const speak = speechSynthesis.speak.bind(speechSynthesis);
    speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      // Recorded before the real call, so the text is kept even if the speech engine rejects it.
      spoken.push({ text: utterance.text, lang: utterance.lang });
      speak(utterance);
    };
  });
}

const spokenOn = (page: Page) => page.evaluate(() => (window as unknown as { spokenTexts: Spoken[] }).spokenTexts);

/** Sets the phone's own interface language, as the language page keeps it. */
async function phoneInKorean(page: Page): Promise<void> {
  // Writes through the app's own store class, which the page exposes on `window`, so a document of
  // the app must already be loaded. The rooms are entered through `openBox`, whose `goto` starts
  // the app again with the new language.
  await page.evaluate(async () => {
    const { WebCryptoSecureStore } = (
      window as unknown as { SecureStoreModule: typeof import("../src/core/storage/web_crypto_secure_store") }
    ).SecureStoreModule;
    await new WebCryptoSecureStore().write("languageCode", "ko");
  });
}

async function phone(browser: Parameters<typeof suite.phone>[0], baseURL: string, userId: number, korean = false) {
  // The recorder is handed to `suite.phone` and not called afterwards, since an init script has no
  // effect on a document that is already loaded.
  const page = await suite.phone(browser, baseURL, userId, recordSpeech);
  if (korean) await phoneInKorean(page);
  return page;
}

/** From the dashboard's profile tab to the saju box. */
async function openBox(page: Page, row: string) {
  // `row` must be in the phone's language, because the entry is found by its text. The profile tab
  // is reached by position, as the last navigation button, which works in both languages.
  await page.goto("/");
  const dashboard = shownPage(page, "DashboardRoute");
  await expect(dashboard).toBeVisible();
  await dashboard.locator("nav button").last().click();
  const tab = dashboard.locator('[data-tab-index="3"]');
  await tab.getByRole("button").filter({ hasText: row }).click();
  const box = shownPage(page, "SajuBoxPage");
  await expect(box).toBeVisible();
  return box;
}

/**
 * Both labels have to match the phone's language. The returned locator is bound to the visible
 * room page, so later lookups through it do not hit the box page behind it.
 */
async function enterRoom(page: Page, row: string, enter: string) {
  const box = await openBox(page, row);
  await box.getByRole("button", { name: enter }).click();
  const room = shownPage(page, "SajuOpenRoomPage");
  await expect(room).toBeVisible();
  return room;
}

const enterAsEnglish = (page: Page) => enterRoom(page, "Call vouchers · Saju box", "🔮 Enter AI Saju open room");
const enterAsKorean = (page: Page) => enterRoom(page, "무료통화권 · 🔮 내 사주함", "🔮 AI 사주 공개방 입장하기");

/** Frames decoded by the stage's view of `uid`, -1 while it shows nothing. */
function stageFrames(page: Page, uid: number): Promise<number> {
  return page.evaluate((u) => {
    const video = document.querySelector<HTMLVideoElement>(
      `[data-route-name="SajuOpenRoomPage"]:not([hidden]) video[data-rtc-uid="${u}"]`,
    );
    // -1 covers a missing video element as well as one without a stream; 0 means a stream is
    // attached but no frame has come yet.
    return video && video.srcObject ? video.getVideoPlaybackQuality().totalVideoFrames : -1;
  }, uid);
}

/**
 * Waits up to 20 seconds for the first frame, then wants more than 10 further ones: from 25 the
 * count must reach 36 within 5 seconds. A still picture fails the second step.
 */
async function cameraDecodes(page: Page, uid: number): Promise<void> {
  await expect.poll(() => stageFrames(page, uid), { timeout: 20_000 }).toBeGreaterThan(0);
  const before = await stageFrames(page, uid);
  await expect.poll(() => stageFrames(page, uid), { timeout: 5_000 }).toBeGreaterThan(before + 10);
}

/**
 * The pattern is anchored, so it takes the region whose whole name is one of the two words, and
 * the same helper serves Korean and English phones.
 */
const queueBar = (room: ReturnType<typeof shownPage>) => room.getByRole("region", { name: /^(Queue|대기 줄)$/ });

/**
 * Compares the full path, which the backend logs without the `/api` prefix that callers send.
 */
async function requestsTo(method: string, path: string): Promise<number> {
  return (await control.requests()).filter((r) => r.method === method && r.path === path).length;
}

test("a saju reading from the queue to the stage, spoken, celebrated, and a group reading with a best couple", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  // With no room listed, the first to enter becomes host, and the steps below rely on that being
  // Mina.
  await control.setOpenRooms({ saju: [] });
  await control.setEggs(DEMO, 5_000);
  const mina = await phone(browser, baseURL!, MINA, true);
  const demo = await phone(browser, baseURL!, DEMO);
  const sujin = await phone(browser, baseURL!, SUJIN);

  // Mina finds no room open, so her entry opens one, which she hosts.
  const minaRoom = await enterAsKorean(mina);
  await expect(queueBar(minaRoom).getByRole("button")).toHaveText("🙋 대기 줄 서기 (바로 상담석 시작)");
  await expect(minaRoom.getByText("상담석이 비어 있어요. 대기 줄을 서면 바로 도사가 불러 드려요!")).toBeVisible();
  await mina.screenshot({ path: test.info().outputPath("host-empty-stage.png") });

  // Sujin and Demo enter after Mina so that they find her room. The refused mode change and the
  // couple announcement later depend on neither of them being host.
  const sujinRoom = await enterAsEnglish(sujin);
  const demoRoom = await enterAsEnglish(demo);
  await expect(queueBar(demoRoom).getByRole("button")).toHaveText("🙋 Join queue");
  await expect(demoRoom.getByText("My birth date")).toBeVisible();
  await expect(demoRoom.getByText("••••.••.••")).toBeVisible();

  // Set before Demo joins the queue: the stage is empty, so joining calls him up at once and the
  // reading follows.
  await control.nextSajuReadings([
    { text: "데모 님의 사주는 올해 대박 인연이에요!", text_en: "Demo, a great match is coming this year!", score: 92 },
  ]);
  // The field opens for typing and is hidden again before the queue is joined. The mask must
  // return on screen while the typed date is still sent with the request.
  await demoRoom.getByRole("button", { name: "My birth date" }).click();
  await demoRoom.getByRole("textbox", { name: "My birth date" }).fill("1990.05.12");
  await demoRoom.getByRole("button", { name: "Hide birth date" }).click();
  await expect(demoRoom.getByText("••••.••.••")).toBeVisible();
  // The celebration lasts a few seconds: each phone is watched for it from before the tap.
  const confetti = [mina, demo, sujin].map((p) => p.waitForSelector(CONFETTI, { state: "attached" }));
  // Watched on the two spectators' phones, each in its own language; Demo is the guest being
  // celebrated.
  const prompts = [
    mina.waitForSelector("text=💘 궁합 대박! 관전자 여러분, 🎁 계란 선물로 축하해 주세요!"),
    sujin.waitForSelector("text=💘 Great match! Spectators — send a 🎁 egg gift to celebrate!"),
  ];
  await queueBar(demoRoom).getByRole("button", { name: "🙋 Join queue" }).click();
  await expect(demo.getByText("You are on stage — camera & mic on!")).toBeVisible();
  await Promise.all([...confetti, ...prompts]);
  await mina.screenshot({ path: test.info().outputPath("host-reading.png") });
  // Mina's entry created the room, so its number is not known here and the pattern accepts any.
  // The last match is Demo's request, as nobody else has queued yet.
  const queued = (await control.requests()).filter(
    (r) => r.method === "POST" && /\/saju\/rooms\/\d+\/queue$/.test(r.path),
  );
  // The date typed as 1990.05.12 goes out with dashes, as 1990-05-12.
  expect(queued.at(-1)?.body).toEqual({ topic: "gunghap", birth_date: "1990-05-12" });
  await expect(queueBar(demoRoom).getByRole("button")).toHaveText("✅ Finish → next");
  await expect(demoRoom.getByRole("button", { name: "📷 Camera ON" })).toBeVisible();

  // His camera reaches the other two phones' stages.
  await Promise.all([cameraDecodes(mina, DEMO), cameraDecodes(sujin, DEMO)]);

  // The master's reading: shown, spoken in each phone's language, and celebrated.
  await expect(minaRoom.getByTestId("saju-master-line")).toHaveText("데모 님의 사주는 올해 대박 인연이에요!");
  await expect(demoRoom.getByTestId("saju-master-line")).toHaveText("Demo, a great match is coming this year!");
  await demo.screenshot({ path: test.info().outputPath("guest-on-stage.png") });
  // Looks for the entry anywhere in the list, because the page may have spoken other texts too.
  // Text and language are compared together, so the Korean line read with an English voice setting
  // would fail.
  expect(await spokenOn(mina)).toContainEqual({ text: "데모 님의 사주는 올해 대박 인연이에요!", lang: "ko" });
  expect(await spokenOn(demo)).toContainEqual({ text: "Demo, a great match is coming this year!", lang: "en" });
  await expect(minaRoom.locator(CONFETTI)).toHaveCount(0, { timeout: 8_000 });

  // Sujin queues behind him; his finish calls her up, and her camera reaches the others.
  await queueBar(sujinRoom).getByRole("button", { name: "🙋 Join queue" }).click();
  await expect(sujin.getByText("Joined the queue")).toBeVisible();
  // Demo is on stage and no longer counts as waiting, so Sujin is first and Mina's phone shows one
  // person in line.
  await expect(queueBar(sujinRoom)).toContainText("My turn #1");
  await expect(queueBar(minaRoom)).toContainText("대기 1명");
  await queueBar(demoRoom).getByRole("button", { name: "✅ Finish → next" }).click();
  await expect(queueBar(sujinRoom).getByRole("button")).toHaveText("✅ Finish → next");
  await expect(sujinRoom.getByRole("button", { name: "🎤 Mic ON" })).toBeVisible();
  await Promise.all([cameraDecodes(mina, SUJIN), cameraDecodes(demo, SUJIN)]);

  // A gift to the guest on stage shows its effect on every phone.
  const effects = [mina, demo, sujin].map((p) => p.waitForSelector(GIFT_FX, { state: "attached" }));
  // The waits for the effect are already running on all three phones, so a short-lived layer
  // cannot come and go unseen.
  await demoRoom.getByRole("button", { name: "🎁 Gift" }).click();
  const sheet = demo.getByTestId("gift-sheet");
  await expect(sheet).toBeVisible();
  await demo.getByTestId("gift-tile").first().tap();
  // Exact, so that a button whose name merely contains "Send" is not tapped.
  await sheet.getByRole("button", { name: "Send", exact: true }).tap();
  // Works on element handles, whose text can still be read after the effect has left the page.
  for (const effect of await Promise.all(effects)) {
    expect(await effect.textContent()).toMatch(/Demo User.* → .*Sujin Lee/);
  }
  await sujin.screenshot({ path: test.info().outputPath("gift-effect.png") });

  // Mina turns the room into a 3:3 reading; the two take a seat each and she announces the best couple.
  await demoRoom.getByRole("button", { name: "💘 3:3" }).click();
  // Demo is a guest, so his tap gets a message and the mode stays as it was until Mina changes it.
  await expect(demo.getByText("Only the host can change the mode.")).toBeVisible();
  await minaRoom.getByRole("button", { name: "💘 3:3 단체" }).click();
  const demoSeats = demoRoom.getByRole("region", { name: "Group Saju 3:3" });
  await expect(demoSeats).toContainText("0/6");
  await demoRoom.getByRole("button", { name: "🪑 Take a seat" }).click();
  await sujinRoom.getByRole("button", { name: "🪑 Take a seat" }).click();
  // Seen on Demo's phone after both taps, so the two seats are known to be filled before the
  // couple is announced. Six seats are the two sides of three.
  await expect(demoSeats).toContainText("2/6");
  await expect(sujinRoom.getByRole("button", { name: "🚪 Leave seat" })).toBeVisible();
  // This reading replaces nothing on stage: it supplies the text and the score of 96 for the
  // announcement that follows.
  await control.nextSajuReadings([{ text: "천생연분이에요!", text_en: "Made for each other!", score: 96 }]);
  await minaRoom.getByRole("button", { name: "✨ 베스트 커플 발표" }).click();
  for (const room of [minaRoom, demoRoom, sujinRoom]) {
    await expect(room.getByTestId("saju-best-couple")).toContainText(/Demo User.*♥.*Sujin Lee.*· 96/);
  }
  await expect(demoRoom.getByTestId("saju-best-couple")).toContainText("Made for each other!");
  await expect(minaRoom.getByTestId("saju-best-couple")).toContainText("천생연분이에요!");
  // Finds the seat by user id and matches part of the class name, so a prefix or suffix around
  // `seatLit` does not matter.
  await expect(demoRoom.locator(`[data-seat-user="${DEMO}"]`)).toHaveClass(/seatLit/);
  await mina.screenshot({ path: test.info().outputPath("host-best-couple.png") });
});

test("leaving while queued sends one DELETE of the queue", async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  // Jae's room with Sora on its stage.
  await control.setOpenRooms({ saju: [{ id: 31 }] });
  // Acts for a user who has no phone open, straight against the backend with a token of that user.
  // The `ok` check stops the test here if the setup is refused, before a confusing failure on
  // screen.
  const as = async (userId: number, method: string, path: string) => {
    const { accessToken } = await control.issueToken(userId);
    const res = await fetch(`${backendUrl()}/api${path}`, {
      method,
      headers: { authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
      body: JSON.stringify({ topic: "saju" }),
    });
    expect(res.ok).toBe(true);
  };
  // Joining comes before queueing. The stage is free, so Sora is called up at once, which leaves
  // Demo waiting at #1 instead of going on stage himself.
  await as(SORA, "POST", "/saju/rooms/31/join");
  await as(SORA, "POST", "/saju/rooms/31/queue");
  const demo = await phone(browser, baseURL!, DEMO);
  const room = await enterAsEnglish(demo);
  await expect(room.getByRole("region", { name: "Consultation stage" })).toContainText("Sora Lee");
  await queueBar(room).getByRole("button", { name: "🙋 Join queue" }).click();
  await expect(queueBar(room)).toContainText("My turn #1");
  await expect(queueBar(room).getByRole("button")).toHaveText("🚶 Leave queue");
  // A baseline: being in the queue has sent no DELETE, so the one counted later comes from leaving
  // the page.
  expect(await requestsTo("DELETE", "/saju/rooms/31/queue")).toBe(0);
  await demo.goBack();
  await expect(shownPage(demo, "SajuBoxPage")).toBeVisible();
  await expect.poll(() => requestsTo("DELETE", "/saju/rooms/31/queue")).toBe(1);
  // The poll above stops as soon as the count is 1. This pause gives a second DELETE time to
  // arrive, and the next line would then read 2.
  await demo.waitForTimeout(500);
  expect(await requestsTo("DELETE", "/saju/rooms/31/queue")).toBe(1);
});

test("the saju box lists its vouchers, shows a failure and recovers with Retry", async ({ browser, baseURL }) => {
  const mina = await phone(browser, baseURL!, MINA);
  // Armed before the box is opened and used up by that first load, so the Retry further down gets
  // the real answer.
  await control.failNext({
    method: "GET",
    path: "/saju/requests/mine",
    status: 500,
    body: { message: "Box is resting" },
  });
  const box = await openBox(mina, "Call vouchers · Saju box");
  await expect(box.getByRole("heading", { name: "My Call Vouchers · Saju" })).toBeVisible();
  await expect(box.getByRole("alert")).toContainText("Box is resting");
  // The failed request box hides the vouchers loaded with it, so the empty texts show under the error.
  await expect(box.getByText(/^No call vouchers yet\./)).toBeVisible();
  await expect(box.getByTestId("saju-available")).toHaveText("0 available");
  await mina.screenshot({ path: test.info().outputPath("box-failure.png") });

  await box.getByRole("button", { name: "Retry" }).click();
  await expect(box.getByRole("alert")).toHaveCount(0);
  const vouchers = box.getByTestId("saju-voucher");
  // The four vouchers show four different states. The last one has a status shown as its raw
  // value, `on_hold`, and just the first counts toward "1 available".
  await expect(vouchers).toHaveCount(4);
  await expect(vouchers.nth(0)).toContainText(/Free 2-min call voucher\s*Available/);
  await expect(vouchers.nth(0)).toContainText("Demo User");
  await expect(vouchers.nth(0)).toContainText("Compatibility 91");
  await expect(vouchers.nth(0)).toContainText("until 2027-03-01");
  await expect(vouchers.nth(1)).toContainText("Used");
  await expect(vouchers.nth(2)).toContainText("Expired");
  // This voucher carries no score, so the compatibility line must be absent altogether.
  await expect(vouchers.nth(2)).not.toContainText("Compatibility");
  await expect(vouchers.nth(3)).toContainText("on_hold");
  await expect(box.getByTestId("saju-available")).toHaveText("1 available");
  // The remaining minutes depend on the clock, so any number is accepted.
  await expect(box.getByText(/\d+ min left/)).toBeVisible();
  await expect(box.getByText("Looking for someone born in the year of the horse")).toBeVisible();
  const viewers = box.getByTestId("saju-viewer");
  await expect(viewers).toHaveCount(3);
  await expect(viewers.nth(2)).toContainText("?");
  await mina.screenshot({ path: test.info().outputPath("box.png"), fullPage: true });
});
