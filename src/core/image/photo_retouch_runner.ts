import type { RetouchJobOutput } from "./retouch_job";
import type { RetouchReply, RetouchRequest } from "./retouch_messages";

/** Where a retouch runs: in a worker of its own, or on this thread when the browser's workers cannot draw. */
export interface RetouchRunner {
  run(source: Blob): Promise<RetouchJobOutput | undefined>;
}

async function onThisThread(source: Blob): Promise<RetouchJobOutput | undefined> {
  const [{ runRetouchJob }, { canvasPixelCodec }] = await Promise.all([
    import("./retouch_job"),
    import("./canvas_pixel_codec"),
  ]);
  return runRetouchJob(source, canvasPixelCodec);
}

function inWorker(source: Blob): Promise<RetouchReply> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL("./photo_retouch.worker.ts", import.meta.url), { type: "module" });
    const finish = (reply: RetouchReply) => {
      worker.terminate();
      resolve(reply);
    };
    worker.onmessage = (event: MessageEvent<RetouchReply>) => finish(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      console.debug(`[AutoBeauty] the retouch worker failed: ${event.message}`);
      finish({ kind: "failed" });
    };
    worker.onmessageerror = () => finish({ kind: "failed" });
    const request: RetouchRequest = { source };
    worker.postMessage(request);
  });
}

/** One worker per photo, ended as soon as it answers: nothing is kept between retouches. */
export const workerRetouchRunner: RetouchRunner = {
  async run(source) {
    if (typeof Worker === "undefined") return onThisThread(source);
    let reply: RetouchReply;
    try {
      reply = await inWorker(source);
    } catch (error) {
      // A page whose policy forbids workers.
      console.debug(`[AutoBeauty] no retouch worker: ${String(error)}`);
      return onThisThread(source);
    }
    if (reply.kind === "unsupported") return onThisThread(source);
    return reply.kind === "done" ? reply.output : undefined;
  },
};
