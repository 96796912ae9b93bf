// Runs the retouch off the page's event loop, so the page keeps answering taps and drawing its overlay while
// a photo is worked on. Answers one message per request.
import { canvasPixelCodec } from "./canvas_pixel_codec";
import type { RetouchRequest, RetouchReply } from "./retouch_messages";
import { runRetouchJob } from "./retouch_job";

interface WorkerScope {
  onmessage: ((event: MessageEvent<RetouchRequest>) => void) | null;
  postMessage(message: RetouchReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  void (async () => {
    if (typeof OffscreenCanvas === "undefined" || typeof createImageBitmap !== "function") {
      scope.postMessage({ kind: "unsupported" }, []);
      return;
    }
    const output = await runRetouchJob(event.data.source, canvasPixelCodec);
    if (output === undefined) {
      scope.postMessage({ kind: "failed" }, []);
      return;
    }
    const buffers = new Set([output.file.buffer, output.plainPreview.buffer, output.beautyPreview.buffer]);
    scope.postMessage({ kind: "done", output }, [...buffers]);
  })();
};
