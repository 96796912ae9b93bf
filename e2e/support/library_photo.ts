import { expect, type Locator, type Page } from "./test.ts";

/** A portrait-shaped JPEG drawn in the page, as a photo picked from the phone's library. */
export async function libraryPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(480, 640);
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#6b8fc4";
    g.fillRect(0, 0, 480, 640);
    g.fillStyle = "#e0ac8c";
    g.beginPath();
    g.ellipse(240, 300, 150, 190, 0, 0, Math.PI * 2);
    g.fill();
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 })).arrayBuffer(),
    );
    let text = "";
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, "base64");
}

/**
 * Taps `target`, a photo picker, picks a library photo named `name` and uploads it as the retouch sheet offers it;
 * the caller waits for where the uploaded photo shows.
 */
export async function uploadLibraryPhoto(page: Page, target: Locator, name: string): Promise<void> {
  const photo = await libraryPhoto(page);
  await target.click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Add a photo" }).getByRole("button", { name: "Choose from gallery" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/jpeg", buffer: photo });
  const retouch = page.getByRole("dialog", { name: "Photo auto retouch" });
  await expect(retouch).toBeVisible({ timeout: 15_000 });
  await retouch.getByRole("button", { name: "Upload this photo" }).click();
}
