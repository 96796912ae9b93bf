/** What a video controller reports; times in milliseconds. */
export interface VideoValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  /** The end of the buffered range that holds the position, or 0. */
  readonly bufferedMs: number;
  /** Width over height; 0 or less while unknown. */
  readonly aspectRatio: number;
}

export const UNINITIALIZED_VIDEO: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  positionMs: 0,
  durationMs: 0,
  bufferedMs: 0,
  aspectRatio: 0,
};

/** One network video. */
export interface VideoController {
  readonly value: VideoValue;
  /** The view that shows the pictures, where the platform has one to place in the page. */
  readonly element: HTMLElement | undefined;
  /** Resolves once the video's size and duration are known; rejects when it cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** Called on every change of `value`. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): Promise<void>;
}

/** Makes a controller for a network address (no extra request headers). */
export type VideoControllerFactory = (url: URL) => VideoController;
