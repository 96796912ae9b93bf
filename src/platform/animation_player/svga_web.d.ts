// The player's package has no types entry in its exports; this covers the part the adapter uses.
declare module "svga-web" {
  export interface VideoEntity {
    readonly FPS: number;
    readonly frames: number;
    readonly images: Record<string, unknown>;
  }
  export class Parser {
    /** Takes over (detaches) the buffer. */
    do(data: ArrayBuffer): Promise<VideoEntity>;
  }
  export class Player {
    constructor(element: HTMLCanvasElement);
    set(options: { loop?: number | boolean; fillMode?: "forwards" | "backwards" }): void;
    mount(video: VideoEntity): Promise<void>;
    start(): void;
    stop(): void;
    destroy(): void;
    $on(event: "end", listener: () => unknown): this;
  }
}
