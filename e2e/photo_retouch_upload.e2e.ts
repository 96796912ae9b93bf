/*
 * Follows one picked photo through the retouch sheet to the upload, once with the retouch switched
 * off and once with it kept. Both tests open the harness page, which resets the backend and draws
 * a sideways camera photo, then hand that photo to the file chooser. What was sent is read from
 * the backend's request log rather than from the page. The second test also fetches the stored
 * file and checks its segments, EXIF data and decoded size.
 */
import { expect, test, type Page } from "./support/test.ts";
import { ControlClient } from "../dev_backend/testing.ts";
import { buildExifFixture } from "../src/test/exif_test_fixture";
import { readJpegExif, writeJpegExif } from "../src/core/image/jpeg_segments";
import { uprightExif } from "../src/core/image/upright_exif";
import { buildHarness, routeHarness } from "./support/harness/build_harness";

const DEMO_USER = 1;
let harnessDir = "";

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harnessDir = await buildHarness("photo_retouch_upload");
});

/**
 * A camera photo as a phone stores it: 800 x 600 pixels lying on their side, a face-toned oval over a cool
 * background, with an EXIF block whose orientation asks for a quarter turn (and which holds a GPS position).
 */
async function cameraPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(800, 600);
    const g = canvas.getContext("2d")!;
    const sky = g.createLinearGradient(0, 0, 800, 600);
    sky.addColorStop(0, "#2a4f8f");
    sky.addColorStop(1, "#6b8fc4");
    g.fillStyle = sky;
    g.fillRect(0, 0, 800, 600);
    g.fillStyle = "#e0ac8c";
    g.beginPath();
    g.ellipse(400, 300, 220, 170, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = "#96644f";
    // The spots land on the same places in each run and stay within the oval: x runs from 260 to
    // 539 and y from 220 to 379. For i = 6 that is 260 + 318 % 280 = 298 and 220 + 186 % 160 =
    // 246.
    for (let i = 0; i < 40; i++) g.fillRect(260 + ((i * 53) % 280), 220 + ((i * 31) % 160), 4, 4);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.95 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = "";
    // The JPEG leaves the page as base64 text because a Blob can't be returned from evaluate. btoa
    // takes one character per byte, and adding them one at a time avoids a call with a huge
    // argument list.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(
    writeJpegExif(new Uint8Array(Buffer.from(base64, "base64")), buildExifFixture({ orientation: 6, gps: true })),
  );
}

/**
 * The order matters: the reset comes before the token is issued, and the init script is registered
 * before the navigation so that the token is on window when the page's own scripts run. The
 * request log is cleared only once the harness reports ready, which leaves requests made while
 * loading out of the upload checks.
 */
async function openHarness(page: Page, baseURL: string): Promise<{ photo: Buffer }> {
  const control = new ControlClient(baseURL);
  await control.reset();
  const tokens = await control.issueToken(DEMO_USER);
  await page.addInitScript((token) => (window.harnessToken = token), tokens.accessToken);
  const url = await routeHarness(page.context(), "photo_retouch_upload", harnessDir);
  await page.goto(url);
  await expect(page.locator("html")).toHaveAttribute("data-harness", "ready");
  await control.clearRequests();
  return { photo: await cameraPhoto(page) };
}

async function pickFromGallery(page: Page, photo: Buffer): Promise<void> {
  await page.getByRole("button", { name: "Add photo" }).click();
  const sheet = page.getByRole("dialog", { name: "Add a photo" });
  await expect(sheet.getByRole("button", { name: "Take a photo now" })).toBeVisible();
  // Waiting starts before the click and is awaited after it; otherwise the chooser could open with
  // no one listening.
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Choose from gallery" }).click();
  await (await chooser).setFiles({ name: "selfie.jpg", mimeType: "image/jpeg", buffer: photo });
}

async function uploads(baseURL: string) {
  return (await new ControlClient(baseURL).requests()).filter((r) => r.method === "POST" && r.path === "/media/upload");
}

