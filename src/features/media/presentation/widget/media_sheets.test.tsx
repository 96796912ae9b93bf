// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { AutoBeautyResult } from "@/core/image/auto_beauty_result";
import { openDialog as open, setUpDialogHost } from "@/test/dialog_host_harness";
import { beautyPreviewBox } from "./beauty_preview_box";
import { pickSource, showBeautyPhotoSheet } from "./media_picker_placeholder_view";

const picked = new File(["raw"], "IMG_0001.jpg", { type: "image/jpeg" });
/**
 * The previews are one byte each: the tests check which image element is visible, not what it
 * displays.
 */
const result: AutoBeautyResult = {
  file: new File(["retouched"], "rozaz_beauty_1.jpg", { type: "image/jpeg" }),
  plainPreview: Uint8Array.of(1),
  beautyPreview: Uint8Array.of(2),
  width: 960,
  height: 1280,
};

setUpDialogHost();

describe("the source sheet", () => {
  it.each([
    ["Take a photo now", "camera"],
    ["Choose from gallery", "gallery"],
  ])("answers %s with %s", async (tile, source) => {
    // The answer is the sheet's own promise. It settles only when the sheet closes, so it is
    // awaited after the click.
    const { answer } = await open(pickSource);
    expect(screen.getByRole("dialog", { name: "Add a photo" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: tile }));
    await expect(answer).resolves.toBe(source);
  });
});

describe("the retouch sheet", () => {
  it("opens with the retouch on, showing the retouched preview", async () => {
    await open(() => showBeautyPhotoSheet(result, picked));
    expect(screen.getByRole("dialog", { name: "Photo auto retouch" })).toBeInTheDocument();
    expect(screen.getByTestId("retouch-state")).toHaveTextContent("ON");
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByTestId("beauty-preview")).toBeVisible();
    // Both previews stay in the document and the switch only changes which is visible, so the
    // check is on visibility and not on presence.
    expect(screen.getByTestId("plain-preview")).not.toBeVisible();
    expect(screen.getByRole("button", { name: "Upload this photo" })).toBeInTheDocument();
  });

  it("uploads the retouched file while the retouch is on", async () => {
    const { answer } = await open(() => showBeautyPhotoSheet(result, picked));
    await userEvent.click(screen.getByRole("button", { name: "Upload this photo" }));
    // The retouched flag goes with the file because the pick flow turns it into the compress
    // option: true here means the upload is not compressed.
    await expect(answer).resolves.toEqual({ file: result.file, retouched: true });
  });

  // The targets are functions because the table is built before any sheet is rendered; each looks
  // up its element once the sheet is open.
  it.each([
    ["the switch", () => screen.getByRole("switch")],
    ["the row", () => screen.getByText("Toggle to compare the original photo.")],
  ])("turned off with %s, shows the original and uploads the untouched file", async (_name, target) => {
    const { answer } = await open(() => showBeautyPhotoSheet(result, picked));
    await userEvent.click(target());
    expect(screen.getByTestId("retouch-state")).toHaveTextContent("OFF");
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
    expect(screen.getByTestId("plain-preview")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Upload without retouch" }));
    await expect(answer).resolves.toEqual({ file: picked, retouched: false });
  });

  it("answers nothing when cancelled", async () => {
    const { answer } = await open(() => showBeautyPhotoSheet(result, picked));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Undefined is the answer on which the pick flow stops without uploading.
    await expect(answer).resolves.toBeUndefined();
  });
});

describe("the preview box", () => {
  // Each expected box keeps the photo's proportions: 388.2 high gives 388.2 x 960 / 1280 = 291.2
  // wide, and 358 wide gives 358 x 400 / 1280 = 111.9 high.
  it.each([
    ["a square photo, width-limited", { width: 1280, height: 1280 }, [358, 358]],
    ["a portrait photo, height-limited", { width: 960, height: 1280 }, [291.2, 388.2]],
    ["a wide photo", { width: 1280, height: 400 }, [358, 111.9]],
  ])("%s on a 390 x 844 screen", (_name, photo, [width, height]) => {
    const box = beautyPreviewBox(photo, { width: 390, height: 844 });
    // One decimal of precision accepts a difference below 0.05, so the table can hold rounded
    // sizes.
    expect(box.width).toBeCloseTo(width!, 1);
    expect(box.height).toBeCloseTo(height!, 1);
  });
});
