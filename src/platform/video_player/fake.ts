/*
 * Stands in for a video player in tests: nothing is played, and the test decides when opening
 * succeeds or fails. Play, pause and seek record themselves and publish a changed value to the
 * listeners at once, whereas completing the initialization changes the value without notifying
 * them. The factory keeps the controllers it hands out, so a test can reach those created by the
 * code it exercises.
 */
import { UNINITIALIZED_VIDEO, type VideoController, type VideoValue } from "./index";

/** Scriptable: `initialize` waits until the test calls `completeInitialize` or `failInitialize`. */
export class FakeVideoController implements VideoController {
  value: VideoValue = UNINITIALIZED_VIDEO;
  readonly element: HTMLElement | undefined = undefined;
  disposed = false;
  looping = false;
  readonly calls: string[] = [];
  readonly listeners = new Set<() => void>();
  /** Makes `dispose` throw, as a platform player sometimes does. */
  disposeError: Error | undefined;
  /**
   * Belongs to the latest `initialize` call; before the first one, completing or failing settles
   * nothing.
   */
  private _settle: { resolve: () => void; reject: (e: Error) => void } | undefined;

  constructor(readonly url: URL) {}

  initialize(): Promise<void> {
    this.calls.push("initialize");
    return new Promise((resolve, reject) => (this._settle = { resolve, reject }));
  }

  completeInitialize(value: Partial<VideoValue> = {}): void {
    // Later spreads win: `{ durationMs: 3000 }` replaces the 75 seconds but keeps the 16:9 ratio.
    this.value = { ...this.value, isInitialized: true, durationMs: 75_000, aspectRatio: 16 / 9, ...value };
    this._settle?.resolve();
  }

  failInitialize(error = new Error("cannot open")): void {
    this._settle?.reject(error);
  }

  async play(): Promise<void> {
    this.calls.push("play");
    this.emit({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    this.emit({ isPlaying: false });
  }

  async setLooping(looping: boolean): Promise<void> {
    // Not entered in `calls`, so expectations on that list see only initialize, play, pause and
    // seeks.
    this.looping = looping;
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.emit({ positionMs });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    // Set before the possible throw, so a failed disposal still counts as attempted.
    this.disposed = true;
    if (this.disposeError) throw this.disposeError;
  }

  emit(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** Records every controller it makes. */
export class FakeVideoControllerFactory {
  readonly made: FakeVideoController[] = [];
  /**
   * An arrow property, so it can be passed on its own and still finds `made`.
   */
  readonly create = (url: URL): FakeVideoController => {
    const controller = new FakeVideoController(url);
    this.made.push(controller);
    return controller;
  };
}
