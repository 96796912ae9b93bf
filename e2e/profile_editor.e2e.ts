/*
 * Takes the profile editor and its basic info page through photos, greetings, texts and names, and
 * checks both the screen and the updates the backend received. The tests enter through
 * `openEditor`, which seeds a member and, if asked, a language. Photos are compared by the address
 * each slot shows, and saved fields by the bodies of the profile updates. Sound comes from a file
 * played into Chromium's fake microphone, while videos are recorded from a canvas in the page.
 * Requests are logged in order, so the last update in the log is the one a test has just caused.
 */
import { backendUrl, expect, test, type Locator, type Page } from "./support/test.ts";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium.mjs";
import { fakeMicrophoneFile } from "./support/fake_microphone.ts";
import { FAKE_MEDIA_ARGS } from "./support/rtc_harness.ts";
import { seedSession, shownPage } from "./support/session_seed.ts";
import { uploadLibraryPhoto } from "./support/library_photo.ts";
import { openProfileTabByPlace } from "./support/profile_tab.ts";
import { setUpRecordedShadeStart } from "./support/recorded_shade_start.ts";

// The profile editor opened from the profile tab's Edit, against the local backend: the demo user's photos (an
// avatar outside the gallery, a repeated address, a photo of id 0 and one whose file is gone), Sora's stock
// avatar and empty gallery, greetings recorded with Chromium's fake microphone and videos the tests record.

test.use({
  permissions: ["notifications", "microphone", "camera"],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_ARGS, ...FAKE_MEDIA_ARGS, `--use-file-for-fake-audio-capture=${fakeMicrophoneFile("tone")}`],
  },
});

const control = setUpRecordedShadeStart();
const DEMO = 1;
const MINA = 2;
const SORA = 4;

async function openEditor(page: Page, userId: number, language?: string): Promise<Locator> {
  await seedSession(page, control, userId);
  if (language !== undefined) {
    // The function runs in the browser and cannot see this file's variables, so the language code
    // is passed to it as an argument. It is written before the profile tab is opened, so that the
    // app reads it there.
    await page.evaluate(async (code) => {
      const { WebCryptoSecureStore } = (
        window as unknown as { SecureStoreModule: typeof import("../src/core/storage/web_crypto_secure_store") }
      ).SecureStoreModule;
      await new WebCryptoSecureStore().write("languageCode", code);
    }, language);
  }
  const tab = await openProfileTabByPlace(page);
  // The button is found by its label, which depends on the language. A language other than Korean
  // is looked up with the English label.
  await tab.getByRole("button", { name: language === "ko" ? "✎ 수정" : "✎ Edit" }).click();
  const editor = shownPage(page, "UpdateProfileRoute");
  await expect(editor.getByTestId("photo-grid")).toBeVisible();
  return editor;
}

const slots = (editor: Locator) => editor.getByTestId("photo-slot");