test("a picked photo is retouched upright, compared, and uploaded untouched once the retouch is off", async ({
  page,
  baseURL,
}) => {
  // Both listeners are attached before the harness opens, so errors and workers from its loading
  // are caught too.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const workers: string[] = [];
  page.on("worker", (worker) => workers.push(worker.url()));
  const { photo } = await openHarness(page, baseURL!);
  await pickFromGallery(page, photo);

  const sheet = page.getByRole("dialog", { name: "Photo auto retouch" });
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId("retouch-state")).toHaveText("ON");
  await expect(sheet.getByRole("button", { name: "Upload this photo" })).toBeVisible();
  // The pixels were worked on off the page's event loop.
  expect(workers.some((url) => /photo_retouch\.worker/.test(url))).toBe(true);
  // The photo stands upright (600 x 800), so its box is height-limited on a 390 x 844 screen.
  const box = (await sheet.getByTestId("retouch-preview").boundingBox())!;
  // 600 x 800 is a 3:4 shape, so a height of 388.2 gives a width of 291.2. Zero decimal digits
  // allow a difference of under half a pixel.
  expect(box.width).toBeCloseTo(291.2, 0);
  expect(box.height).toBeCloseTo(388.2, 0);
  const beauty = sheet.getByTestId("beauty-preview");
  await expect(beauty).toBeVisible();
  // The preview picture is smaller than the photo but keeps its upright shape: 600 x 800 scaled by
  // 0.8 is 480 x 640.
  const naturalSize = await beauty.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  expect(naturalSize).toEqual([480, 640]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/photo_retouch_sheet_on.png" });

  await sheet.getByRole("switch").click();
  await expect(sheet.getByTestId("retouch-state")).toHaveText("OFF");
  await expect(sheet.getByTestId("plain-preview")).toBeVisible();
  await page.screenshot({ path: "test-results/photo_retouch_sheet_off.png" });
  await sheet.getByRole("button", { name: "Upload without retouch" }).click();

  const uploaded = page.getByTestId("uploaded-url");
  await expect(uploaded).toHaveText(/\/api\/media\//);
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  // Read only after the uploaded address is shown, when the request is already in the log. A
  // second upload would land in "more" and fail the test.
  const [request, ...more] = await uploads(baseURL!);
  expect(more).toEqual([]);
  // The untouched photo, compressed by the upload: named after the picked file, not the retouched one.
  expect(request!.files).toEqual([
    {
      field: "file",
      filename: "selfie_compressed.jpg",
      contentType: "image/jpeg",
      size: expect.any(Number) as unknown as number,
    },
  ]);
  await expect(page.getByRole("img", { name: "Uploaded photo" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("with the retouch kept, the retouched file is uploaded as it is, upright and without GPS", async ({
  page,
  baseURL,
}) => {
  const { photo } = await openHarness(page, baseURL!);
  await pickFromGallery(page, photo);
  const sheet = page.getByRole("dialog", { name: "Photo auto retouch" });
  await sheet.getByRole("button", { name: "Upload this photo" }).click();
  const url = await page.getByTestId("uploaded-url").textContent();

  const [request] = await uploads(baseURL!);
  expect(request!.files[0]!.filename).toMatch(/^rozaz_beauty_\d+\.jpg$/);
  const stored = new Uint8Array(await (await fetch(url!)).arrayBuffer());
  // A JFIF header first, then the EXIF segment.
  expect(Buffer.from(stored.subarray(0, 11)).toString("latin1")).toBe("\xff\xd8\xff\xe0\x00\x10JFIF\x00");
  // The start marker takes 2 bytes, the JFIF marker 2 and its segment 16, length included, so the
  // next segment begins at byte 20.
  expect([stored[20], stored[21]]).toEqual([0xff, 0xe1]);
  // The camera's EXIF block came along, with the orientation made upright and the GPS directory gone.
  const exif = readJpegExif(stored);
  expect(exif).toEqual(uprightExif(buildExifFixture({ orientation: 6, gps: true })));
  const size = await page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }));
      return [bitmap.width, bitmap.height];
    },
    [...stored],
  );
  // Decoding applies the EXIF orientation, so this size and the EXIF comparison above work
  // together. Turned pixels that still carried orientation 6 would be turned again and come out as
  // 800 x 600; unturned pixels with that orientation would pass here but fail the comparison.
  expect(size).toEqual([600, 800]);
});
