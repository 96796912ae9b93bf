/**
 * Plays vector animation files (SVGA) once. A source is a web address, or else the path of a file delivered with
 * the application.
 */
export interface AnimationPlayer {
  /**
   * Fetches and decodes one file for drawing into `canvas`. Rejects when the file cannot be fetched or decoded;
   * an abort rejects too and lets the work go.
   */
  load(source: string, canvas: HTMLCanvasElement, signal?: AbortSignal): Promise<LoadedAnimation>;
}

/** One decoded file, bound to its canvas. */
export interface LoadedAnimation {
  /** The length of one play as the file gives it. */
  readonly durationMs: number;
  /** Plays once from the first frame to the last, drawn scaled to fit; resolves at the end. */
  play(): Promise<void>;
  /** Stops drawing and lets the decoded pictures go. */
  dispose(): void;
}
