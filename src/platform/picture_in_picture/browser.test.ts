/*
 * Drives BrowserPictureInPicture with an EventTarget that carries the few document properties it
 * reads. Hiding the page sends `visibilitychange`, the adapter asks the source video to enter, and
 * the mocks then set the document's element and send the event that reaches the mode listeners.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserPictureInPicture } from "./browser";

/** The parts of a document the adapter reads, with a page that can be hidden and a video that can enter. */
function fakeDocument(enabled: boolean) {
  interface Shown {
    pictureInPictureEnabled: boolean;
    pictureInPictureElement: object | null;
    visibilityState: DocumentVisibilityState;
  }
  const shown: Shown = { pictureInPictureEnabled: enabled, pictureInPictureElement: null, visibilityState: "visible" };
  const doc = Object.assign(new EventTarget(), shown, {
    exitPictureInPicture: vi.fn(async () => {
      doc.pictureInPictureElement = null;
      doc.dispatchEvent(new Event("leavepictureinpicture"));
    }),
  });
  const video = {
    requestPictureInPicture: vi.fn(async () => {
      // The element is set before the event goes out, so a listener that reads `active` already
      // sees the new mode.
      doc.pictureInPictureElement = video;
      doc.dispatchEvent(new Event("enterpictureinpicture"));
    }),
  };
  const hide = () => {
    doc.visibilityState = "hidden";
    doc.dispatchEvent(new Event("visibilitychange"));
  };
  return { doc, video, hide };
}

describe("browser picture-in-picture", () => {
  it("moves the source video into the small window when the page is hidden, and closes it when cancelled", async () => {
    const { doc, video, hide } = fakeDocument(true);
    const pip = new BrowserPictureInPicture(doc as unknown as Document);
    const modes: boolean[] = [];
    pip.onModeChanged((active) => modes.push(active));
    expect(await pip.isAvailable()).toBe(true);
    await pip.enableAutoEnter({
      aspectRatio: { numerator: 16, denominator: 9 },
      source: () => video as unknown as HTMLVideoElement,
    });
    hide();
    await vi.waitFor(() => expect(pip.active).toBe(true));
    await pip.cancelAutoEnter();
    // `cancelAutoEnter` waits for the exit, whose mock sends the leave event, so `false` is
    // recorded by now.
    expect(modes).toEqual([true, false]);
    // Hidden again after the cancel: the count staying at 1 shows that the visibility listener is
    // gone.
    hide();
    expect(video.requestPictureInPicture).toHaveBeenCalledTimes(1);
  });

  it("is unavailable where the browser offers no picture-in-picture, and a refused entry leaves the page as it is", async () => {
    const { doc, video, hide } = fakeDocument(false);
    const pip = new BrowserPictureInPicture(doc as unknown as Document);
    expect(await pip.isAvailable()).toBe(false);
    // Replaces the mock's body for one call, so neither the element nor the event is set.
    // `enableAutoEnter` does not look at availability, so hiding the page still reaches this
    // refusal.
    video.requestPictureInPicture.mockRejectedValueOnce(new DOMException("no gesture", "NotAllowedError"));
    await pip.enableAutoEnter({
      aspectRatio: { numerator: 16, denominator: 9 },
      source: () => video as unknown as HTMLVideoElement,
    });
    hide();
    await Promise.resolve();
    expect(pip.active).toBe(false);
  });
});
