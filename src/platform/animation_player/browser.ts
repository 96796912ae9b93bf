import { Parser, Player, type VideoEntity } from "svga-web";
import { assetUrl } from "@/core/widget/asset_url";
import type { AnimationPlayer, LoadedAnimation } from "./index";

const WEB_ADDRESS = /^https?:\/\//;
/** The player's worker never answers for a file it cannot parse; past this the file counts as broken. */
const PARSE_TIME_LIMIT_MS = 8000;

// One parser serves the application: it keeps one worker for all files.
let parser: Parser | undefined;

/** SVGA 2.x files through the svga-web player, parsed in its worker and drawn on the given canvas. */
export const svgaAnimationPlayer: AnimationPlayer = {
  async load(source: string, canvas: HTMLCanvasElement, signal?: AbortSignal): Promise<LoadedAnimation> {
    if (source.trim() === "") throw new Error("no animation file");
    const url = WEB_ADDRESS.test(source) ? source : assetUrl(source.replace(/^\/+/, ""));
    const answer = await fetch(url, { signal });
    if (!answer.ok) throw new Error(`animation file answered ${answer.status}`);
    const data = await answer.arrayBuffer();
    // The parser fails inside its worker without telling anyone: everything it would refuse is refused here first.
    await checkSvga2(data);
    signal?.throwIfAborted();
    const video = await withinTime((parser ??= new Parser()).do(data), PARSE_TIME_LIMIT_MS, signal);
    const player = new Player(canvas);
    player.set({ loop: 1, fillMode: "forwards" });
    await player.mount(video);
    if (signal?.aborted) {
      release(player, video);
      signal.throwIfAborted();
    }
    return {
      durationMs: video.FPS > 0 ? (video.frames / video.FPS) * 1000 : 0,
      play: () =>
        new Promise<void>((resolve) => {
          player.$on("end", resolve);
          player.start();
        }),
      dispose: () => release(player, video),
    };
  },
};

/** A 2.x file is one zlib stream (1.x files are zip archives, which the player does not read). */
async function checkSvga2(data: ArrayBuffer): Promise<void> {
  const head = new Uint8Array(data, 0, Math.min(4, data.byteLength));
  if (head.length < 2) throw new Error("animation file is empty");
  if (head[0] === 0x50 && head[1] === 0x4b) throw new Error("SVGA 1.x files are not supported");
  try {
    const inflated = new Blob([data]).stream().pipeThrough(new DecompressionStream("deflate"));
    await new Response(inflated).arrayBuffer();
  } catch {
    throw new Error("animation file is not a complete SVGA file");
  }
}

function withinTime<T>(work: Promise<T>, ms: number, signal?: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("animation file could not be decoded in time")), ms);
    const onAbort = () => reject(new Error("aborted"));
    signal?.addEventListener("abort", onAbort, { once: true });
    work.then(resolve, reject).finally(() => {
      clearTimeout(timer);
      signal?.removeEventListener("abort", onAbort);
    });
  });
}

function release(player: Player, video: VideoEntity): void {
  player.destroy();
  for (const picture of Object.values(video.images)) {
    if (typeof ImageBitmap !== "undefined" && picture instanceof ImageBitmap) picture.close();
  }
}