/** The address each slot shows, "" for an empty or broken one. */
async function slotPictures(editor: Locator): Promise<string[]> {
  // The part up to `/api/` is cut off, so an address ending in `/api/avatars/1.svg` becomes
  // `avatars/1.svg` whatever the host. `evaluateAll` reads the slots as they are and does not
  // wait, which is why callers poll this function while pictures load or move.
  return slots(editor).evaluateAll((all) =>
    all.map((slot) => (slot.querySelector("img")?.getAttribute("src") ?? "").replace(/^.*\/api\//, "")),
  );
}

async function profileUpdates(): Promise<Record<string, unknown>[]> {
  return (await control.requests())
    .filter((r) => r.method === "PATCH" && r.path === "/users/me")
    .map((r) => r.body as Record<string, unknown>);
}

test("the demo user's photos: the avatar first with the crown, a gone photo to replace, another made main", async ({
  page,
}) => {
  const editor = await openEditor(page, DEMO);
  // The grid shows six slots even though the member has more photos than that; those left over
  // move up as others leave.
  await expect(slots(editor)).toHaveCount(6);
  const first = slots(editor).nth(0);
  await expect(first).toHaveAttribute("data-slot-kind", "main");
  await expect(first).toContainText("Main");
  await expect(first.locator("img")).toHaveAttribute("src", /\/api\/avatars\/1\.svg$/);
  // The gone photo shows as broken once it failed to load, and offers a replacement only.
  const gone = slots(editor).nth(1);
  await expect(gone).toHaveAttribute("data-slot-kind", "broken");
  await expect(gone).toContainText("Tap to replace photo");
  await expect(gone.getByRole("button", { name: "Delete" })).toHaveCount(0);
  // The photo of id 0 may be made main but not deleted; the repeated address shows once.
  const zero = slots(editor).nth(2);
  await expect(zero.getByRole("button", { name: "Set as main" })).toBeVisible();
  await expect(zero.getByRole("button", { name: "Delete" })).toHaveCount(0);
  // The picture that is gone keeps its place as an empty text, so the order of the whole grid can
  // be compared at once. Photos 15 and 16 exist too but find no slot yet.
  await expect
    .poll(() => slotPictures(editor))
    .toEqual([
      "avatars/1.svg",
      "",
      "gallery-photos/0.svg",
      "gallery-photos/11.svg",
      "gallery-photos/13.svg",
      "gallery-photos/14.svg",
    ]);
  // The avatar and six live gallery photos; the gone one no longer counts.
  await expect(editor.getByTestId("photo-count")).toHaveText("7/6");
  await expect(editor.getByTestId("member-benefits")).toBeVisible();
  await expect(editor.getByTestId("auto-saved")).toHaveText("✓ Auto-saved");
  await page.screenshot({ path: "test-results/profile_editor.png" });

  // The fourth slot holds photo 11. Once it is main it moves to the front, the former avatar
  // leaves, and photo 15 comes into the slot that falls free at the end.
  await slots(editor).nth(3).getByRole("button", { name: "Set as main" }).click();
  await expect
    .poll(() => slotPictures(editor))
    .toEqual([
      "gallery-photos/11.svg",
      "",
      "gallery-photos/0.svg",
      "gallery-photos/13.svg",
      "gallery-photos/14.svg",
      "gallery-photos/15.svg",
    ]);
  await expect(slots(editor).nth(0)).toHaveAttribute("data-slot-kind", "main");
  // The update names the avatar alone, as a path without a host.
  expect((await profileUpdates()).at(-1)).toEqual({ avatar: "/api/gallery-photos/11.svg" });
  // The former avatar was no gallery photo: it leaves the grid, and the count with it.
  await expect(editor.getByTestId("photo-count")).toHaveText("6/6");
});

test("a photo is deleted after its dialog, and two quick deletions leave both gone", async ({ page }) => {
  const editor = await openEditor(page, DEMO);
  await expect.poll(() => slotPictures(editor)).toContain("gallery-photos/13.svg");
  // The photo is found by the end of its address and not by its slot number, because each deletion
  // shifts the photos behind it.
  const deleteOf = (name: string) =>
    slots(editor)
      .filter({ has: page.locator(`img[src$="${name}"]`) })
      .getByRole("button", { name: "Delete" });

  await deleteOf("gallery-photos/13.svg").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Delete this photo?");
  // Cancelling comes first: the photo must still be there for the second attempt to find its
  // button.
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await deleteOf("gallery-photos/13.svg").click();
  await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
  await expect.poll(() => slotPictures(editor)).not.toContain("gallery-photos/13.svg");

  // The first deletion's re-read is slowed, so it would land after the second one's if both ran at once.
  await control.delayNext({ method: "GET", path: "/gallery", ms: 1500 });
  await deleteOf("gallery-photos/14.svg").click();
  await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
  // The second deletion is started without waiting for the first to show in the grid, so the two
  // overlap.
  await deleteOf("gallery-photos/15.svg").click();
  await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
  // With 13, 14 and 15 gone, photo 16 moves up and one slot is left over. The first empty text is
  // the photo whose file is gone, the last one a slot with nothing in it.
  await expect
    .poll(() => slotPictures(editor), { timeout: 10_000 })
    .toEqual(["avatars/1.svg", "", "gallery-photos/0.svg", "gallery-photos/11.svg", "gallery-photos/16.svg", ""]);
  // The wait is longer than the 1.5 seconds of delay, so an outdated list would have arrived by
  // now and brought a photo back.
  await page.waitForTimeout(2000);
  // Nothing answered later brings a deleted photo back.
  expect(await slotPictures(editor)).toEqual([
    "avatars/1.svg",
    "",
    "gallery-photos/0.svg",
    "gallery-photos/11.svg",
    "gallery-photos/16.svg",
    "",
  ]);
  // Seven counted photos less the three deleted ones leave 4.
  await expect(editor.getByTestId("photo-count")).toHaveText("4/6");
});

/** A photo from the phone's library: a small JPEG drawn in the page. */
test("Sora, a woman with a stock avatar, adds a photo in an empty slot through the retouch sheet", async ({ page }) => {
  const editor = await openEditor(page, SORA);
  await expect(slots(editor).nth(0)).toHaveAttribute("data-slot-kind", "broken");
  await expect(slots(editor).nth(0)).toContainText("Tap to replace photo");
  await expect(slots(editor).nth(1)).toContainText("Add photo");
  // The stock avatar does not count as a photo, so she starts at 0 and the upload below makes it
  // 1.
  await expect(editor.getByTestId("photo-count")).toHaveText("0/6");
  // A host sees no member benefits.
  await expect(editor.getByTestId("info-tiles")).toBeVisible();
  await expect(editor.getByTestId("member-benefits")).toHaveCount(0);

  await uploadLibraryPhoto(page, slots(editor).nth(1), "me.jpg");
  await expect(slots(editor).nth(1).locator('img[src*="/api/media/"]')).toBeVisible({ timeout: 10_000 });
  await expect(slots(editor).nth(1).getByRole("button", { name: "Set as main" })).toBeVisible();
  await expect(editor.getByTestId("photo-count")).toHaveText("1/6");
  const created = (await control.requests()).filter((r) => r.method === "POST" && r.path === "/gallery");
  // Comparing the whole list also proves that the photo was added once, by the address the upload
  // gave it.
  expect(created.map((r) => (r.body as { url: string }).url)).toEqual([expect.stringMatching(/\/api\/media\//)]);
  // The stock avatar stays until a photo is made main.
  await expect(slots(editor).nth(0)).toHaveAttribute("data-slot-kind", "broken");
});

test("three seconds of voice are recorded, previewed and saved, and the voice button plays them back", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const editor = await openEditor(page, DEMO);
  await expect(editor.getByTestId("voice-subtitle")).toHaveText("Tap to add");
  await editor.getByRole("button", { name: /Voice/ }).first().click();
  const sheet = page.getByRole("dialog", { name: "Voice greeting" });
  await sheet.getByRole("button", { name: /녹음 시작/ }).click();
  // The recording is real time, so the test waits for the counter to reach 3 and stops at once.
  // The text after stopping names the same 3 seconds, which a later stop would change.
  await expect(sheet.getByTestId("record-seconds")).toHaveText("3s / 60s", { timeout: 10_000 });
  await sheet.getByRole("button", { name: /멈춤 · 미리 듣기/ }).click();
  await expect(sheet).toContainText("녹음 완료 · 3초 · 저장을 눌러 인사말로 등록하세요.");
  await page.screenshot({ path: "test-results/profile_editor_voice_sheet.png" });
  // The take plays at once; the preview button pauses it.
  await expect(sheet.getByRole("button", { name: /일시정지/ })).toBeVisible();
  await sheet.getByRole("button", { name: /일시정지/ }).click();
  await expect(sheet.getByRole("button", { name: /미리 듣기/ })).toBeVisible();
  await sheet.getByRole("button", { name: /저장/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(editor.getByTestId("voice-subtitle")).toHaveText("Saved");

  const uploads = (await control.requests()).filter((r) => r.method === "POST" && r.path === "/media/upload");
  // The digits in the file name vary from run to run and the ending depends on the recorded
  // format, so a pattern is compared.
  expect(uploads.map((r) => r.files[0]?.filename)).toEqual([expect.stringMatching(/^greeting_\d+\.(webm|m4a)$/)]);
  const update = (await profileUpdates()).at(-1)!;
  // A single key shows that saving a greeting sends no other field of the profile along with it.
  expect(Object.keys(update)).toEqual(["intro_audio"]);
  expect(update.intro_audio).toMatch(/\/api\/media\//);

  // The wait begins before the press so that a quick answer is not missed.
  const answer = page.waitForResponse((r) => /\/users\/1\/view-greeting$/.test(r.url()));
  await editor.getByRole("button", { name: "Hear greeting" }).click();
  // The address played must be the one just saved, not an earlier greeting.
  expect(((await (await answer).json()) as { data: { url: string } }).data.url).toBe(update.intro_audio);
  await expect(editor.getByRole("button", { name: "Pause greeting" })).toHaveAttribute("aria-pressed", "true");
});

/** Clips recorded from a canvas in the page, all at once: each of the given size and length, as WebM. */
async function recordClips(page: Page, clips: { width: number; height: number; seconds: number }[]) {
  // The recording happens in the browser, which has the canvas and the encoder. The bytes come
  // back as base64 text, since `evaluate` can return only values that can be serialised, and are
  // turned into buffers here.
  const encoded = await page.evaluate(async (specs) => {
    const one = async ({ width, height, seconds }: { width: number; height: number; seconds: number }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext("2d")!;
      // The stream takes at most 10 pictures a second, which matches the timer below that draws
      // one every 100 ms.
      const stream = canvas.captureStream(10);
      const recorder = new MediaRecorder(stream, { mimeType: "video/webm;codecs=vp8", videoBitsPerSecond: 200_000 });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      let frame = 0;
      const draw = () => {
        // The hue moves by 12 degrees with each picture and comes round after 30. A canvas stream
        // delivers a new frame when the canvas is painted, so the drawing has to go on for as long
        // as the clip lasts.
        g.fillStyle = `hsl(${(frame++ * 12) % 360} 60% 50%)`;
        g.fillRect(0, 0, width, height);
      };
      // The first frame is there before the recorder starts, so even a busy machine records a picture.
      draw();
      const timer = setInterval(draw, 100);
      recorder.start(500);
      // The extra 300 ms keep a clip from falling short of its length: 12 seconds are recorded for
      // 12,300 ms.
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000 + 300));
      // The handler is set before `stop()` is called. The recorder hands over its last piece of
      // data before it reports the stop, so `chunks` is complete once this promise resolves.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.stop();
      await stopped;
      clearInterval(timer);
      const bytes = new Uint8Array(await new Blob(chunks, { type: "video/webm" }).arrayBuffer());
      let text = "";
      // The text is built byte by byte, because passing a large array as arguments to one call can
      // exceed the engine's limit.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    };
    // The clips are recorded side by side in real time, so a group takes as long as its longest:
    // about 20 seconds for 12 and 20, not 32.
    return Promise.all(specs.map(one));
  }, clips);
  return encoded.map((b) => Buffer.from(b, "base64"));
}

test("a 12 s 720p video greeting is saved; a 20 s one and a 1080p one are refused", async ({ page }) => {
  // More than 23 seconds go into recording alone, before the checks and the upload, so the usual
  // limit would be too short.
  test.setTimeout(150_000);
  const editor = await openEditor(page, DEMO);
  const [fine, long] = await recordClips(page, [
    { width: 720, height: 1280, seconds: 12 },
    { width: 360, height: 640, seconds: 20 },
  ]);
  // The large one alone: a busy machine's encoder may drop every frame of a large picture recorded beside others.
  const [large] = await recordClips(page, [{ width: 1080, height: 1920, seconds: 3 }]);
  // Hands a file to the sheet and returns without waiting for the verdict, so the caller decides
  // whether to expect a refusal or a save.
  const pick = async (name: string, buffer: Buffer) => {
    await editor.getByRole("button", { name: /Intro video/ }).click();
    const sheet = page.getByRole("dialog", { name: "Video greeting" });
    await expect(sheet).toContainText("10–15 seconds · 720p · max 25MB");
    // The file chooser has to be awaited before the button that opens it is pressed, or its event
    // would be lost.
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "From gallery" }).click();
    await (await chooser).setFiles({ name, mimeType: "video/webm", buffer });
    return sheet;
  };
  const overlay = page.getByTestId("loading-overlay");

  let sheet = await pick("large.webm", large!);
  await expect(overlay).toContainText("720p 이하 동영상만 등록할 수 있습니다. (1080x1920)", { timeout: 15_000 });
  // A refused file leaves the sheet open, so it is closed by hand before the next try opens it
  // again.
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  sheet = await pick("long.webm", long!);
  await expect(overlay).toContainText("동영상 인사말은 15초 이내만 등록할 수 있습니다. (20초)", { timeout: 15_000 });
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  // Both refusals are made on the device: nothing has been uploaded up to here.
  expect((await control.requests()).filter((r) => r.path === "/media/upload")).toEqual([]);

  sheet = await pick("fine.webm", fine!);
  // An accepted file closes the sheet without any further press. The long limit leaves room for
  // the file to be checked, uploaded and saved.
  await expect(sheet).toHaveCount(0, { timeout: 40_000 });
  await expect(editor.getByTestId("video-subtitle")).toHaveText("Tap to change");
  const update = (await profileUpdates()).at(-1)!;
  expect(Object.keys(update)).toEqual(["intro_video"]);
  expect(update.intro_video).toMatch(/\/api\/media\/.+\/fine\.webm$/);
});

test("the intro and the interests are saved; a blank entry sends nothing", async ({ page }) => {
  const editor = await openEditor(page, DEMO);
  await expect(editor.getByTestId("bio")).toHaveText("Not set yet");
  await editor.getByRole("button", { name: /One-line intro/ }).click();
  let dialog = page.getByRole("dialog", { name: "One-line intro" });
  // Spaces alone count as blank: the dialog closes as usual, but the text stays unset and no
  // update is sent.
  await dialog.getByLabel("Tell people a little about yourself").fill("   ");
  await dialog.getByRole("button", { name: /submit|ok|save/i }).click();
  await expect(dialog).toHaveCount(0);
  expect(await profileUpdates()).toEqual([]);

  await editor.getByRole("button", { name: /One-line intro/ }).click();
  dialog = page.getByRole("dialog", { name: "One-line intro" });
  await dialog.getByLabel("Tell people a little about yourself").fill("  Runner and coffee lover ");
  await dialog.getByLabel("Tell people a little about yourself").press("Enter");
  await expect(editor.getByTestId("bio")).toHaveText("Runner and coffee lover");

  await editor.getByRole("button", { name: "Edit interests" }).click();
  dialog = page.getByRole("dialog", { name: "Interests" });
  await dialog.getByLabel("e.g. Music, Travel, K-pop, Coffee").fill("music, , #travel ");
  await dialog.getByLabel("e.g. Music, Travel, K-pop, Coffee").press("Enter");
  // For display the entry is split at the commas: the blank middle part disappears, and "music"
  // gets the mark that "#travel" already has.
  await expect(editor.getByTestId("interest-chips")).toContainText("#music#travel");
  // What is sent is the typed text with just its outer spaces removed; the empty part is still in
  // it. The list covers the whole test, so it also confirms that the blank intro sent nothing.
  expect(await profileUpdates()).toEqual([{ bio: "Runner and coffee lover" }, { interests: "music, , #travel" }]);
});

test("Mina's phone in Korean reads the editor in Korean", async ({ page }) => {
  const editor = await openEditor(page, MINA, "ko");
  await expect(editor.getByTestId("auto-saved")).toHaveText("✓ 자동 저장");
  await expect(editor).toContainText("프로필 사진");
  await expect(editor).toContainText("기본 정보");
  await expect(editor).toContainText("탭해서 수정");
  await expect(editor).toContainText("소개 · 관심사");
  await expect(editor.getByTestId("interest-chips")).toContainText("#music#travel#coffee");
  // Her stored greetings are bare file names: no video counts, the voice is priced.
  await expect(editor.getByTestId("video-subtitle")).toHaveText("30 🥚 · 등록");
  await expect(editor.getByTestId("voice-subtitle")).toHaveText("10 🥚");
  await expect(editor.getByTestId("member-benefits")).toHaveCount(0);
  await page.screenshot({ path: "test-results/profile_editor_ko.png" });
});

test("the name is edited from the editor's tile, kept through a pushed profile and a failed save, and the editor is back", async ({
  page,
}) => {
  const editor = await openEditor(page, DEMO);
  await editor.getByRole("button", { name: /Full name/ }).click();
  const basic = shownPage(page, "UpdateBasicProfileRoute");
  const name = basic.getByLabel("Full name");
  await expect(name).toHaveValue("Demo User");
  // The new name is typed but not saved, so the pushed profile below, which carries the old name,
  // could overwrite it.
  await name.fill("Demo Renamed");
  // The backend pushes a profile changed elsewhere while he types: his text stays, and a field he has not
  // touched takes the pushed value (which shows the push arrived).
  await control.wsPush({
    userId: DEMO,
    frame: {
      event: "profile_update",
      data: { id: DEMO, name: "Demo User", username: "demo_user", birthday: "1995-03-15", eggs: 1300 },
    },
  });
  await expect(basic.getByLabel("Date of birth")).toHaveValue("1995-03-15");
  await expect(name).toHaveValue("Demo Renamed");
  // He has no country: the one the IP lookup gives is taken.
  await expect(basic.getByRole("button", { name: "South Korea" })).toBeVisible();
  // One failure is queued, so the first press on Submit is refused and the second one gets
  // through.
  await control.failNext({
    method: "PATCH",
    path: "/users/me",
    status: 422,
    body: { message: "The name is invalid." },
  });
  const save = basic.getByRole("button", { name: "Submit" });
  await save.click();
  await expect(page.getByTestId("loading-overlay")).toContainText("The name is invalid.");
  await expect(name).toHaveValue("Demo Renamed");
  // The button has to come back to life after the refusal, with the typed name still in place, or
  // there would be no way to try again.
  await expect(save).toBeEnabled();
  await save.click();
  await expect(editor.getByTestId("info-tiles")).toContainText("Demo Renamed");
  // The page closes by itself after the successful save; the refused one must have left it open.
  await expect(shownPage(page, "UpdateBasicProfileRoute")).toHaveCount(0);
});

test("Mina's phone in Korean reads the basic info page in Korean, refuses a blank and a long name, and saves", async ({
  page,
}) => {
  const editor = await openEditor(page, MINA, "ko");
  await editor.getByTestId("info-tiles").getByRole("button", { name: /이름/ }).click();
  const basic = shownPage(page, "UpdateBasicProfileRoute");
  // The field is found by its id, since its label is in Korean here.
  const name = basic.locator("#basic-name");
  await expect(name).toHaveValue("Mina Park");
  await expect(basic.getByRole("heading", { name: "프로필" })).toBeVisible();
  for (const text of [
    "눌러서 사진 추가",
    "생년월일",
    "국가 (필수) *",
    "초대 코드 (선택)",
    "보이스 · 영상 인사말 (선택)",
    "건너뛰기 가능",
    "녹음해 두면 남성이 들을 때마다 계란이 적립돼요.",
    "보이스 인사말",
    "10~15초 · 720p · 최대 25MB",
  ]) {
    await expect(basic.getByText(text, { exact: false }).first()).toBeVisible();
  }
  // Editing mode: no onboarding card and no small print.
  await expect(basic).not.toContainText("Me → Edit Profile");
  await expect(basic).not.toContainText("이용약관");
  await expect(basic.getByRole("radiogroup", { name: "성별" }).getByRole("radio")).toHaveText([
    "♂ 남성",
    "♀ 여성",
    "⚧ 알 수 없음",
  ]);
  await expect(basic.getByRole("radio", { name: "여성", exact: true })).toHaveAttribute("aria-checked", "true");
  await expect(basic.getByPlaceholder("친구에게 받은 코드 — 둘 다 무료통화권을 받아요")).toBeVisible();
  await page.screenshot({ path: "test-results/basic_profile_ko.png" });

  // The language sheet in Korean, her language marked; Japanese chosen.
  await basic.getByRole("button", { name: /한국어/ }).click();
  const languages = page.getByRole("dialog", { name: "사용 언어 선택" });
  await expect(languages.locator("h2").last()).toHaveText("사용 언어 선택");
  await expect(languages.getByRole("button", { name: "한국어" }).locator("svg")).toHaveCount(1);
  // The first check finds the mark on Korean; this one counts marks over the whole sheet, so no
  // other language can be marked as well.
  await expect(languages.locator("button svg")).toHaveCount(1);
  await languages.getByRole("button", { name: "일본어" }).click();
  await expect(languages).toHaveCount(0);
  await expect(basic.getByRole("button", { name: /일본어/ })).toBeVisible();

  // The country sheet in Korean; the names of countries stay as the table gives them.
  await basic.getByRole("button", { name: /South Korea/ }).click();
  const countries = page.getByRole("dialog", { name: "국가 선택" });
  // The search ignores case: "japan" finds "Japan".
  await countries.getByPlaceholder("국가 검색").fill("japan");
  await countries.getByRole("button", { name: "Japan", exact: true }).click();
  await expect(basic.getByRole("button", { name: /Japan/ })).toBeVisible();

  // The log is cleared so that the lists of updates below begin with the presses on the save
  // button.
  await control.clearRequests();
  const save = basic.getByRole("button", { name: "보내기" });
  await name.fill("   ");
  await save.click();
  await expect(basic.getByText("이름을 입력해 주세요")).toBeVisible();
  // Without the spaces around it the name has 41 characters, one more than the 40 allowed, so this
  // tests the limit itself.
  await name.fill(` ${"가".repeat(41)} `);
  await save.click();
  await expect(basic.getByText("이름이 너무 깁니다 (최대 40자)")).toBeVisible();
  expect(await profileUpdates()).toEqual([]);

  await name.fill("박민아");
  await basic.getByLabel("초대 코드 (선택)").fill("  demo_user ");
  await save.click();
  await expect(page.getByText("초대 코드가 등록되었습니다")).toBeVisible();
  await expect(shownPage(page, "UpdateBasicProfileRoute")).toHaveCount(0);
  await expect(editor.getByTestId("info-tiles")).toContainText("박민아");
  // The list is compared in full: one update after two refused tries, with the invitation code not
  // among its fields. The language and the country go out under their English names, although they
  // were chosen on Korean sheets.
  expect(await profileUpdates()).toEqual([
    {
      gender: "female",
      name: "박민아",
      email: "mina@rozaz.test",
      birthday: "1998-07-02",
      username: "mina_park",
      language: "Japanese",
      country: "Japan",
    },
  ]);
  // The friend's code is kept: a second one is refused.
  const { accessToken } = await control.issueToken(MINA);
  // This asks the backend directly with a different code. The refusal shows that the code entered
  // on the page, spaces and all, was accepted there.
  const again = await fetch(`${backendUrl()}/api/referral/apply`, {
    method: "POST",
    headers: { Authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
    body: JSON.stringify({ code: "JAE_KIM" }),
  });
  expect(again.status).toBe(422);
});

test("on the basic info page a picked photo stays shown through a voice greeting's save, and Save sends it", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const editor = await openEditor(page, DEMO);
  await editor.getByRole("button", { name: /Full name/ }).click();
  const basic = shownPage(page, "UpdateBasicProfileRoute");
  await expect(basic.getByLabel("Full name")).toHaveValue("Demo User");
  const picker = basic.getByTestId("media-picker");
  // His avatar until he picks another.
  await expect(picker.locator('img[src*="/api/avatars/1.svg"]')).toBeVisible();
  await uploadLibraryPhoto(page, picker, "new.jpg");
  const picked = picker.locator('img[src*="/api/media/"]');
  await expect(picked).toBeVisible({ timeout: 10_000 });
  // Just the path is kept, because the picture's address and the one sent later may differ in
  // whether they name the host.
  const pickedPath = new URL((await picked.getAttribute("src"))!, page.url()).pathname;
  // Picking a photo uploads it but leaves the profile alone until Submit is pressed.
  expect(await profileUpdates()).toEqual([]);

  // A voice greeting is saved at once with its own update, whose answer still holds the old avatar.
  const greetings = basic.getByTestId("greeting-section");
  await greetings.getByRole("button", { name: /녹음 시작/ }).click();
  await expect(greetings.getByTestId("record-seconds")).toHaveText("3s / 60s", { timeout: 10_000 });
  await greetings.getByRole("button", { name: /멈춤 · 미리 듣기/ }).click();
  // The answer is awaited from before the press on save, as it is needed below to show that it
  // still names the old avatar.
  const saved = page.waitForResponse((r) => r.request().method() === "PATCH" && r.url().endsWith("/api/users/me"));
  await greetings.getByRole("button", { name: /저장/ }).click();
  const answer = (await (await saved).json()) as { data: { avatar: string; introAudio: string } };
  expect(answer.data.avatar).toBe("/api/avatars/1.svg");
  // At this point the greeting's update is the only one, and it does not carry the picked photo
  // along.
  expect((await profileUpdates()).map((body) => Object.keys(body))).toEqual([["intro_audio"]]);
  // The page stays, showing the picked photo.
  await expect(basic).toBeVisible();
  await expect(picked).toBeVisible();
  // If the page had taken over the answer's profile, the old avatar would be shown again in place
  // of the picked photo.
  await expect(picker.locator('img[src*="/api/avatars/1.svg"]')).toHaveCount(0);

  await basic.getByRole("button", { name: "Submit" }).click();
  await expect(shownPage(page, "UpdateBasicProfileRoute")).toHaveCount(0);
  await expect(editor.getByTestId("info-tiles")).toBeVisible();
  const sent = (await profileUpdates()).at(-1)!;
  expect(new URL(String(sent.avatar), page.url()).pathname).toBe(pickedPath);
  // The fields he did not touch are sent along with the photo. `toMatchObject` allows further
  // fields in the update.
  expect(sent).toMatchObject({ name: "Demo User", birthday: "1995-03-14" });
});
